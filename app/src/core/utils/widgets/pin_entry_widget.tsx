import { observer } from 'mobx-react-lite';
import { useState, type Ref } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { useCaptureProtection } from '../../platform/screen_capture';

import { AppColors } from '../../theme/app_colors';
import type { Validator } from '../form/form_key';
import type { TextFieldController } from '../form/text_field_controller';

const CELLS = 4;

type Props = {
  controller: TextFieldController;
  validator: Validator;
  label: string;
  /**
   * A secret (MPIN): each digit shows as "•", the field is a password to the system (never offered to
   * autofill, read as masked by assistive technology). An OTP is shown as typed and takes the SMS code.
   */
  obscure?: boolean;
  autoFocus?: boolean;
  /** Enter (the keyboard's action key) also does what the sheet's button does, or moves to the next entry. */
  onSubmit?: () => void;
  /** Runs once the last cell is filled: the way on to the next entry. */
  onComplete?: () => void;
  inputRef?: Ref<TextInput>;
};

/**
 * A 4-cell PIN entry. Its validator runs when the entry is completed or submitted from the keyboard and
 * only shows its message under the cells: it never stops the button that sends the entry. While it is on
 * the focused screen, the window is kept out of screenshots and the recent-apps thumbnail.
 */
export const PinEntryWidget = observer(function PinEntryWidget(props: Props) {
  const { controller, validator, label, obscure, autoFocus, onSubmit, onComplete, inputRef } = props;
  const [message, setMessage] = useState<string | null>(null);
  useCaptureProtection();

  const onChangeText = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, CELLS);
    controller.setText(digits);
    if (digits.length < CELLS) return;
    setMessage(validator(digits));
    onComplete?.();
  };

  return (
    <View style={styles.wrapper}>
      <CodeField
        ref={inputRef}
        accessibilityLabel={label}
        value={controller.text}
        onChangeText={onChangeText}
        onSubmitEditing={() => {
          setMessage(validator(controller.text));
          onSubmit?.();
        }}
        cellCount={CELLS}
        keyboardType="number-pad"
        {...(obscure ? SECRET_ENTRY : CODE_ENTRY)}
        autoFocus={autoFocus}
        rootStyle={styles.row}
        renderCell={({ index, symbol, isFocused }) => (
          <View key={index} style={[styles.cell, isFocused && styles.focusedCell]}>
            <Text style={styles.digit}>{symbol ? obscure ? '•' : symbol : isFocused ? <Cursor /> : null}</Text>
          </View>
        )}
      />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
});

const SECRET_ENTRY = {
  secureTextEntry: true,
  autoComplete: 'off',
  importantForAutofill: 'no',
  textContentType: 'none',
} as const;
// The library's default autocomplete is the SMS code ("sms-otp" on Android).
const CODE_ENTRY = { textContentType: 'oneTimeCode' } as const;

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'center' },
  row: { justifyContent: 'center', gap: 12 },
  cell: {
    width: 60,
    height: 60,
    borderWidth: 1,
    borderColor: AppColors.indigo,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  focusedCell: { borderWidth: 2 },
  digit: { fontSize: 22, fontWeight: '600', color: AppColors.text },
  message: { color: AppColors.red, fontSize: 12, marginTop: 8, textAlign: 'center' },
});
