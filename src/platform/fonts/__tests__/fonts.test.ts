/**
 * Checks that phone and web each provide every face named in fontFaces, going by what expo-font is
 * asked to load. On the web the faces are split between the page template and the later load, so
 * the template is read as text and both halves are joined.
 */
const mockLoadAsync = jest.fn((_faces: Record<string, unknown>) => Promise.resolve());
jest.mock('expo-font', () => ({ loadAsync: mockLoadAsync, FontDisplay: { SWAP: 'swap' } }));

import * as fs from 'node:fs';
import * as path from 'node:path';
import { fontFamily } from '../../../foundation/theme';
import { fontFaces } from '../../../foundation/theme/fonts';

const template = fs.readFileSync(path.join(__dirname, '../../../../public/index.html'), 'utf8');
/**
 * Matches only a declaration written with this exact spacing and quoting, src right after
 * font-family; one laid out differently counts as not declared.
 */
const declaredByPage = [...template.matchAll(/font-family: '([^']+)'; src: url\('([^']+)'\)/g)].map(([, face, url]) => ({ face, url }));

beforeEach(() => mockLoadAsync.mockClear());

test('the phone registers every face of the font roles', async () => {
  const { appFonts } = jest.requireActual('../index.native') as typeof import('../index.native');
  await appFonts.load();
  expect(Object.keys(mockLoadAsync.mock.calls[0][0]).sort()).toEqual(Object.keys(fontFaces).sort());
  expect(Object.keys(fontFaces)).toEqual(expect.arrayContaining(Object.values(fontFamily)));
});

test('on the web every face comes from the page or the later load, each once, from a file the build serves', async () => {
  const { appFonts } = jest.requireActual('../index.ts') as typeof import('../index');
  await appFonts.load();
  const later = mockLoadAsync.mock.calls[0][0] as Record<string, { uri: string; display: string }>;
  const faces = [...declaredByPage.map(({ face }) => face), ...Object.keys(later)];
  // Compared as sorted lists, not sets: a face both declared by the page and loaded later would
  // stand twice and fail.
  expect(faces.sort()).toEqual(Object.keys(fontFaces).sort());
  for (const url of [...declaredByPage.map((face) => face.url), ...Object.values(later).map((face) => face.uri)]) {
    // path.join keeps a url with a leading slash inside the public folder.
    expect(fs.existsSync(path.join(__dirname, '../../../../public', url))).toBe(true);
  }
  // What the first screen shows is declared by the page and fetched beside the script.
  for (const role of ['heavy', 'roman', 'medium'] as const) {
    const face = declaredByPage.find((declared) => declared.face === fontFamily[role]);
    expect(face && template.includes(`<link rel="preload" href="${face.url}" as="font"`)).toBe(true);
  }
});
