/*
 * Runs the phone and the web branch of the external links in one test run, loading each by its
 * full file name so that platform resolution plays no part. The phone branch talks to a spied
 * Linking.openURL, the web branch to a fake window and document that exist for its block only.
 */
import { Linking } from 'react-native';
import type { ExternalLinks } from '../types';

const mockOpenURL = jest.spyOn(Linking, 'openURL');

const phone: ExternalLinks = jest.requireActual('../index.native.ts').externalLinks;
const web: ExternalLinks = jest.requireActual('../index.ts').externalLinks;

describe('the phone branch', () => {
  test.each([
    ['a link the device opens', () => Promise.resolve(true), true],
    ['a link nothing on the device handles', () => Promise.reject(new Error('No Activity found to handle Intent')), false],
  ])('%s', async (_label, answer, opened) => {
    // The row holds a function, so the rejected promise is made only when open calls openURL,
    // inside its try.
    mockOpenURL.mockImplementationOnce(answer);
    await expect(phone.open('tel:112')).resolves.toBe(opened);
    expect(mockOpenURL).toHaveBeenLastCalledWith('tel:112');
  });

  test('draws no anchors: controls call open', () => {
    expect(phone.anchorProps('tel:112')).toBeNull();
  });
});

describe('the web branch', () => {
  const windowOpen = jest.fn();
  const clicked: string[] = [];

  beforeAll(() => {
    // Both globals are looked up when open is called, so they can be set after the module has
    // loaded; configurable lets afterAll define them again.
    Object.defineProperty(globalThis, 'window', { configurable: true, value: { open: windowOpen } });
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: {
        createElement: () => {
          // The address is read at the moment of the click, so clicking before href is set would
          // record an empty string.
          const anchor = { href: '', click: () => clicked.push(anchor.href) };
          return anchor;
        },
      },
    });
  });

  afterAll(() => {
    Object.defineProperty(globalThis, 'window', { configurable: true, value: undefined });
    Object.defineProperty(globalThis, 'document', { configurable: true, value: undefined });
  });

  test('a web site opens in a new tab without a way back to the app; a dialler link goes to the system', async () => {
    await expect(web.open('https://example.org')).resolves.toBe(true);
    expect(windowOpen).toHaveBeenCalledWith('https://example.org', '_blank', 'noopener,noreferrer');
    await expect(web.open('tel:112')).resolves.toBe(true);
    // A single entry also shows that the web site did not go through an anchor.
    expect(clicked).toEqual(['tel:112']);
  });

  test.each([
    ['tel:08001110550', { href: 'tel:08001110550' }],
    ['https://example.org', { href: 'https://example.org', hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }],
  ])('%s is carried by its control as %j', (url, props) => {
    expect(web.anchorProps(url)).toEqual(props);
  });
});
