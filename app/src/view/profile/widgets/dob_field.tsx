import { format } from 'date-fns';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { AppColors } from '../../../core/theme/app_colors';
import { formStyles } from './form_styles';

registerTranslation('en', en);

const INITIAL = new Date(2000, 0, 1);
const FIRST = new Date(1900, 0, 1);

type Props = { dob: string; onPicked: (dob: string) => void };

/** A bordered box, not a text field: the date comes only from the picker, as "yyyy-MM-dd". */
export function DobField({ dob, onPicked }: Props) {
  const [open, setOpen] = useState(false);
  const openPicker = () => {
    Keyboard.dismiss();
    setOpen(true);
  };
  return (
    <>
      <Pressable role="button" accessibilityLabel="Date of Birth" onPress={openPicker} style={formStyles.box}>
        <Text style={dob === '' ? formStyles.hint : styles.value}>{dob === '' ? 'Select Date of Birth' : dob}</Text>
      </Pressable>
      <DatePickerModal
        locale="en"
        mode="single"
        visible={open}
        date={INITIAL}
        validRange={{ startDate: FIRST, endDate: new Date() }}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          setOpen(false);
          if (date) onPicked(format(date, 'yyyy-MM-dd'));
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 16, color: AppColors.text },
});
