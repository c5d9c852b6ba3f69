// Design tokens shared by the screens. Screens that need a particular look set their own
// colours from here; nothing else repeats a colour literal but app.config.ts, which the config
// loader reads without this module (a test keeps its page colour equal to this one).

const BluePalette = {
  300: '#64b5f6',
  700: '#1976d2',
  900: '#0d47a1',
} as const;

export const GreenPalette = {
  300: '#81c784',
  500: '#4caf50',
  700: '#388e3c',
  900: '#1b5e20',
} as const;

export const Colors = {
  white: '#ffffff',
  lightGrey: '#b0b7c3',
  translucentWhite: 'rgba(255, 255, 255, 0.7)',
  nearlyOpaqueWhite: 'rgba(255, 255, 255, 0.9)',
  pageBackground: '#0b1020',
  barBackground: '#070a16',
  darkGradient: ['#141b34', '#0b1020'] as const,
  splashGradient: ['#101935', '#0a0f22', '#04060f'] as const,
  // The emblem's discs carry no text; the boxes below carry white text and stay dark enough
  // for it (see contrast.test.ts).
  blueGradient: [BluePalette[300], BluePalette[700]] as const,
  greenGradient: [GreenPalette[300], GreenPalette[700]] as const,
  buttonGradient: [BluePalette[700], BluePalette[900]] as const,
  headerPlaceholderGradient: [BluePalette[700], BluePalette[900]] as const,
  promotionPlaceholderGradient: [GreenPalette[700], GreenPalette[900]] as const,
  progressTrack: 'rgba(255, 255, 255, 0.3)',
  ripple: 'rgba(255, 255, 255, 0.24)',
  titleShadow: 'rgba(0, 0, 0, 0.6)',
} as const;

export const Spacing = {
  half: 4,
  one: 8,
  two: 16,
  three: 24,
  four: 32,
} as const;

/** Text sizes where the text lies on a colour of its own, shared with the contrast check. */
export const FontSizes = {
  barLabel: 12,
  buttonLabel: 16,
  headerLabel: 28,
  promotionLabel: 22,
  overlayTitle: 18,
  overlaySubtitle: 14,
  splashTitle: 40,
  splashSubtitle: 16,
} as const;

/**
 * How far text may follow the system font scale (up to 2.0 on Android) where its box has a
 * fixed size: it still grows, but stays inside. Text elsewhere scales fully and wraps.
 */
export const MaxFontScale = {
  fixedBox: 1.5,
  // A single word cannot wrap; at 1.2 the widely spaced 40-unit title still fits a 360-unit screen.
  splashTitle: 1.2,
} as const;

export const Radius = {
  card: 16,
} as const;

// CSS box-shadow syntax, which React Native and react-native-web both draw. Tinted: a black
// shadow does not show on the dark page.
export const Shadows = {
  button: '0px 8px 18px rgba(25, 118, 210, 0.35)',
  // The splash emblem's glows: the blue and the green of the palettes' 500 shades.
  emblemOuterGlow: '0 0 32px 4px rgba(33, 150, 243, 0.55)',
  emblemInnerGlow: '0 0 24px 2px rgba(76, 175, 80, 0.6)',
} as const;
