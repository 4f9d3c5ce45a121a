import { observer } from 'mobx-react-lite';
import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { AppColors } from '../../theme/app_colors';
import type { TextFieldController } from '../form/text_field_controller';

type Props = {
  controller: TextFieldController;
  /** The form's message for this field, shown under it until the form is validated again. */
  error: string | null;
  hint: string;
  /** What assistive technology (and a browser test) calls the field: its visible label. */
  label: string;
  prefix?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  digitsOnly?: boolean;
  /** What the platform may fill the field with ("name", "street-address", ...). */
  autoComplete?: TextInputProps['autoComplete'];
  /** Drawn this many lines high, and wrapping. */
  lines?: number;
  /** Enter (or the keyboard's action key) runs this: the form's own button, or the way to the next field. */
  onSubmit?: () => void;
  /** Set when the field is one of a chain (`useFieldChain`): Enter then keeps the keyboard for the next. */
  inputRef?: Ref<TextInput>;
  returnKeyType?: 'next' | 'done';
};

/** An outlined text field whose border turns the accent indigo while it has the focus. */
export const OutlinedTextFieldWidget = observer(function OutlinedTextFieldWidget(props: Props) {
  const { controller, error, hint, label, prefix, keyboardType, maxLength, digitsOnly, autoComplete, lines } = props;
  const { onSubmit, inputRef, returnKeyType } = props;
  const [focused, setFocused] = useState(false);
  const borderColor = focused ? AppColors.indigo : error ? AppColors.red : AppColors.outline;

  // Filter first, then cut to length, so that a pasted "98765-43210" keeps all ten digits.
  const onChangeText = (text: string) => {
    const filtered = digitsOnly ? text.replace(/\D/g, '') : text;
    controller.setText(maxLength === undefined ? filtered : filtered.slice(0, maxLength));
  };

  return (
    <View>
      <View style={[styles.box, { borderColor }, focused && styles.focused]}>
        {prefix}
        <TextInput
          accessibilityLabel={label}
          value={controller.text}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={AppColors.outline}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          multiline={lines !== undefined}
          numberOfLines={lines}
          onSubmitEditing={onSubmit}
          ref={inputRef}
          returnKeyType={returnKeyType}
          submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
          // A browser hands Enter in a field of several lines to onSubmitEditing only with this set.
          blurOnSubmit={returnKeyType === 'next' ? true : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

// The box draws the focus itself; a browser's own ring around the inner input would double it.
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
  },
  // The thicker border eats into the padding so that the text does not shift on focus.
  focused: { borderWidth: 2, paddingHorizontal: 11 },
  // minWidth: a browser's input is 20 characters wide by itself and would not shrink into a half-width box.
  // Stretched to the box's height: a tap anywhere on the box lands in the field.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 0,
    fontSize: 16,
    paddingVertical: 12,
    color: AppColors.text,
    ...noFocusRing,
  },
  error: { color: AppColors.red, fontSize: 12, marginTop: 6, marginLeft: 12 },
});
