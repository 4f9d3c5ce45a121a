import { Suspense, lazy, useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { useBackLayer } from '../../../core/navigation/use_back_press';
import { AppColors } from '../../../core/theme/app_colors';
import { formStyles } from './form_styles';

// The calendar and its date library are a sizeable part of the app that only this form uses: they come
// in their own chunk when the form first opens, not with the app's start.
const DobPicker = lazy(() => import('./dob_picker'));

type Props = { dob: string; onPicked: (dob: string) => void };

/** A bordered box, not a text field: the date comes only from the picker, as "yyyy-MM-dd". */
export function DobField({ dob, onPicked }: Props) {
  const shown = dob === '' ? 'Select Date of Birth' : dob;
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  // On Android the picker's own modal takes the back press; a browser's back button reaches it only as
  // a step of the app's way back.
  useBackLayer(open, close);
  const openPicker = () => {
    Keyboard.dismiss();
    setOpen(true);
  };
  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel={`Date of Birth, ${shown}`}
        onPress={openPicker}
        style={formStyles.box}
      >
        <Text style={dob === '' ? formStyles.hint : styles.value}>{shown}</Text>
      </Pressable>
      <Suspense fallback={null}>
        <DobPicker visible={open} onClose={close} onPicked={onPicked} />
      </Suspense>
    </>
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 16, color: AppColors.text },
});
