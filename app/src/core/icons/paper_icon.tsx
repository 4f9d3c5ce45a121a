import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { AppColors } from '../theme/app_colors';
import { IconWidget, isIconName } from './icon_widget';

type PaperIcon = NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>;

/**
 * Paper's own icons (the back arrow, the icon buttons, the date picker's) drawn by the app's icon widget,
 * so Paper never loads its icon font. A name missing from the app's set draws nothing.
 */
export const paperIcon: PaperIcon = ({ name, color, size, direction, testID }) =>
  isIconName(name) ? (
    <IconWidget
      name={name}
      size={size}
      color={color ?? AppColors.text}
      mirrored={direction === 'rtl'}
      testID={testID}
    />
  ) : null;

/** What the app's PaperProvider is given. */
export const paperSettings = { icon: paperIcon };
