import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { SPLASH_GROW_MS, SplashController } from '../controller/splash_controller';
import { registry } from '../core/registry/controller_registry';
import { AppColors } from '../core/theme/app_colors';

const logo = require('../../assets/icons/logo_512.png');

export const SplashView = observer(function SplashView() {
  const controller = registry.find(SplashController);
  const scale = useRef(new Animated.Value(controller.scale)).current;

  useEffect(() => {
    Animated.timing(scale, {
      toValue: controller.scale,
      duration: SPLASH_GROW_MS,
      easing: Easing.inOut(Easing.ease),
      // On a device the scale runs on the UI thread, leaving the JS thread to load what comes after the
      // splash; a browser has no such thread, so there it runs in JS.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [controller.scale, scale]);

  return (
    <View style={styles.page}>
      <Animated.Image
        accessibilityLabel="Murvel"
        testID="splash-logo"
        source={logo}
        style={[styles.logo, { transform: [{ scale }] }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.page },
  logo: { width: 200, height: 200 },
});
