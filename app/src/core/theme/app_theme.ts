import { Hct, MaterialDynamicColors, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

const SEED = 0xff2e2594;

// The same generation Material's "fromSeed" uses, so every control gets the tones of the indigo seed.
const scheme = new SchemeTonalSpot(Hct.fromInt(SEED), false, 0);
const tone = (role: keyof typeof MaterialDynamicColors) =>
  hexFromArgb((MaterialDynamicColors[role] as { getArgb(s: SchemeTonalSpot): number }).getArgb(scheme));

/** One light theme; it also serves the dark mode, for which no theme of its own is drawn. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: tone('primary'),
    onPrimary: tone('onPrimary'),
    primaryContainer: tone('primaryContainer'),
    onPrimaryContainer: tone('onPrimaryContainer'),
    secondary: tone('secondary'),
    onSecondary: tone('onSecondary'),
    secondaryContainer: tone('secondaryContainer'),
    onSecondaryContainer: tone('onSecondaryContainer'),
    tertiary: tone('tertiary'),
    onTertiary: tone('onTertiary'),
    tertiaryContainer: tone('tertiaryContainer'),
    onTertiaryContainer: tone('onTertiaryContainer'),
    error: tone('error'),
    onError: tone('onError'),
    errorContainer: tone('errorContainer'),
    onErrorContainer: tone('onErrorContainer'),
    background: tone('background'),
    onBackground: tone('onBackground'),
    surface: tone('surface'),
    onSurface: tone('onSurface'),
    surfaceVariant: tone('surfaceVariant'),
    onSurfaceVariant: tone('onSurfaceVariant'),
    outline: tone('outline'),
    outlineVariant: tone('outlineVariant'),
    inverseSurface: tone('inverseSurface'),
    inverseOnSurface: tone('inverseOnSurface'),
    inversePrimary: tone('inversePrimary'),
  },
};
