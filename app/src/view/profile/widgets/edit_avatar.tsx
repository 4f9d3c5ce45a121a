import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { IconWidget } from '../../../core/icons/icon_widget';
import type { ProfileController } from '../../../controller/profile_controller';
import { AppColors } from '../../../core/theme/app_colors';
import { ProfileAvatar } from './profile_avatar';

const RADIUS = 50;

/** The picture with its change control; a picked picture shows at once, before it is saved. */
export const EditAvatar = observer(function EditAvatar({ controller }: { controller: ProfileController }) {
  return (
    <View style={styles.holder}>
      <ProfileAvatar profile={controller.profileData} picked={controller.pickedImage} radius={RADIUS} />
      <TouchableRipple
        role="button"
        accessibilityLabel="Change picture"
        borderless
        onPress={controller.showImageSourceDialog}
        style={styles.touch}
      >
        <View style={styles.camera}>
          <IconWidget name="camera-alt" size={18} color={AppColors.white} />
        </View>
      </TouchableRipple>
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { alignSelf: 'center', width: RADIUS * 2, height: RADIUS * 2 },
  // The touch area reaches 8 past the drawn circle on each side, around the same centre.
  touch: { position: 'absolute', right: -8, bottom: -8, padding: 8 },
  camera: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.indigo,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
