/*
 * Closes a finished question set with a message and one button that leads back to picking a
 * subcategory. The button first resets the navigation stack, then asks for the profile and the
 * subcategory list again, so both can reflect the answers just given. The view draws nothing from
 * its three controllers: they serve only the button's handler, and the refreshed data appears on
 * other screens.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconWidget } from '../../core/icons/icon_widget';
import { CategoryController } from '../../controller/category_controller';
import { ProfileController } from '../../controller/profile_controller';
import { SubCategController } from '../../controller/sub_categ_controller';
import { Nav } from '../../core/navigation/navigation';
import { useRouteSetup } from '../../core/navigation/use_route_setup';
import { registry } from '../../core/registry/controller_registry';
import { AppColors } from '../../core/theme/app_colors';
import { withOpacity } from '../../core/theme/color_alpha';
import { touchArea } from '../../core/utils/widgets/touch_area';
import { PagePath } from '../../routes/page_path';

/** After the last accepted answer; back from here is the subcategory list, since the questions were replaced. */
export const ThankYouView = observer(function ThankYouView() {
  const { subCategController, profileController, categoryController } = useRouteSetup(() => ({
    subCategController: registry.find(SubCategController),
    profileController: registry.find(ProfileController),
    categoryController: registry.find(CategoryController),
  }));

  // The shell stays below one fresh subcategory list, which shows its skeleton until the re-fetch lands.
  const takeAnotherSurvey = () => {
    // Navigation goes first, so the user leaves at once and does not wait for the network.
    Nav.offUntilFirst(PagePath.subCateg);
    void profileController.fetchProfile();
    // The category id is read at the moment of the tap, so the list is fetched for whichever
    // category is selected then. Neither fetch waits for the other, so a slow profile does not
    // hold up the list.
    void subCategController.fetchSubCateg(categoryController.selectedCategoryId);
  };

  return (
    <View style={styles.page}>
      <LinearGradient
        colors={[withOpacity(AppColors.cyan, 0.3), withOpacity(AppColors.indigo, 0.3)]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.box}
      >
        <IconWidget name="check-circle-outline" size={40} color={AppColors.green} />
        <Text style={styles.heading}>Thankyou!</Text>
        <Text style={styles.text}>Your answers were submitted.</Text>
        <Pressable role="button" onPress={takeAnotherSurvey} style={styles.touch}>
          <View style={styles.button}>
            <Text style={styles.buttonLabel}>Take another survey</Text>
          </View>
        </Pressable>
      </LinearGradient>
    </View>
  );
});

/**
 * The 40 must match the height the pill really gets, which no style sets directly: padding and
 * border give 2 * 10 + 2 * 1 = 22, and the label's line makes up the rest. Change the padding or
 * font size and this number has to follow.
 */
const TOUCH = touchArea(40);

/**
 * In touch, marginTop overrides marginVertical for the top edge, so the spread value is added back
 * in by hand. If it is -4, the 4 extra points above the pill, the result is 10 - 4 = 6, and the
 * pill itself still sits 10 under the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { borderRadius: 20, paddingHorizontal: 28, paddingVertical: 32, alignItems: 'center' },
  heading: { color: AppColors.indigo, fontSize: 24, fontWeight: '600' },
  text: { color: AppColors.text, fontSize: 16, fontWeight: '500', textAlign: 'center', marginTop: 10 },
  // The pill is drawn 40 high, 10 under the text; a finger gets 48 over the same spot.
  touch: { ...TOUCH, marginTop: 10 + (TOUCH.marginVertical as number) },
  button: {
    backgroundColor: AppColors.surface,
    borderWidth: 1,
    borderColor: AppColors.indigo,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonLabel: { color: AppColors.indigo, fontSize: 16, fontWeight: '500' },
});
