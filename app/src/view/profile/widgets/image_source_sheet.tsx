/*
 * Offers the camera and the gallery as two rows in a bottom sheet. The sheet holds no state: the
 * controller's isImageSourceSheetOpen opens and closes it, and being an observer it follows that
 * flag. A tap only passes 'camera' or 'gallery' to the controller, which takes it from there.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { IconWidget, type IconName } from '../../../core/icons/icon_widget';
import type { ProfileController } from '../../../controller/profile_controller';
import { AppColors } from '../../../core/theme/app_colors';
import { BottomSheetWidget } from '../../../core/utils/widgets/bottom_sheet_widget';

/** Where the new profile picture comes from; opened by `ProfileController.showImageSourceDialog`. */
export const ImageSourceSheetWidget = observer(function ImageSourceSheetWidget({
  controller,
}: {
  controller: ProfileController;
}) {
  // The dismiss handler is passed on detached from its object, so closeImageSourceSheet has to
  // stay bound to the controller.
  return (
    <BottomSheetWidget
      visible={controller.isImageSourceSheetOpen}
      onDismiss={controller.closeImageSourceSheet}
      label="Choose a picture"
    >
      <SourceRow icon="photo-camera" title="Take a photo" onTap={() => controller.chooseImageSource('camera')} />
      <SourceRow
        icon="photo-library"
        title="Choose from gallery"
        onTap={() => controller.chooseImageSource('gallery')}
      />
    </BottomSheetWidget>
  );
});

type RowProps = { icon: IconName; title: string; onTap: () => void };

function SourceRow({ icon, title, onTap }: RowProps) {
  // TouchableRipple accepts a single child, hence the fragment around the icon and the title.
  return (
    <TouchableRipple role="button" onPress={onTap} style={styles.row}>
      <>
        <IconWidget name={icon} size={24} color={AppColors.icon} />
        <Text style={styles.title}>{title}</Text>
      </>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, gap: 16 },
  title: { fontSize: 16, color: AppColors.textStrong },
});
