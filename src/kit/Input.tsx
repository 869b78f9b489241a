import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';
import { appColors } from '../resources/appColors';
import { Button } from './Button';
import { readingRow } from './Row';
import { a11yTexts } from '../resources/a11yTexts';
import { FIELD_TOUCH_PADDING, noBrowserOutline, PLACEHOLDER_COLOR } from './fieldStyle';
import { fontStyle } from './fontStyle';
import { Icon } from './Icon';

export interface InputProps {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  onBlur?: TextInputProps['onBlur'];
  /** A pressable icon beside the field (showing or hiding a password). */
  hasIcon?: boolean;
  onPressIcon?: () => void;
  iconName?: string;
  /** Receives the field, so a form can move the focus to it. */
  setRef?: (field: TextInput | null) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /** The field keeps the platform's own line; accepted and ignored. */
  hasLine?: boolean;
  testID?: string;
  /** What the browser may fill the field with (`one-time-code` for a code sent by SMS). */
  autoComplete?: TextInputProps['autoComplete'];
  /** What readers call the icon beside the field. */
  iconLabel?: string;
}

/** The labelled text field of the sign-in screens. */
export function Input(props: InputProps) {
  const { label, hasIcon, onPressIcon, iconName, setRef, testID } = props;
  const field = (
    <TextInput
      ref={setRef}
      testID={testID}
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={props.placeholder}
      placeholderTextColor={PLACEHOLDER_COLOR}
      accessibilityLabel={label ?? props.placeholder}
      autoComplete={props.autoComplete}
      secureTextEntry={props.secureTextEntry}
      onSubmitEditing={props.onSubmitEditing}
      maxLength={props.maxLength}
      keyboardType={props.keyboardType}
      onBlur={props.onBlur}
      returnKeyType={props.returnKeyType}
      autoCorrect={false}
      style={[styles.field, FIELD_TOUCH_PADDING, noBrowserOutline]}
    />
  );
  return (
    <View style={styles.column}>
      {label != null ? <Text style={styles.label}>{label}</Text> : null}
      {hasIcon ? (
        <View style={styles.iconRow}>
          {field}
          <Button
            isCustomTouchable
            testID={testID && `${testID}-icon`}
            accessibilityLabel={props.iconLabel ?? a11yTexts.showPassword}
            onPress={onPressIcon}
          >
            <Icon name={iconName ?? ''} fill={appColors.colorDarkBlue} height={20} width={25} />
          </Button>
        </View>
      ) : (
        field
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    color: appColors.colorBlack,
    fontSize: 18,
    ...fontStyle('normal'),
    alignSelf: 'flex-end',
    textAlign: 'right',
    marginRight: 5,
  },
  iconRow: { ...readingRow, justifyContent: 'flex-end', width: '95%', alignItems: 'center' },
  field: {
    color: appColors.colorBlack,
    fontSize: 18,
    ...fontStyle('normal'),
    textAlign: 'center',
    width: '80%',
    paddingHorizontal: 5,
  },
});

export default Input;
