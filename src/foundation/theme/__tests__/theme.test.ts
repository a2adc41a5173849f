/*
 * Checks the theme module's look, sizes, text styles and shadow, and the legibility of its word
 * colours. The theme reads appearance and window size while it is being imported, so each test
 * sets both first and then loads a fresh copy in an isolated module registry. `loadTheme` does
 * this and also leaves that registry's platform module in `os`, which the shadow tests switch
 * after loading. The last group measures contrast ratios between colours of words and the surfaces
 * behind them, and lists each pair that falls short.
 */
import type { ColorSchemeName } from 'react-native';

type Theme = typeof import('..');
type OS = typeof import('../../../platform/os');

/**
 * Filled by `loadTheme`, so a test must load the theme before it overrides the platform here.
 */
let os!: OS;

/**
 * Both spies must be in place before `require('..')`, because the look and the sizes are computed
 * during that import. The default width of 350 equals the guideline width, so sizes come out as
 * their bases unless a test passes another window.
 */
function loadTheme(scheme: ColorSchemeName | null, window = { width: 350, height: 700 }): Theme {
  let theme!: Theme;
  jest.isolateModules(() => {
    // Required inside the isolated registry so that it is the same instance the theme imports; an
    // override on a copy from outside would not reach `shadow()`.
    os = require('../../../platform/os');
    const RN = require('react-native');
    jest.spyOn(RN.Appearance, 'getColorScheme').mockReturnValue(scheme as ColorSchemeName);
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    theme = require('..');
  });
  return theme;
}

afterEach(() => jest.restoreAllMocks());

describe('dark or light, chosen once at start', () => {
  test.each([
    ['dark', true],
    ['light', false],
    [null, true],
    ['unspecified', true],
  ] as const)('appearance %s gives isDark %s', (scheme, dark) => {
    expect(loadTheme(scheme).isDark).toBe(dark);
  });

  test.each([
    ['dark', { black: '#fff', backgroundColor: '#2F3253', appTheme: '#2F3253', textDark: '#fff' }, 'rgb(229, 229, 231)'],
    ['light', { black: '#000000', backgroundColor: '#f1f5f9', appTheme: '#fff', textDark: '#333' }, '#4F4F4F'],
  ] as const)('%s appearance picks its column', (scheme, colours, generalText) => {
    // The literals repeat the palette on purpose: a colour that slips into the wrong column of a
    // dark and light pair fails here.
    const { ThemeStyle, textStyles } = loadTheme(scheme);
    expect(ThemeStyle).toMatchObject(colours);
    expect(ThemeStyle.pageContainer).toEqual({ flex: 1, backgroundColor: colours.backgroundColor });
    expect(textStyles.GeneralText.color).toBe(generalText);
    expect(textStyles.HeaderBold2.color).toBe(colours.textDark);
  });

  test('a later change of appearance changes nothing', () => {
    const theme = loadTheme('dark');
    jest.spyOn(require('react-native').Appearance, 'getColorScheme').mockReturnValue('light');
    expect(theme.isDark).toBe(true);
    expect(theme.ThemeStyle.black).toBe('#fff');
  });
});

describe('sizes', () => {
  test('at the guideline width every size equals its base', () => {
    const { responsiveSizes, responsiveDimension } = loadTheme('light');
    expect(responsiveSizes.r16).toBe(16);
    expect(responsiveSizes.marginLarge).toBe(16);
    expect(responsiveSizes.screenMarginWide).toBe(24);
    expect(responsiveDimension(10)).toBe(10);
    // One `r` key for each of the 64 bases plus the seven named margins, so adding a size means
    // changing this number too.
    expect(Object.keys(responsiveSizes)).toHaveLength(64 + 7);
  });

  test('a wider screen moves sizes a fifth of the way towards the proportional size', () => {
    const { responsiveSizes } = loadTheme('light', { width: 700, height: 1400 });
    // 700 / 350 doubles 10 to 20, and a fifth of the gap of 10 gives 12; likewise 16 heads for 32
    // and stops at 19.2. The comparison is approximate because of floating-point rounding.
    expect(responsiveSizes.r10).toBeCloseTo(12);
    expect(responsiveSizes.r16).toBeCloseTo(19.2);
  });

  test('window dimensions keep their first values', () => {
    const { windowDimensions } = loadTheme('light', { width: 390, height: 844 });
    jest.spyOn(require('react-native').Dimensions, 'get').mockReturnValue({ width: 844, height: 390, scale: 2, fontScale: 1 });
    expect(windowDimensions).toEqual({ width: 390, height: 844 });
  });

  test('text styles take their size and line height from the table', () => {
    const { textStyles, fontFamily } = loadTheme('light');
    expect(textStyles.SubHeaderBold2).toEqual({ fontFamily: fontFamily.heavy, fontSize: 20, lineHeight: 24, color: '#4F4F4F' });
    // This style passes null as its line height, and the key must then be absent altogether.
    expect(textStyles.HeaderBold2).not.toHaveProperty('lineHeight');
    expect(fontFamily.bold).toBe('AirbnbCerealApp-Medium');
  });
});

describe('shadow', () => {

  test.each([
    ['ios', { shadowOpacity: 0.4, shadowOffset: { width: 0, height: 0 }, shadowRadius: 1 }],
    ['android', { shadowOpacity: 1, shadowOffset: { width: 0, height: 6 }, shadowRadius: 10 }],
  ] as const)('on %s', (platformOS, expected) => {
    const { ThemeStyle } = loadTheme('light');
    // Overriding after the load works because `shadow()` asks for the platform on each call. The
    // Android radius of 10 is `r10` at the guideline width.
    os.overridePlatformOS(platformOS);
    expect(ThemeStyle.shadow()).toEqual({ shadowColor: '#7fa0f8', backgroundColor: '#fff', elevation: 4, ...expected });
  });

  test("the caller's fields win, one by one", () => {
    const { ThemeStyle } = loadTheme('dark');
    expect(ThemeStyle.shadow({ elevation: 4 })).toEqual(ThemeStyle.shadow());
    expect(ThemeStyle.shadow({ shadowColor: 'rgba(0,0,0,0.25)' })).toEqual({
      ...ThemeStyle.shadow(),
      shadowColor: 'rgba(0,0,0,0.25)',
    });
  });
});

describe('colours of words read on the cards and pages of their look', () => {
  // Relative luminance from 0 for black to 1 for white. Expects a hex colour: three digits are
  // doubled, so `#fff` becomes `ffffff`, and digits after the sixth (the alpha) are dropped.
  const luminance = (colour: string) => {
    const hex = colour.replace('#', '');
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex.slice(0, 6);
    // Each channel is scaled to 0..1 and then turned from its gamma-encoded value into linear
    // light, which the weighted sum below needs.
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
  // against black gives 1.05 / 0.05 = 21.
  const ratio = (a: string, b: string) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };

  test.each(['dark', 'light'] as const)('%s look: links, warnings and reaction names at 4.5:1 or more', (scheme) => {
    let reactions: { name: string; color: string }[] = [];
    let theme!: Theme;
    // The theme and the reactions are loaded in one registry, so the reaction shades are picked by
    // the same `isDark` as the surfaces they are measured against.
    jest.isolateModules(() => {
      const RN = require('react-native');
      jest.spyOn(RN.Appearance, 'getColorScheme').mockReturnValue(scheme);
      theme = require('..');
      reactions = require('../../utils').postReactions;
    });
    // In the dark look both ends of the community's gradient equal the page colour, so leaving
    // them out below loses no case.
    const { ThemeStyle, linkColor, warningColor } = theme;
    // The page, the card and, in the light look, the ends of the community's gradient.
    const grounds = [ThemeStyle.backgroundColor, ThemeStyle.darkCardColor, ...(scheme === 'light' ? ThemeStyle.commonGradient : [])];
    const words = [['link', linkColor], ['warning', warningColor], ...reactions.map((reaction) => [reaction.name, reaction.color])];
    // Collects descriptions of the failing pairs instead of asserting inside a loop, so one run
    // reports all of them with colour, ground and ratio.
    const weak = words.flatMap(([what, colour]) =>
      grounds.filter((ground) => ratio(colour, ground) < 4.5).map((ground) => `${what} ${colour} on ${ground}: ${ratio(colour, ground).toFixed(2)}`),
    );
    expect(weak).toEqual([]);
  });
});
