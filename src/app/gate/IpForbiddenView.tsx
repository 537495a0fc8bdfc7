/*
 * Draws a full-window page that tells the user which public address the app is seen from and
 * offers to ask for the config again. The address comes from a lookup tied to the page's
 * visibility: coming into view starts a request, and going out of view or unmounting aborts it.
 * Its outcome is held as one of three states, which the page turns into the text after the title's
 * label.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '../../foundation/i18n';
import { useLayerVisible } from '../../foundation/layers';
import { colors, fontSizes, images } from '../../foundation/theme';
import { LoginBackground } from '../../foundation/ui';
import { ApiHelper, type IpAddressInfo } from '../../net/ApiHelper';
import { blockingLayerOptions, useCsButtonHiddenWhileShown } from './blockingPage';
import { RefreshConfigButton } from './RefreshConfigButton';

/**
 * The address exists only in the found state, so the state must be checked before it is read.
 */
type Lookup = { state: 'obtaining' } | { state: 'found'; address: string } | { state: 'failed' };

/** The public address and its country, or nothing when the answer names no address. */
export function addressOf(answer: IpAddressInfo | null | undefined): string | null {
  const query = answer?.query;
  // A query of blanks only counts as no address, which the lookup then shows as a failure.
  if (typeof query !== 'string' || query.trim() === '') {
    return null;
  }
  // The country is optional: query "x" with code "DE" gives "x (DE)", and without a code just "x".
  const country = answer?.countryCode;
  return typeof country === 'string' && country !== '' ? `${query} (${country})` : query;
}

/**
 * Looks the device's public address up each time the page comes into view; a refresh of the
 * config does not ask again.
 */
function useAddressLookup(): Lookup {
  const visible = useLayerVisible();
  const [lookup, setLookup] = useState<Lookup>({ state: 'obtaining' });

  useEffect(() => {
    // While hidden nothing is requested, and the last result stays in state until the page is
    // shown again.
    if (!visible) {
      return undefined;
    }
    // Each run of the effect has its own controller, so aborting an old request cannot touch a
    // newer one.
    const controller = new AbortController();
    // Clears the result of an earlier showing, so an old address is not shown while the new
    // request runs.
    setLookup({ state: 'obtaining' });
    ApiHelper.getIpAddress(controller.signal).then(
      answer => {
        // An answer may already be on its way when the abort comes; without this check it could
        // overwrite the state of a later lookup.
        if (!controller.signal.aborted) {
          const address = addressOf(answer);
          setLookup(address === null ? { state: 'failed' } : { state: 'found', address });
        }
      },
      () => {
        // An abort can itself reject the request, and that must not be shown as a failed lookup.
        if (!controller.signal.aborted) {
          setLookup({ state: 'failed' });
        }
      },
    );
    return () => controller.abort();
  }, [visible]);

  return lookup;
}

/** The page that blocks the app while the user's region is barred. */
export function IpForbiddenView() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const lookup = useAddressLookup();
  useCsButtonHiddenWhileShown();

  // Both states without an address still fill the title, with a translated text in its place.
  const addressText =
    lookup.state === 'found'
      ? lookup.address
      : t(lookup.state === 'failed' ? 'System.ipObtainFail' : 'obtaining');

  return (
    <View style={[styles.screen, { width, height }]} testID="ip-forbidden-page">
      <LoginBackground>
        <View style={styles.column}>
          <Image source={images.ipForbidden} resizeMode="contain" style={styles.picture} />
          <Text style={styles.title} testID="ip-forbidden-title">
            {`${t('System.yourIPFrom')}${addressText}`}
          </Text>
          <Text style={styles.message}>{t('System.locationForbid')}</Text>
          <View style={styles.refresh}>
            <RefreshConfigButton />
          </View>
        </View>
      </LoginBackground>
    </View>
  );
}

IpForbiddenView.modalLayerOptions = blockingLayerOptions;

const styles = StyleSheet.create({
  screen: {
    backgroundColor: colors.primaryBlue,
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  picture: {
    width: 120,
    height: 140,
  },
  title: {
    marginTop: 30,
    textAlign: 'center',
    fontSize: fontSizes.h6,
    color: colors.white,
  },
  message: {
    marginVertical: 30,
    textAlign: 'center',
    fontSize: fontSizes.small,
    color: colors.white,
  },
  refresh: {
    marginTop: 10,
    alignSelf: 'stretch',
  },
});
