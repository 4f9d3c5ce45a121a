/**
 * Every colour the app draws. Screens and widgets pick a colour by what it is for (a page, a hint, a border),
 * never by its value: the lint keeps colour literals out of everything but this folder, so a change of shade
 * is made here once and reaches every screen that uses the role.
 */

// The shades themselves. Roles below point at these; nothing outside this file names a shade.
const shade = {
  white: '#FFFFFF',
  black: '#000000',
  grey50: '#FAFAFA',
  blueGrey50: '#ECEFF1',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  orange: '#FF9800',
  green500: '#4CAF50',
  red400: '#EF5350',
  red500: '#F44336',
  deepPurple500: '#673AB7',
  deepPurple800: '#4527A0',
  deepPurple50: '#EDE7F6',
  purple700: '#7B1FA2',
  blue500: '#2196F3',
  blue700: '#1976D2',
} as const;

export const AppColors = {
  // The brand and its status colours.
  indigo: '#2E2594',
  cyan: '#0ABBF3',
  green: '#2E7D32',
  red: '#D32F2F',
  grey: shade.grey600,
  white: shade.white,
  // Material's blue at 700: white text on it, and it as text on white, read at 4.6:1 (the 500 gives 3.1).
  materialBlue: shade.blue700,

  // Surfaces.
  page: shade.white,
  // Around the phone-wide column on a wide window.
  window: shade.blueGrey50,
  surface: shade.white,
  surfaceMuted: shade.grey100,
  surfaceFaint: shade.grey50,
  surfaceDim: shade.grey200,
  surfaceTint: '#F4F4FB',
  placeholder: shade.grey300,
  scrim: 'rgba(0,0,0,0.54)',
  shadow: shade.black,

  // Text and icons on a light surface.
  text: shade.black,
  textStrong: shade.grey900,
  textBody: shade.grey800,
  textSecondary: shade.grey700,
  textMuted: shade.grey600,
  textSubtle: shade.grey600,
  textHint: shade.grey500,
  textFaded: 'rgba(0,0,0,0.7)',
  icon: shade.grey700,
  iconMuted: shade.grey500,

  // Text and icons on a coloured fill.
  onAccent: shade.white,
  onAccentSoft: 'rgba(255,255,255,0.9)',
  onAccentTint: 'rgba(255,255,255,0.2)',
  onAccentRipple: 'rgba(255,255,255,0.3)',

  // Lines.
  divider: shade.grey300,
  border: shade.grey200,
  outline: shade.grey500,
  outlineSoft: shade.grey400,
  sheetHandle: '#D0D0D0',

  // Controls.
  disabledContent: 'rgba(0,0,0,0.38)',
  disabledContainer: 'rgba(0,0,0,0.12)',
  // White words need a grey this dark to be read (4.5:1).
  neutralButton: shade.grey700,
  buttonShadow: shade.grey500,
  dotInactive: shade.grey300,
  refresh: shade.green500,
  snackbar: '#323232',
  snackbarDark: shade.grey900,
  offlineBar: shade.grey800,
  onOfflineBar: shade.white,

  // Points, ranks and money.
  points: shade.orange,
  pointsChip: shade.deepPurple50,
  answerChip: shade.purple700,
  accent: shade.deepPurple500,
  accentDeep: shade.deepPurple800,
  badge: shade.red500,
  unread: shade.blue500,
  locked: shade.red400,
  // White on this light red reads at 3.5:1, black at 6:1.
  onLocked: shade.black,
  historyRedeem: '#FFF3E0',
  walletRedeem: '#E3F2FD',

  // Skeleton blocks while a list loads.
  shimmerBase: shade.grey300,
  shimmerHighlight: shade.grey100,
  shimmerShape: shade.grey400,

  // The stand-in drawn where a device shows a banner ad.
  adFill: '#FFF8E1',
  adBorder: '#FFA000',
  // Dark enough to read on the test banner's pale yellow.
  adLabel: '#6D4C41',
} as const;

/** Material 400 and 200 shades: the gradients the sub-category tiles cycle through. */
export const TILE_GRADIENTS: readonly (readonly [string, string])[] = [
  ['#66BB6A', '#A5D6A7'],
  ['#42A5F5', '#90CAF9'],
  ['#FFA726', '#FFCC80'],
  ['#AB47BC', '#CE93D8'],
  ['#EF5350', '#EF9A9A'],
  ['#26A69A', '#80CBC4'],
];

/** The fills the home grid's cells cycle through. */
export const CELL_COLOURS = ['#66BB6A', '#EF5350', '#AB47BC', '#FFA726', '#42A5F5'] as const;
