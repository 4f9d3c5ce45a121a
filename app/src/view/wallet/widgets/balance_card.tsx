/*
 * Draws the card at the top of the wallet: a coin, the points and a Redeem button. The points sit
 * in a small observer of their own, which reads them from the profile controller, while the card
 * merely passes that controller on. What a press does is left to the caller through `onRedeem`.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { IconWidget } from '../../../core/icons/icon_widget';
import type { ProfileController } from '../../../controller/profile_controller';
import { AppColors } from '../../../core/theme/app_colors';
import { dropShadow } from '../../../core/theme/color_alpha';
import { PaperButtonWidget } from '../../../core/utils/widgets/paper_button_widget';

const COIN = require('../../../../assets/icons/coinc.png');

type Props = { profileController: ProfileController; onRedeem: () => void };

/** Redraws by itself when the profile arrives, whatever the list around it does. */
const Balance = observer(function Balance({ profileController }: Pick<Props, 'profileController'>) {
  // Undefined while there is no profile, and possibly null within one; both become "NA", whereas 0
  // is drawn as "0".
  const points = profileController.profileData?.points;
  return (
    <Text style={styles.balance} aria-label="Balance">
      {points === null || points === undefined ? 'NA' : String(points)}
    </Text>
  );
});

/**
 * Not an observer: reading the points here instead of in `Balance` would leave them stale when the
 * profile arrives.
 */
export function BalanceCard({ profileController, onRedeem }: Props) {
  return (
    <View style={styles.card} testID="balance-card">
      <View style={styles.coinBox}>
        <Image source={COIN} style={styles.coin} contentFit="contain" accessibilityLabel="" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>Total Points</Text>
        <Balance profileController={profileController} />
      </View>
      <PaperButtonWidget
        color={AppColors.indigo}
        textColor={AppColors.white}
        icon={({ size, color }) => <IconWidget name="redeem" size={size} color={color} />}
        onPress={onRedeem}
      >
        Redeem
      </PaperButtonWidget>
    </View>
  );
}

/**
 * The coin box comes to 30 + 2 × 8 = 46 each way. `texts` takes the remaining width, which pushes
 * the button to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.accent,
    borderRadius: 16,
    padding: 16,
    marginBottom: 16,
    elevation: 4,
    boxShadow: dropShadow(4, 10, 0.3, AppColors.accent),
  },
  coinBox: { backgroundColor: AppColors.onAccentTint, borderRadius: 10, padding: 8 },
  coin: { width: 30, height: 30 },
  texts: { flex: 1, marginLeft: 12 },
  label: { color: AppColors.white, fontSize: 14 },
  balance: { color: AppColors.white, fontSize: 28, fontWeight: 'bold' },
});
