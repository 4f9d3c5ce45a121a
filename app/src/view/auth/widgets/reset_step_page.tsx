import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VS } from '../../../core/utils/widgets/spacing_widget';
import { AuthLogo } from './auth_logo';
import { authStyles } from './auth_styles';
import { GoBackLink } from './go_back_link';

type Props = {
  /** The step's own texts and entries, drawn between the logo and the button. */
  children: ReactNode;
  button: ReactNode;
  /** Shown as the "Go back" link under the button; the last step has none. */
  onGoBack?: () => void;
  /** Drawn above the page, such as the success dialog of the last step. */
  overlay?: ReactNode;
};

/** The frame shared by the three MPIN reset screens: small logo, the step, its button, "Go back". */
export function ResetStepPage({ children, button, onGoBack, overlay }: Props) {
  return (
    <SafeAreaView style={authStyles.page}>
      <ScrollView contentContainerStyle={authStyles.column} keyboardShouldPersistTaps="handled">
        <AuthLogo height={60} />
        <VS height={16} />
        {children}
        <VS height={24} />
        {button}
        {onGoBack ? (
          <>
            <VS height={16} />
            <GoBackLink onTap={onGoBack} />
          </>
        ) : null}
      </ScrollView>
      {overlay}
    </SafeAreaView>
  );
}
