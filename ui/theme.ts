/*
 * Holds the app's colours, radii, fonts and spacing, and builds the named text styles from them
 * once, at module load. The text styles at the end read the constants above them, so those must
 * stay declared first. Tracking factors and font sizes pass through small helpers that turn them
 * into rounded point values.
 */
import type { TextStyle } from 'react-native';

export const colors = {
  bg: '#0f1013',
  surface: '#16171b',
  surfaceRaised: '#1b1d22',
  border: '#24262c',
  borderSoft: '#33363e',
  sheetBorder: '#2b2d34',
  text: '#f2f3f5',
  textSoft: '#d3d5db',
  textBody: '#c9ccd3',
  textProse: '#e6e8ec',
  textDim: '#9a9ea9',
  textMute: '#7d818b',
  textFaint: '#5f636d',
  textInert: '#3a3d45',
  accent: '#e8322e',
  paper: '#f4f2ec',
  paperInk: '#16150f',
  divider: '#1e2026',
  dividerSoft: '#1b1d22',
  success: '#4fae62',
  successBorder: '#2b4a34',
  chrome: '#33363e',
  scrimSheet: 'rgba(10,11,13,.4)',
  scrim: 'rgba(15,16,19,.55)',
  scrimSoft: 'rgba(22,23,27,.8)',
  overlayLine: 'rgba(242,243,245,.2)',
  textOverlay: 'rgba(242,243,245,.75)',
  accentGlow: 'rgba(232,50,46,.14)',
} as const;

/**
 * The pill radius is far beyond half the height of an ordinary control, so its ends come out fully
 * round.
 */
export const radii = {
  xs: 3,
  sm: 8,
  md: 12,
  lg: 14,
  xl: 18,
  sheet: 26,
  nav: 30,
  pill: 999,
} as const;

// Each name is the key the root layout registers the face under when loading fonts.
export const fonts = {
  display: {
    medium: 'SpaceGrotesk_500Medium',
    bold: 'SpaceGrotesk_700Bold',
  },
  body: {
    regular: 'DMSans_400Regular',
    medium: 'DMSans_500Medium',
    bold: 'DMSans_700Bold',
  },
  mono: {
    regular: 'IBMPlexMono_400Regular',
    medium: 'IBMPlexMono_500Medium',
    bold: 'IBMPlexMono_700Bold',
  },
} as const;

/**
 * Fractions of the font size, not points. React Native takes letter spacing in points, so pass
 * these through letterSpacing with the size they go with.
 */
export const tracking = {
  tight: -0.02,
  tightSoft: -0.01,
  label: 0.14,
  labelWide: 0.16,
  labelNarrow: 0.1,
  labelSoft: 0.08,
} as const;

export const layout = {
  gutter: 20,
  gutterTitle: 24,
  cardGap: 8,
  homeIndicator: 26,
  // The widest the app grows in a browser window: a large phone's width.
  maxColumnWidth: 480,
} as const;

/**
 * Gives points from a tracking factor: -0.02 at size 26 is -0.52, and 0.14 at size 10 is 1.4.
 */
export function letterSpacing(factor: number, fontSize: number): number {
  // Factors and sizes carry at most two decimals, so four decimals keep the exact product without float noise.
  const spacing = Math.round(factor * fontSize * 10000) / 10000;
  // -0 === 0 holds in JavaScript, so this test catches both zeros.
  return spacing === 0 ? 0 : spacing; // no -0 from a negative factor at size 0
}

/**
 * React Native counts the border inside a box's size, so the outer size must add it on both sides:
 * 40 inside a border of 1 needs 42.
 */
export function contentBox(inner: number, border: number): number {
  return inner + 2 * border;
}

/**
 * For a box bordered on one edge of the axis: 40 with a border of 1 needs 41.
 */
export function contentBoxOneSide(inner: number, border: number): number {
  return inner + border;
}

/**
 * A line height of 1.2 times the font size. Multiplying by 120 and dividing by 100 does the
 * scaling and the rounding together: size 13 gives 1560, then 15.6.
 */
export function singleLine(fontSize: number): number {
  // Rounded to hundredths so float noise (12.5 * 1.2 = 15.000000000000002) never reaches a style.
  return Math.round(fontSize * 120) / 100;
}

type TextVariant = Readonly<
  Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight' | 'letterSpacing' | 'color' | 'textTransform'>
>;

/**
 * The satisfies check rejects a property outside TextVariant yet keeps the exact keys, from which
 * Text derives its variant names; a new entry is usable there at once. Entries with a written line
 * height are set looser than singleLine's 1.2: body is 21 / 14 = 1.5, meta 1.4 and note 1.7.
 */
export const textVariants = {
  displayLg: {
    fontFamily: fonts.display.bold,
    fontSize: 26,
    lineHeight: singleLine(26),
    letterSpacing: letterSpacing(tracking.tight, 26),
    color: colors.text,
  },
  displayMd: {
    fontFamily: fonts.display.bold,
    fontSize: 22,
    lineHeight: singleLine(22),
    letterSpacing: letterSpacing(tracking.tight, 22),
    color: colors.text,
  },
  displaySm: {
    fontFamily: fonts.display.bold,
    fontSize: 20,
    lineHeight: singleLine(20),
    letterSpacing: letterSpacing(tracking.tight, 20),
    color: colors.text,
  },
  cardTitle: { fontFamily: fonts.display.bold, fontSize: 14, lineHeight: singleLine(14), color: colors.text },
  sectionTitle: { fontFamily: fonts.body.bold, fontSize: 16, lineHeight: singleLine(16), color: colors.text },
  body: { fontFamily: fonts.body.medium, fontSize: 14, lineHeight: 21, color: colors.text },
  bodySm: { fontFamily: fonts.body.medium, fontSize: 13, lineHeight: singleLine(13), color: colors.text },
  label: {
    fontFamily: fonts.mono.medium,
    fontSize: 10,
    lineHeight: singleLine(10),
    letterSpacing: letterSpacing(tracking.label, 10),
    color: colors.textMute,
    textTransform: 'uppercase',
  },
  meta: { fontFamily: fonts.mono.regular, fontSize: 10, lineHeight: 14, color: colors.textMute },
  note: { fontFamily: fonts.mono.regular, fontSize: 10.5, lineHeight: 17.85, color: colors.textFaint },
  navActive: { fontFamily: fonts.body.bold, fontSize: 13, lineHeight: singleLine(13), color: colors.text },
  navInactive: { fontFamily: fonts.body.medium, fontSize: 13, lineHeight: singleLine(13), color: colors.textFaint },
  navPlus: { fontFamily: fonts.body.bold, fontSize: 21, lineHeight: singleLine(21), color: colors.accent },
} as const satisfies Record<string, TextVariant>;
