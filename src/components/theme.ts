/**
 * The one light theme. Every colour, size, weight, radius, shadow, touch size and duration in the
 * app comes from these groups; an in-between size is a token plus or minus a few points.
 * See README.md beside this file for what each group is for.
 */

export const palette = {
  indigo50: '#f0eff7',
  indigo100: '#dddbee',
  indigo200: '#bdb9dc',
  indigo300: '#918cc4',
  indigo400: '#6862a6',
  indigo500: '#45408a',
  indigo600: '#2d2a6e',
  indigo700: '#24215a',
  indigo800: '#1b1943',
  marigold50: '#fdf6e7',
  marigold100: '#f9e9c4',
  marigold500: '#e8a317',
  marigold600: '#c4870c',
  marigold800: '#8a5e07',
  ink950: '#131316',
  ink600: '#4c4c55',
  ink500: '#6e6e76',
  ink400: '#8e8e97',
  white: '#ffffff',
} as const;

export const colors = {
  canvas: palette.white,
  subtle: '#f5f5f7',
  sunken: '#efeff2',
  text: palette.ink950,
  textBody: palette.ink600,
  textMuted: palette.ink500,
  // Darker than ink400 (3.2:1 on white): small faint text still needs 4.5:1 on the canvas and
  // on subtle fills, so the faintest text ink sits just below muted.
  textFaint: '#70707a',
  textOnPrimary: palette.white,
  hairline: '#e6e6e9',
  border: '#d8d8de',
  borderStrong: '#b8b8c0',
  primary: palette.indigo600,
  primaryPressed: palette.indigo700,
  primarySubtle: palette.indigo50,
  accent: palette.marigold500,
  accentSubtle: palette.marigold50,
  accentText: palette.marigold800,
  tintIndigo: '#f2f1f9',
  tintMarigold: '#fdf7ea',
  danger: '#8c2f2f',
  dangerSubtle: '#f7eaea',
  /** Dims the page under a dialog. */
  scrim: 'rgba(19, 19, 22, 0.45)',
} as const;

/** No fill: "quiet" buttons, unselected pills and choice rows. */
export const transparent = 'transparent';

export const fonts = {
  display: 'AnekDevanagari',
  body: 'Mukta',
} as const;

export const type = {
  display: { fontSize: 26, lineHeight: 31, letterSpacing: -0.5 },
  h1: { fontSize: 21, lineHeight: 26, letterSpacing: -0.35 },
  h2: { fontSize: 18, lineHeight: 23, letterSpacing: -0.25 },
  h3: { fontSize: 16, lineHeight: 21, letterSpacing: -0.15 },
  lead: { fontSize: 15, lineHeight: 22, letterSpacing: 0 },
  body: { fontSize: 15, lineHeight: 22, letterSpacing: 0 },
  bodySm: { fontSize: 14, lineHeight: 20, letterSpacing: 0 },
  caption: { fontSize: 12, lineHeight: 17, letterSpacing: 0 },
  micro: { fontSize: 11, lineHeight: 15, letterSpacing: 0.2 },
} as const;

export const weight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;

/**
 * The faces registered at start-up, by family and weight. A family with one face per weight
 * (rather than one variable family) is how the font packages ship, so the weight has to pick the
 * face; a weight with no face of its own falls back to the family's regular face.
 */
export const fontFaces = {
  display: {
    [weight.regular]: 'AnekDevanagari',
    [weight.semibold]: 'AnekDevanagari_600SemiBold',
    [weight.bold]: 'AnekDevanagari_700Bold',
  },
  body: {
    [weight.regular]: 'Mukta',
    [weight.medium]: 'Mukta_500Medium',
    [weight.semibold]: 'Mukta_600SemiBold',
    [weight.bold]: 'Mukta_700Bold',
  },
} as const;

export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
  gutter: 16,
} as const;

export const radius = {
  sm: 6,
  md: 10,
  lg: 14,
  xl: 20,
  pill: 999,
} as const;

export const cardLift = {
  shadowColor: palette.ink950,
  shadowOpacity: 0.03,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 1 },
  elevation: 1,
} as const;

/** A card under a pointer (the web) lifts a little further than at rest. */
export const cardHover = {
  shadowColor: palette.ink950,
  shadowOpacity: 0.12,
  shadowRadius: 14,
  shadowOffset: { width: 0, height: 3 },
  elevation: 3,
} as const;

/** The frame of a card's hover lift: the card's own corners. */
export const cardHoverFrame = {
  borderRadius: radius.lg + 2,
  boxShadow: boxShadowOf(cardHover),
} as const;

/** A shadow token as a CSS box shadow ("0px 1px 6px #13131608"), the same on every platform. */
export function boxShadowOf(shadow: {
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
}): string {
  const alpha = Math.round(shadow.shadowOpacity * 255)
    .toString(16)
    .padStart(2, '0');
  const { width, height } = shadow.shadowOffset;
  return `${width}px ${height}px ${shadow.shadowRadius}px ${shadow.shadowColor}${alpha}`;
}

export const elevation = {
  overlay: {
    shadowColor: palette.ink950,
    shadowOpacity: 0.1,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
} as const;

/**
 * Window widths at which the layout changes. Below `tablet` is the phone layout; from `tablet`
 * content stands in a centred column; from `laptop` wide layouts (grids, two columns, dialogs)
 * take over. Tablets on iOS and Android reach them through their window width too.
 */
export const breakpoints = {
  tablet: 768,
  laptop: 1024,
  wide: 1280,
} as const;

/** Widest a screen's column grows: forms and flows, catalogue and detail screens. */
export const columnWidth = {
  form: 720,
  catalogue: 1120,
  /** A sheet shown as a dialog on a wide window. */
  dialog: 560,
  /** The side of a two-column detail that holds the price and its actions. */
  aside: 360,
  /** The tab bar's items on a wide window, so the five stay together. */
  tabBar: 560,
  /** A full-width button stops here, so a wide column does not draw a bar of a button. */
  button: 480,
} as const;

/**
 * Width over height of a detail picture's box; the picture is shown whole inside it. A wider box
 * from tablet width keeps the listing's name within the first screenful.
 */
export const pictureRatio = { phone: 4 / 3, columned: 16 / 9 } as const;

/** Share of the window's height a dialog may take before its body scrolls. */
export const dialogMaxHeight = '86%';

export const hitSize = 44;

/** Glyph sizes of the Feather icons, from the tick in a checkbox to a sheet's close cross. */
export const iconSize = {
  xxs: 13,
  xs: 14,
  sm: 15,
  md: 17,
  lg: 18,
  xl: 20,
  xxl: 22,
} as const;

export const motion = {
  fast: 150,
  standard: 220,
} as const;

/** Looks shared by several components: faded when out of action, dimmed while pressed. */
export const opacity = {
  disabled: 0.4,
  pressed: 0.6,
  /** Lowest point of the skeleton pulse. */
  pulseLow: 0.5,
  full: 1,
} as const;

/** A whole card dims less than a small control when pressed. */
export const cardPressedOpacity = opacity.pressed + 0.1;

/** A row that cannot be opened is faded, but less than a disabled button. */
export const unavailableOpacity = opacity.disabled + 0.15;

/** One leg of the skeleton pulse. */
export const pulseMs = 700;

export type PaletteToken = keyof typeof palette;
export type ColorToken = keyof typeof colors;
export type FontFamilyToken = keyof typeof fonts;
export type TypeVariant = keyof typeof type;
export type WeightToken = keyof typeof weight;
export type WeightValue = (typeof weight)[WeightToken];
export type SpaceToken = keyof typeof space;
export type RadiusToken = keyof typeof radius;
export type MotionToken = keyof typeof motion;
export type IconSizeToken = keyof typeof iconSize;
export type BreakpointToken = keyof typeof breakpoints;
export type ColumnToken = keyof typeof columnWidth;

/** The registered face for a family at a weight. */
export function fontFace(family: FontFamilyToken, w: WeightValue): string {
  const faces: Partial<Record<WeightValue, string>> = fontFaces[family];
  return faces[w] ?? faces[weight.regular] ?? fonts[family];
}
