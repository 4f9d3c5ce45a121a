/*
 * Draws one reward of the grid: picture, name, points and a redeem button. The card passes its
 * props on to the button, which alone reads the controller's observable state, so a starting or
 * ending request redraws buttons and leaves pictures and texts as they are. A tap goes no further
 * than the caller's callback; no request is sent from here.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { RewardController } from '../../../controller/reward_controller';
import { AppColors } from '../../../core/theme/app_colors';
import { dropShadow } from '../../../core/theme/color_alpha';
import { touchArea } from '../../../core/utils/widgets/touch_area';
import type { RewardItem } from '../../../data/model/reward_model';
import { RewardImage } from './reward_image';

type Props = { reward: RewardItem; controller: RewardController; onRedeem: () => void };

/** Always tappable, also while this or another request runs; only its label follows the request. */
const RedeemButton = observer(function RedeemButton({ reward, controller, onRedeem }: Props) {
  // The controller holds a single id, so with id 2 running the card of reward 2 shows the spinner
  // and the others keep their label.
  const busy = controller.redeemingRewardId === reward.id;
  return (
    <TouchableRipple
      role="button"
      aria-label={`Redeem ${reward.name}`}
      onPress={onRedeem}
      rippleColor={AppColors.onAccentRipple}
      style={styles.touch}
    >
      <View style={styles.button}>
        {busy ? (
          <ActivityIndicator size={18} color={AppColors.white} aria-label="Redeeming" />
        ) : (
          <Text style={styles.buttonText}>Redeem</Text>
        )}
      </View>
    </TouchableRipple>
  );
});

/**
 * This needs no observer, since it reads nothing from the controller. Props are kept whole so that
 * they can be spread into the button.
 */
export function RewardCard(props: Props) {
  const { reward } = props;
  return (
    <View style={styles.card} testID={`reward-card-${reward.id}`}>
      <RewardImage uri={reward.imageUrl} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {reward.name}
        </Text>
        <Text style={styles.points}>{reward.points} points</Text>
        <RedeemButton {...props} />
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the picture to the card's rounded corners. The 38 given to touchArea is
 * the button's height, so the two should change together.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 3,
    boxShadow: dropShadow(2, 6, 0.15),
  },
  body: { padding: 10, alignItems: 'center' },
  name: { fontSize: 15, fontWeight: '600', color: AppColors.textStrong, textAlign: 'center' },
  points: { color: AppColors.indigo, fontSize: 14, fontWeight: '600', marginVertical: 6 },
  touch: { alignSelf: 'stretch', ...touchArea(38) },
  button: {
    height: 38,
    borderRadius: 8,
    backgroundColor: AppColors.indigo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
});
