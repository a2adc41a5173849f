/**
 * Checks text lookup, the choice of language from the device locale, and the caching of both. The
 * module keeps its locale, table and cache in module variables, so tests load a fresh copy through
 * `loadI18n` after setting the mocked locale.
 */
type I18n = typeof import('..');

/**
 * Jest lifts `jest.mock` above this line and lets its factory refer to outer names that begin with
 * `mock`. The inner arrow puts off reading the variable until `getLocales` is called.
 */
const mockLocales = jest.fn<{ languageTag: string }[], []>(() => [{ languageTag: 'en-US' }]);
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales() }));

function loadI18n(): I18n {
  let i18n!: I18n;
  // A private module registry gives a copy whose locale has not been read yet.
  jest.isolateModules(() => {
    i18n = require('..');
  });
  return i18n;
}

describe('translate', () => {
  const { translate, setI18nConfig } = loadI18n();
  beforeAll(() => setI18nConfig());

  // 'constructor' exists on every plain object, so its row shows that inherited properties do not
  // count as entries. The padded row shows that keys are not trimmed.
  test.each([
    ['Take Photo', 'Take a Picture'],
    ['Daily Quotes', 'Daily\nQuotes'],
    ['Reflection Journal', 'Reflection\nJournal'],
    [
      'You can access your next session after completing all activities from your current session.',
      'You can access your next session after completing all activities from your current session',
    ],
    ['Submit', 'Submit'],
    ['Loading...', 'Loading...'],
    ['  A title the back end sent  ', '  A title the back end sent  '],
    ['constructor', 'constructor'],
    ['', ''],
  ])('%j gives %j', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  test('nothing gives nothing', () => {
    expect(translate(undefined)).toBeUndefined();
    expect(translate(null)).toBeUndefined();
  });
});

describe('language choice', () => {
  test.each([
    ['en-GB', 'en'],
    ['de-DE', 'en'],
    ['en', 'en'],
  ])('device locale %s installs %s', (tag, language) => {
    mockLocales.mockReturnValue([{ languageTag: tag }]);
    const i18n = loadI18n();
    expect(i18n.languageTagFunc()).toBe(language);
    expect(i18n.getDeviceLocale()).toBe(tag.replace('-', '_'));
  });

  test('an unreadable locale falls back to English', async () => {
    mockLocales.mockImplementation(() => {
      throw new Error('no locale');
    });
    const i18n = loadI18n();
    expect(i18n.languageTagFunc()).toBe('en');
    await expect(i18n.setI18nConfig()).resolves.toBe(true);
    expect(i18n.translate('Take Photo')).toBe('Take a Picture');
  });

  test('the device locale is read once', () => {
    // The reset drops the throwing implementation and the call count left by earlier tests.
    mockLocales.mockReset().mockReturnValue([{ languageTag: 'en-US' }]);
    const i18n = loadI18n();
    i18n.languageTagFunc();
    i18n.languageTagFunc();
    void i18n.setI18nConfig();
    expect(mockLocales).toHaveBeenCalledTimes(1);
  });
});

test('setI18nConfig empties the cache so the tables are read again', async () => {
  const i18n = loadI18n();
  await i18n.setI18nConfig();
  // The table loads lazily, outside the isolated registry.
  const table: Record<string, string> = require('../en.json');
  const original = table['Upload Photo'];
  expect(i18n.translate('Upload Photo')).toBe('Upload Picture');
  table['Upload Photo'] = 'Upload an image';
  // The edited table is not seen yet, because the first lookup cached its result.
  expect(i18n.translate('Upload Photo')).toBe('Upload Picture');
  await i18n.setI18nConfig();
  expect(i18n.translate('Upload Photo')).toBe('Upload an image');
  table['Upload Photo'] = original;
});
