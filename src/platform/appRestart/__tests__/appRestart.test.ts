/**
 * @jest-environment jsdom
 */
import { Appearance } from 'react-native';

// Reloading is replaced by a mock, so restart can run to its end here and its calls can be
// counted.
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

/**
 * Naming each file with its extension loads both platform variants in one run, whichever one the
 * test setup would resolve.
 */
const web = () => jest.requireActual('../index.ts').appRestart;
const phone = () => jest.requireActual('../index.native.ts').appRestart;

describe('the look chosen for a start', () => {
  // The cases share one storage, so a theme left from one would change the next.
  beforeEach(() => window.localStorage.clear());

  test.each([
    ['nothing stored', {}, null],
    ['dark chosen', { theme: 'dark', isSystemMode: 'false' }, 'dark'],
    ['light chosen', { theme: 'light', isSystemMode: 'false' }, 'light'],
    ['a choice, then the system switch on', { theme: 'dark', isSystemMode: 'true' }, null],
    ['an unknown text', { theme: 'sepia' }, null],
  ])('web, %s', (_, stored, look) => {
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    // The fourth case has a stored dark give way to the system switch.
    expect(web().chosenLook()).toBe(look);
  });

  test('a phone leaves it to the platform, which keeps what the restart handed it', () => {
    expect(phone().chosenLook()).toBeNull();
  });
});

describe('restarting', () => {
  test('a phone hands the look to the platform, then reloads', async () => {
    const { reloadAppAsync } = jest.requireMock('expo') as { reloadAppAsync: jest.Mock };
    const setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
    await phone().restart('dark');
    await phone().restart(null);
    // The null of the second restart must arrive as "unspecified".
    expect(setColorScheme.mock.calls).toEqual([['dark'], ['unspecified']]);
    expect(reloadAppAsync).toHaveBeenCalledTimes(2);
    // invocationCallOrder counts across mocks, so this checks that the look is set before the
    // first reload.
    expect(setColorScheme.mock.invocationCallOrder[0]).toBeLessThan(reloadAppAsync.mock.invocationCallOrder[0]);
  });

  test('a browser loads the first address, not the screen it shows', async () => {
    const replace = jest.fn();
    const original = window.location;
    // The page is at /display, so the expected "/" cannot be the current address.
    Object.defineProperty(window, 'location', { configurable: true, value: { href: 'http://app.test/display', replace } });
    try {
      await web().restart('dark');
    } finally {
      // Put back even when restart throws.
      Object.defineProperty(window, 'location', { configurable: true, value: original });
    }
    expect(replace).toHaveBeenCalledWith('/');
  });
});
