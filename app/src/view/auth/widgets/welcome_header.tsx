import { Text } from 'react-native';

import { VS } from '../../../core/utils/widgets/spacing_widget';
import { AuthLogo } from './auth_logo';
import { authStyles } from './auth_styles';

/** The logo and greeting above the login and registration forms. */
export function WelcomeHeader() {
  return (
    <>
      <AuthLogo height={100} />
      <VS height={16} />
      <Text style={authStyles.title}>Welcome to Murvel</Text>
      <Text style={authStyles.subtitle}>Earning Reward and Gift</Text>
    </>
  );
}
