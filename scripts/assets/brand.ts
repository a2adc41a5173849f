/*
 * Draws the app's brand images as SVG text and hands them out as a list of file names with their
 * sources. Each drawing function scales its shapes from the size it is given, paints the
 * background first and the lotus over it, and passes its gradients to `svgDoc` as the last
 * argument. The names inside `url(#...)` must match those given to `verticalGradient`, or the fill
 * has nothing to refer to. Nothing is written to disk here.
 */
import { svgDoc } from './render';
import { colours, lotus, verticalGradient } from './shapes';

/** A picture to write: its path below the images folder and its SVG. */
export interface Picture {
  file: string;
  svg: string;
}

const brandGradient = [colours.blue, colours.purple];

/** The round logo: the lotus on the friendly pink-blue gradient. */
const logo = (size: number): string => {
  const c = size / 2;
  return svgDoc(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#logo)"/>` + lotus(c, c * 1.04, size * 0.62, colours.white),
    verticalGradient('logo', [colours.sky, colours.pink]),
  );
};

/** Store icons must be opaque squares; the platforms round the corners themselves. */
const appIcon = (size: number): string =>
  svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="url(#icon)"/>` + lotus(size / 2, size * 0.52, size * 0.6, colours.white),
    verticalGradient('icon', brandGradient),
  );

/**
 * The corner radius is 22% of the side, 10.56 at size 48, and the area outside the corners stays
 * unpainted.
 */
const favicon = (size: number): string =>
  svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="url(#fav)"/>` + lotus(size / 2, size * 0.53, size * 0.7, colours.white),
    verticalGradient('fav', brandGradient),
  );

const launchScreen = (width: number, height: number): string => {
  const cx = width / 2;
  const cy = height * 0.44;
  // At 1080 by 1920 the badge sits at (540, 844.8) with radius 162, its halo reaches 207.36 and
  // the text baseline falls at 1217.4.
  const badge = width * 0.15;
  return svgDoc(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${badge * 1.28}" fill="${colours.white}" fill-opacity="0.12"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${badge}" fill="${colours.white}"/>` +
      lotus(cx, cy + badge * 0.04, badge * 1.25, 'url(#mark)', 0.75) +
      `<text x="${cx}" y="${cy + badge * 2.3}" font-family="Nunito" font-weight="700" font-size="${width * 0.11}" ` +
      `text-anchor="middle" fill="${colours.white}" letter-spacing="2">Mendora</text>`,
    verticalGradient('bg', [colours.blue, colours.main, colours.purple]) + verticalGradient('mark', [colours.sky, colours.pink]),
  );
};

export const brandPictures = (): Picture[] => [
  { file: 'launch_screen.png', svg: launchScreen(1080, 1920) },
  { file: 'logo.png', svg: logo(256) },
  { file: 'icon.png', svg: appIcon(1024) },
  { file: 'favicon.png', svg: favicon(48) },
];
