import React from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors } from '../../../foundation/theme';
import { PressableView } from '../../../foundation/ui';
import { formStyles } from './formStyles';

export type FormInputProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'maxLength' | 'secureTextEntry'
> & {
  testID: string;
  /** A locked field shows its value dimmed and takes no typing. */
  locked?: boolean;
};

/** One text field of the login and recovery forms, white on the dark login ground. */
export function FormInput({ testID, locked = false, ...input }: FormInputProps) {
  return (
    <TextInput
      testID={testID}
      style={[formStyles.input, locked && formStyles.lockedInput]}
      editable={!locked}
      placeholderTextColor={colors.loginPlaceHolder}
      {...input}
    />
  );
}

/** A form row: the field and what stands beside it, over a thin line. */
export function FormRow({ children }: { children: React.ReactNode }) {
  return <View style={formStyles.row}>{children}</View>;
}

export type DiallingCodeFieldProps = {
  code: string;
  onPress(): void;
  disabled?: boolean;
  testID?: string;
};

/** The dialling code with its caret, opening the code sheet. */
export function DiallingCodeField({ code, onPress, disabled, testID }: DiallingCodeFieldProps) {
  return (
    <PressableView
      testID={testID}
      style={formStyles.dialling}
      disabled={disabled}
      onPress={onPress}
    >
      <Text style={formStyles.diallingText}>{code}</Text>
      <Text style={formStyles.caret}>▼</Text>
    </PressableView>
  );
}
