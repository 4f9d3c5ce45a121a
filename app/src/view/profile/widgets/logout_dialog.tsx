import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useScreenSize } from '../../../core/layout/screen_size';
import { useBackLayer } from '../../../core/navigation/use_back_press';
import { AppColors } from '../../../core/theme/app_colors';
import { SecondryBtnWidget } from '../../../core/utils/widgets/btn_widget';

type Props = {
  visible: boolean;
  /** Fixed when the dialog opens: the dialog does not redraw while the logout runs. */
  confirmTitle: string;
  onCancel: () => void;
  onConfirm: () => void;
};

// Paper's own margin beside a dialog.
const DIALOG_MARGIN = 26;

export function LogoutDialog({ visible, confirmTitle, onCancel, onConfirm }: Props) {
  // Dialogs open over the whole window: on a wide one this keeps it to the phone column's width.
  const { width } = useScreenSize();
  // Paper's dialog takes Android's back itself; the browser's back button reaches it through this step.
  useBackLayer(visible, onCancel);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={[styles.dialog, { width: width - 2 * DIALOG_MARGIN }]}>
        <Dialog.Content>
          <Text style={styles.question}>Are you sure you want to logout ?</Text>
          <View style={styles.buttons}>
            <SecondryBtnWidget title="Cancel" horizontalPadding={10} onTap={onCancel} />
            <SecondryBtnWidget title={confirmTitle} horizontalPadding={10} onTap={onConfirm} />
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.surface, marginHorizontal: 0, alignSelf: 'center' },
  question: { fontSize: 16, color: AppColors.text, textAlign: 'center', marginTop: 8, marginBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
