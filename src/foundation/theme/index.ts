/*
 * Computes the app's colours, sizes, fonts and text styles once, when the module is first
 * imported. The look and the window size are settled first, and the later constants are built from
 * them, so the order of declarations matters. `pick` selects from each dark and light pair, and
 * `responsiveDimension` scales the numbers. Because the results are plain values, a new look needs
 * the module to be evaluated again; `shadow()` is the exception in part, since it reads the
 * platform at each call.
 */
import { Appearance, Dimensions, type TextStyle, type ViewStyle } from 'react-native';
import { appRestart } from '../../platform/appRestart';
import { platform } from '../../platform/os';

/**
 * Fixed at start: the look chosen in the display settings, else the device's, where anything the device does
 * not report as "light" counts as dark.
 */
export const isDark: boolean = (appRestart.chosenLook() ?? Appearance.getColorScheme()) !== 'light';

/**
 * The dark value comes first. Both arguments are evaluated and the choice is made on the spot, so
 * a constant built with this never changes afterwards.
 */
const pick = <T>(dark: T, light: T): T => (isDark ? dark : light);

/** The window size measured once at start; later rotations do not change it. */
export const windowDimensions: { width: number; height: number } = (() => {
  // Copies just the two numbers, so the exported object holds no scale fields and shares nothing
  // with the object `Dimensions` returned.
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();

// Same guideline as the home tab bar's width check.
const GUIDELINE_WIDTH = 350;
/**
 * The share of the difference that is applied: 0 would keep the base sizes on every screen, 1
 * would scale them fully with the width.
 */
const SCALE_FACTOR = 0.2;
// The shorter side keeps sizes the same on a rotated device.
const screenWidth = Math.min(windowDimensions.width, windowDimensions.height);

/** Moves a size a fifth of the way towards its width-proportional value. */
export function responsiveDimension(size: number): number {
  // On a screen 390 wide, 16 scales to about 17.83 and the result is 16 + 1.83 * 0.2, about 16.37.
  // Below the guideline width the difference is negative and sizes shrink: at 320, 16 becomes
  // about 15.74. Results are not rounded.
  const scaled = (screenWidth / GUIDELINE_WIDTH) * size;
  return size + (scaled - size) * SCALE_FACTOR;
}

/**
 * The single source of the `r` sizes: a number added here yields both the value and its key in the
 * type. `as const` keeps the literal numbers, without which the key type would accept any number.
 */
const SIZE_BASES = [
  1, 2, 4, 5, 6, 8, 10, 12, 13, 14, 15, 16, 18, 20, 21, 22, 24, 28, 30, 32, 33, 35, 36, 40, 42, 44, 48, 52, 55, 64, 68,
  70, 72, 78, 80, 84, 90, 92, 96, 104, 110, 114, 128, 140, 144, 150, 152, 168, 175, 190, 196, 200, 220, 235, 256, 270,
  280, 290, 300, 320, 340, 360, 400, 500,
] as const;

/**
 * The template type spreads over the union of bases, giving `r1`, `r2`, `r4` and so on, so a size
 * missing from the list is a compile error where it is used.
 */
type SizeKey = `r${(typeof SIZE_BASES)[number]}`;
type MarginKey =
  | 'screenMarginWide'
  | 'screenMarginRegular'
  | 'marginExtraLarge'
  | 'marginLarge'
  | 'marginRegular'
  | 'marginSmall'
  | 'marginExtraSmall';

export type ResponsiveSizes = Record<SizeKey | MarginKey, number>;

/**
 * `Object.fromEntries` loses the exact keys, hence the cast; it holds because both the keys and
 * their type come from `SIZE_BASES`. The margins go through the same scaling, so `marginLarge`
 * equals `r16` on any screen.
 */
export const responsiveSizes: ResponsiveSizes = {
  ...(Object.fromEntries(SIZE_BASES.map((base) => [`r${base}`, responsiveDimension(base)])) as Record<SizeKey, number>),
  screenMarginWide: responsiveDimension(24),
  screenMarginRegular: responsiveDimension(20),
  marginExtraLarge: responsiveDimension(20),
  marginLarge: responsiveDimension(16),
  marginRegular: responsiveDimension(12),
  marginSmall: responsiveDimension(8),
  marginExtraSmall: responsiveDimension(4),
};

/**
 * A pair rather than a list, so that a gradient always has a start and an end; the casts and type
 * arguments below keep literals from widening to `string[]`.
 */
export type Gradient = [string, string];

/**
 * Entries with `pick` differ by look and the rest are the same in both. Names do not tell which:
 * `black`, for instance, is white in the dark look.
 */
export const ThemeStyle = {
  pageContainer: { flex: 1, backgroundColor: pick('#2F3253', '#f1f5f9') } as ViewStyle,
  border: { borderWidth: 1, borderColor: '#dedede' } as ViewStyle,
  /** A shadow style; the caller's fields win. */
  shadow(extra: ViewStyle = {}): ViewStyle {
    // Asked at call time, unlike the colours around it, so a platform overridden after import is
    // respected. Each call returns a new object that the caller may keep or change. The caller's
    // fields replace whole values: a `shadowOffset` with just a height drops the default width.
    const android = platform.isAndroid();
    return {
      shadowColor: pick('#3C4D79', '#7fa0f8'),
      backgroundColor: pick('#3C4D79', '#fff'),
      shadowOpacity: android ? 1 : 0.4,
      shadowOffset: { width: 0, height: android ? 6 : 0 },
      shadowRadius: android ? responsiveSizes.r10 : 1,
      elevation: 4,
      ...extra,
    };
  },
  darkCardColor: pick('#3C4D79', '#fff'),
  appTheme: pick('#2F3253', '#fff'),
  backgroundGradient: pick<Gradient>(['#647DEE', '#7F53AC'], ['#fff', '#fff']),
  defaultGradient: ['#7fa0f8', '#ef75b2'] as Gradient,
  gradientColor: ['#8d72ff', '#f4e4fd'] as Gradient,
  gradientColor2: ['#5F72BE', '#9921E8'] as Gradient,
  secondaryGradient: pick<Gradient>(['#2F3253', '#2F3253'], ['#e6efff', '#e6efff']),
  primaryGradient: pick<Gradient>(['#2F3253', '#2F3253'], ['#f5f3ff', '#f5f3ff']),
  commonGradient: pick<Gradient>(['#2F3253', '#2F3253'], ['#f5f3ff', '#f4e4fd']),
  primaryColor: pick('#02ba9e', '#ecc1fa'),
  darkPrimaryColor: pick('#02ba9e', '#e796f6'),
  greenGradient: ['#414141', '#93e6a6'] as Gradient,
  purpleGreenGradient: pick<Gradient>(['#3C4D79', '#2F3253'], ['#647DEE', '#89D4CF']),
  blueGradient: ['#73abe0', '#6a87dd'] as Gradient,
  assessmentGradient: ['#9FA4C4', '#B3CDD1'] as Gradient,
  calendarGradient: pick<Gradient>(['#38377e', '#2f6470'], ['#fff', '#fff']),
  exerciseGradient: ['#38377e', '#2f6470'] as Gradient,
  breathingGradient: pick<Gradient>(['#3C4D79', '#2F3253'], ['#d2c8ff', '#5d39e8']),
  reflectionGradient: ['#2d5883', '#535f6b'] as Gradient,
  moodGradient: ['#B3CDD1', '#9FA4C4'] as Gradient,
  boxColor: pick('rgba(0, 0, 0,0.3)', '#fff'),
  backgroundColor: pick('#2F3253', '#f1f5f9'),
  mainColor: '#8d72ff',
  lightMainColor: '#cabfff',
  secondaryColor: '#f4e4fd',
  mainColorLight: '#fff',
  disabled: '#77869E',
  disabledLight: 'rgba(224,224,224,0.64)',
  textRegular: pick('#fff', '#4F4F4F'),
  textDark: pick('#fff', '#333'),
  textLight: pick('#dad5d5', '#828282'),
  textColor: pick('#fff', '#333'),
  textColor1: '#1e1e1e',
  textColor2: '#545454',
  textColor3: '#ffff00',
  black: pick('#fff', '#000000'),
  darkBlue: pick('#fff', '#070F31'),
  textExtraLight: pick('#fff', '#BDBDBD'),
  textFiledBackgroundColor: '#ededf0',
  dividedLine: '#C9CFDF',
  toolIcons: 'orange',
  text2: '#828282',
  accentColor: 'rgb(34,227,200)',
  exerciseColor: '#4ECDC4',
  green: '#02ba9e',
  accentColorTransparent: '#9933FF88',
  profileColor: '#84C4B4',
  assessmentsColor: '#A0BFDC',
  calendarColor: '#A0BFDC',
  communityColor: '#A9D193',
  red: '#db5b4e',
};

/**
 * Links, tags and toggles drawn in words: the main colour deepened on the light cards and a pale blue on the
 * dark ones, each at 4.5:1 or more with its card (the main colour itself reads at 3.5:1 on white).
 */
export const linkColor = pick('#9fd2ff', '#6a4ee0');

/** Warnings drawn in words (sign-out, emergency numbers): 4.5:1 or more on the cards and pages of each look. */
export const warningColor = pick('#ffb3ae', '#b0342a');

/**
 * `as const` makes the list a read-only tuple of literals, so code that needs to reorder it has to
 * copy it first.
 */
export const palleteColors = ['#f9f9fd', '#fafcf8', '#fcf8f6'] as const;
/** @public */
export const palleteDarkColors = ['#A2B0F3', '#c7d4b1', '#fabb8e', '#796fd2'] as const;

/**
 * Maps roles to font names. `thin` and `roman` share one font, so switching between those two
 * roles changes nothing on screen.
 */
export const fontFamily = {
  extra_bold: 'AirbnbCerealApp-Bold',
  bold: 'AirbnbCerealApp-Medium',
  regular: 'AirbnbCerealApp-Book',
  thin: 'AvenirLTPro-Roman',
  roman: 'AvenirLTPro-Roman',
  heavy: 'AvenirLTPro-Heavy',
  light: 'AvenirLTPro-Light',
  book: 'AvenirLTPro-Book',
  medium: 'AvenirLTPro-Medium',
  black: 'AvenirLTPro-Black',
} as const;

type FontRole = keyof typeof fontFamily;

/**
 * A null line height leaves the key out instead of setting it to undefined, and the platform's own
 * line height applies. `SizeKey` excludes the named margins, so text is sized from the `r` keys
 * alone.
 */
const textStyle = (role: FontRole, size: SizeKey, lineHeight: SizeKey | null, color: string): TextStyle => ({
  fontFamily: fontFamily[role],
  fontSize: responsiveSizes[size],
  ...(lineHeight ? { lineHeight: responsiveSizes[lineHeight] } : {}),
  color,
});

/**
 * Stands in the dark column of several text styles below, in place of the pure white of
 * `ThemeStyle`; it must be declared before them because they are built at once.
 */
const softWhite = 'rgb(229, 229, 231)';

/**
 * Built after `ThemeStyle` and `responsiveSizes`, whose finished values it copies. At the
 * guideline width in the light look, `GeneralText` is 16 high with a line height of 22 in
 * `#4F4F4F`. Sizes and line heights scale by the same rule, so their proportion holds on other
 * screens.
 */
export const textStyles = {
  HeaderBold2: textStyle('heavy', 'r30', null, ThemeStyle.textDark),
  SubHeaderBold2: textStyle('heavy', 'r20', 'r24', ThemeStyle.textRegular),
  SubHeaderBold3: textStyle('heavy', 'r20', 'r30', ThemeStyle.textDark),
  SubHeader: textStyle('medium', 'r20', 'r28', ThemeStyle.textRegular),
  HeaderExtraBold: textStyle('heavy', 'r24', 'r30', ThemeStyle.textDark),
  HeaderBold: textStyle('heavy', 'r24', 'r30', pick(softWhite, '#333')),
  SubHeaderBold: textStyle('medium', 'r20', 'r28', pick(softWhite, '#2F4858')),
  Header2: textStyle('heavy', 'r18', 'r22', pick(softWhite, '#2F4858')),
  SubHeader2: textStyle('medium', 'r16', 'r22', pick(softWhite, '#2F4858')),
  GeneralText: textStyle('roman', 'r16', 'r22', pick(softWhite, '#4F4F4F')),
  GeneralTextBold: textStyle('medium', 'r14', 'r18', pick(softWhite, '#4F4F4F')),
  FooterText: textStyle('thin', 'r12', 'r14', pick(softWhite, '#77869E')),
  FooterTextBold: textStyle('medium', 'r12', 'r14', pick(softWhite, '#4F4F4F')),
  ContentText: textStyle('roman', 'r14', 'r18', pick(softWhite, '#4F4F4F')),
};
