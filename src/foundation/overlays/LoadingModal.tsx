import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { stateSelector } from '../../state/stateSelector';
import { appLoadingComplete } from '../../state/common/actions';
import { colors } from '../theme';
import { DotLoadingIndicator } from '../ui';
import { OverlayWindow } from './OverlayWindow';

export type LoadingModalProps = { visible: boolean };

/** The dimmed screen with a loading mark; it blocks the screen while it shows. */
export function LoadingModal({ visible }: LoadingModalProps) {
  const dispatch = useDispatch();
  const updateDue = stateSelector(state => state.system.updateApp === true);

  // The update layer must never lie under the loading mark.
  useEffect(() => {
    if (updateDue) {
      dispatch(appLoadingComplete());
    }
  }, [updateDue, dispatch]);

  if (!visible) {
    return null;
  }
  return (
    <OverlayWindow blocksTouches>
      <View style={styles.shade} testID="loading-overlay">
        <View style={styles.box}>
          <DotLoadingIndicator size={7} color={colors.primaryBlue} />
        </View>
      </View>
    </OverlayWindow>
  );
}

const styles = StyleSheet.create({
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.opacityBlackTwo,
  },
  box: {
    width: 70,
    height: 70,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
