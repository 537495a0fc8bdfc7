import React, { memo } from 'react';
import type { ColorValue } from 'react-native';

import { colors } from '../theme';
import { Icon } from './Icon';
import { PressableView } from './PressableView';

export type CheckBoxProps = {
  checked?: boolean;
  /** Called on a press; the caller holds the state and flips it. */
  onCheck?: () => void;
  disabled?: boolean;
  color?: ColorValue;
  /** Colour of an unchecked box that is disabled. */
  disableColor?: ColorValue;
  testID?: string;
};

/** A tick box; the icon itself is the press area. */
function CheckBox({
  checked = false,
  onCheck,
  disabled = false,
  color = colors.primaryWhite,
  disableColor = colors.primaryWhite,
  testID,
}: CheckBoxProps) {
  // A ticked box keeps its colour when disabled: the tick must stay readable.
  const iconColor = !checked && disabled ? disableColor : color;
  return (
    <PressableView
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      // The browser build reads only the ARIA form of the state.
      aria-checked={checked}
      disabled={disabled}
      onPress={onCheck}
    >
      <Icon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={iconColor}
      />
    </PressableView>
  );
}

const pureCheckBox = memo(CheckBox);
export { pureCheckBox as CheckBox };
