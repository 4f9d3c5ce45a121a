/*
 * Wraps the paper calendar and hands the chosen day back as text.
 */
import { lightFormat } from 'date-fns/lightFormat';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

// Runs once on load, before the modal can ask for its "en" texts.
registerTranslation('en', en);

/**
 * Months count from 0, so this is 1 January 2000.
 */
const INITIAL = new Date(2000, 0, 1);
const FIRST = new Date(1900, 0, 1);

type Props = { visible: boolean; onClose: () => void; onPicked: (dob: string) => void };

/** The calendar behind the date-of-birth box; loaded on its own, only by the edit form. */
export default function DobPicker({ visible, onClose, onPicked }: Props) {
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible={visible}
      date={INITIAL}
      validRange={{ startDate: FIRST, endDate: new Date() }}
      onDismiss={onClose}
      onConfirm={({ date }) => {
        onClose();
        // Formats in local time, so the day tapped is the day reported.
        if (date) onPicked(lightFormat(date, 'yyyy-MM-dd'));
      }}
    />
  );
}
