import { Image, StyleSheet } from 'react-native';

const logo = require('../../../../assets/icons/logo_512.png');

/** The square logo at the given height, centred. */
export function AuthLogo({ height }: { height: number }) {
  return <Image accessibilityLabel="Murvel" source={logo} style={[styles.logo, { height, width: height }]} />;
}

const styles = StyleSheet.create({ logo: { alignSelf: 'center', resizeMode: 'contain' } });
