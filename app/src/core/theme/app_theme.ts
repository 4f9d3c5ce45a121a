// Paper's light MD3 theme, by the name under which release builds import it from its own file (see babel.config.js).
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { seedScheme } from './seed_scheme';

/** One light theme; it also serves the dark mode, for which no theme of its own is drawn. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    ...seedScheme,
  },
};
