import { StyleSheet, Text, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { IconWidget } from '../../../core/icons/icon_widget';
import { useBackLayer } from '../../../core/navigation/use_back_press';
import { AppColors } from '../../../core/theme/app_colors';
import { PaperButtonWidget } from '../../../core/utils/widgets/paper_button_widget';

export type RedeemConfirmation = { rewardName: string; onConfirm: () => void };

const BARRIER_THEME = { colors: { backdrop: AppColors.scrim } };

type Props = { confirmation: RedeemConfirmation | null; onClose: () => void };

/**
 * A tap beside the dialog does not close it; back does, like "No". On Android Paper's modal takes the
 * back press itself, ahead of every other handler; a browser's back button it cannot hear, so the
 * dialog is also a step of the app's own way back.
 */
export function RedeemDialog({ confirmation, onClose }: Props) {
  useBackLayer(confirmation !== null, onClose);
  if (!confirmation) return null;
  const yes = () => {
    onClose();
    confirmation.onConfirm();
  };
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onClose}
        dismissable={false}
        dismissableBackButton
        theme={BARRIER_THEME}
        style={styles.barrier}
      >
        <View style={styles.dialog} role="alertdialog" aria-label="Confirm Redemption">
          <IconWidget name="card-giftcard" size={48} color={AppColors.points} />
          <Text style={styles.title}>Confirm Redemption</Text>
          <Text style={styles.text}>Are you sure you want to redeem &apos;{confirmation.rewardName}&apos;?</Text>
          <View style={styles.actions}>
            <PaperButtonWidget color={AppColors.neutralButton} textColor={AppColors.white} onPress={onClose}>
              No
            </PaperButtonWidget>
            <PaperButtonWidget color={AppColors.materialBlue} textColor={AppColors.white} onPress={yes}>
              Yes
            </PaperButtonWidget>
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  barrier: { alignItems: 'center', padding: 32 },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.textStrong, marginTop: 12 },
  text: { fontSize: 15, color: AppColors.textBody, textAlign: 'center', marginTop: 10 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 24 },
});
