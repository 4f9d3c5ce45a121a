/*
 * Takes a new MPIN and its confirmation in two entries joined by a field chain. The caller owns
 * the controllers and validators, so comparing the two values is not done here. Submitting the
 * second entry ends the chain, which is where the caller's `onSubmit` comes in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useFieldChain } from '../../../core/utils/form/field_chain';
import type { Validator } from '../../../core/utils/form/form_key';
import type { TextFieldController } from '../../../core/utils/form/text_field_controller';
import { PinEntryWidget } from '../../../core/utils/widgets/pin_entry_widget';
import { VS } from '../../../core/utils/widgets/spacing_widget';
import { authStyles } from './auth_styles';

type Entry = { controller: TextFieldController; validator: Validator };
type Props = { mpin: Entry; confirm: Entry; onSubmit: () => void };

/**
 * "Set Your 4-Digit MPIN" with the two masked entries, left-aligned under their labels. The first takes
 * the focus when the prompt opens, and hands it to the confirmation once its four digits are in.
 */
export function SetMpinPrompt({ mpin, confirm, onSubmit }: Props) {
  // The count must match the links taken below: two entries, indexes 0 and 1.
  const link = useFieldChain(2, onSubmit);
  // Its `onSubmit` serves twice, for the keyboard's submit and for `onComplete`, so a full first
  // entry moves on without a key press.
  const first = link(0);
  // No `onComplete` is passed for this one, so here the last digit alone does not submit.
  const second = link(1);
  return (
    <>
      <Text style={authStyles.title}>Set Your 4-Digit MPIN</Text>
      <Text style={authStyles.subtitle}>Create a secure PIN to access your account</Text>
      <VS height={20} />
      <View style={styles.group}>
        <Text style={authStyles.label}>Enter MPIN</Text>
        <PinEntryWidget
          controller={mpin.controller}
          validator={mpin.validator}
          label="Enter MPIN"
          obscure
          autoFocus
          inputRef={first.inputRef}
          onSubmit={first.onSubmit}
          onComplete={first.onSubmit}
        />
        <VS height={16} />
        <Text style={authStyles.label}>Confirm MPIN</Text>
        <PinEntryWidget
          controller={confirm.controller}
          validator={confirm.validator}
          label="Confirm MPIN"
          obscure
          inputRef={second.inputRef}
          onSubmit={second.onSubmit}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({ group: { alignSelf: 'center', alignItems: 'flex-start' } });
