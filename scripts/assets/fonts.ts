import * as fs from 'node:fs';
import * as path from 'node:path';
import { repoRoot } from '../lib/paths';

/** An openly licensed family shipped in an npm package, one folder per weight. */
interface Family {
  name: string;
  packageDir: string;
  licence: 'SIL Open Font License 1.1';
}

const fontPackage = (name: string): string => path.join(repoRoot, 'node_modules', '@expo-google-fonts', name);

// A rounded geometric sans for the app's display faces, a humanist sans for its text faces.
const nunito: Family = { name: 'Nunito', packageDir: fontPackage('nunito'), licence: 'SIL Open Font License 1.1' };
const lato: Family = { name: 'Lato', packageDir: fontPackage('lato'), licence: 'SIL Open Font License 1.1' };
export const families: Family[] = [nunito, lato];

interface FaceFile {
  family: Family;
  /** The package's weight folder, e.g. "500Medium"; the file is "<Family>_<weight>.ttf". */
  weight: string;
}

const fileName = ({ family, weight }: FaceFile): string => `${family.name}_${weight}.ttf`;
const sourcePath = (face: FaceFile): string => path.join(face.family.packageDir, face.weight, fileName(face));

/**
 * Each face name of the theme's font roles and the file that supplies it, by weight
 * (Book/Roman 400, Medium 500, Bold 700 for the display family; the text family has no 500 or 800,
 * so its Medium takes Bold and its Heavy takes Black).
 */
export const fontFaces: Record<string, FaceFile> = {
  'AirbnbCerealApp-Bold': { family: nunito, weight: '700Bold' },
  'AirbnbCerealApp-Medium': { family: nunito, weight: '500Medium' },
  'AirbnbCerealApp-Book': { family: nunito, weight: '400Regular' },
  'AvenirLTPro-Roman': { family: lato, weight: '400Regular' },
  'AvenirLTPro-Heavy': { family: lato, weight: '900Black' },
  'AvenirLTPro-Light': { family: lato, weight: '300Light' },
  'AvenirLTPro-Book': { family: lato, weight: '400Regular' },
  'AvenirLTPro-Medium': { family: lato, weight: '700Bold' },
  'AvenirLTPro-Black': { family: lato, weight: '900Black' },
};

/** The bold display face, for text drawn into pictures. */
export const drawingFontFiles = (): string[] => [sourcePath({ family: nunito, weight: '700Bold' })];

export const fontFileOf = (face: string): string => fileName(fontFaces[face]);

/** Copies each distinct font file and each family's licence into the fonts folder. */
export const copyFonts = (fontsDir: string): string[] => {
  fs.mkdirSync(fontsDir, { recursive: true });
  const written = new Set<string>();
  for (const face of Object.values(fontFaces)) {
    const name = fileName(face);
    if (written.has(name)) continue;
    fs.copyFileSync(sourcePath(face), path.join(fontsDir, name));
    written.add(name);
  }
  for (const family of families) {
    const name = `LICENSE-${family.name}.txt`;
    fs.copyFileSync(path.join(family.packageDir, 'LICENSE_FONT'), path.join(fontsDir, name));
    written.add(name);
  }
  return [...written];
};
