/** Drawing primitives shared by every picture of the generator: colours, gradients, placed unit shapes, faces. */

export const colours = {
  main: '#8d72ff',
  mainLight: '#cabfff',
  lavender: '#f1edff',
  lavenderDeep: '#e2dafc',
  sky: '#7fa0f8',
  pink: '#ef75b2',
  blue: '#647DEE',
  purple: '#7F53AC',
  ink: '#3b3355',
  white: '#fff',
};

/** Gradients run top to bottom: rows of one colour keep the PNGs small. */
export const verticalGradient = (id: string, stops: string[]): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
  stops.map((stop, i) => `<stop offset="${stops.length === 1 ? 0 : i / (stops.length - 1)}" stop-color="${stop}"/>`).join('') +
  '</linearGradient>';

/**
 * Two decimals at most, and String drops trailing zeros: 12.3456 becomes "12.35" and 80 stays
 * "80". This keeps the markup short.
 */
const round = (n: number): string => String(Math.round(n * 100) / 100);

/**
 * Moves a unit path (absolute M/L/Q/C/Z commands only, every number pair an x,y point) to a centre and size.
 */
export const place = (unitPath: string, cx: number, cy: number, size: number): string => {
  // The numbers are taken strictly in turn as x, y, x, y. 'M -0.5 0.5' placed at (100, 50) with
  // size 40 gives 'M 80 70'. A command with a lone number (H, V) or an arc's flags would swap the
  // axes for everything after it.
  let isX = true;
  // Matches "-0.12", "0" and "48". Exponents are not understood: "1e3" would count as the two
  // numbers 1 and 3 and upset the turn of x and y.
  return unitPath.replace(/-?\d*\.?\d+/g, (match) => {
    const value = Number(match);
    const placed = isX ? cx + value * size : cy + value * size;
    isX = !isX;
    return round(placed);
  });
};

/**
 * Except for the thumb pair, these lie around the origin and span roughly -0.5 to 0.5, so the size
 * given to place is about their extent in pixels. The thumb and its cuff have their origin at the
 * box's top left, so for them the size is a plain scale factor (0.5 makes a 48 box). The three
 * petals meet near y 0.34 and must be placed with the same centre and size to stay joined.
 */
export const unit = {
  heart:
    'M 0 0.38 C -0.12 0.28 -0.5 0.04 -0.5 -0.17 C -0.5 -0.42 -0.18 -0.52 0 -0.27 C 0.18 -0.52 0.5 -0.42 0.5 -0.17 C 0.5 0.04 0.12 0.28 0 0.38 Z',
  cloud:
    'M -0.3 0.28 C -0.52 0.28 -0.56 -0.02 -0.34 -0.06 C -0.34 -0.3 -0.02 -0.38 0.08 -0.16 C 0.22 -0.3 0.46 -0.18 0.38 0.04 C 0.56 0.08 0.54 0.28 0.34 0.28 Z',
  flame:
    'M 0 0.5 C -0.28 0.5 -0.4 0.3 -0.37 0.08 C -0.34 -0.14 -0.16 -0.22 -0.12 -0.5 C 0.04 -0.38 0.12 -0.24 0.1 -0.08 C 0.18 -0.14 0.22 -0.24 0.2 -0.34 C 0.36 -0.18 0.42 0.06 0.37 0.22 C 0.32 0.4 0.18 0.5 0 0.5 Z',
  drop: 'M 0 -0.5 C 0.2 -0.22 0.34 -0.02 0.34 0.16 C 0.34 0.36 0.18 0.5 0 0.5 C -0.18 0.5 -0.34 0.36 -0.34 0.16 C -0.34 -0.02 -0.2 -0.22 0 -0.5 Z',
  leaf: 'M -0.5 0.5 C -0.5 -0.1 -0.14 -0.5 0.5 -0.5 C 0.5 0.1 0.14 0.5 -0.5 0.5 Z',
  /** A thumbs-up hand with its cuff, drawn in a 96 box. */
  thumb: 'M 38 48 L 47 29 C 49 23 57 24 56 31 L 54 42 L 67 42 C 72 42 75 46 74 50 L 70 66 C 69 70 66 72 62 72 L 38 72 Z',
  thumbCuff: 'M 26 46 L 36 46 L 36 72 L 26 72 Z',
  petalCentre: 'M 0 -0.5 C 0.2 -0.26 0.2 0.12 0 0.34 C -0.2 0.12 -0.2 -0.26 0 -0.5 Z',
  petalLeft: 'M -0.02 0.34 C -0.14 0.06 -0.3 -0.16 -0.56 -0.2 C -0.58 0.08 -0.38 0.32 -0.02 0.34 Z',
  petalRight: 'M 0.02 0.34 C 0.14 0.06 0.3 -0.16 0.56 -0.2 C 0.58 0.08 0.38 0.32 0.02 0.34 Z',
};

/**
 * Angle 0 points right, and because y grows downwards in SVG, larger angles turn clockwise: 90 is
 * below the centre and -90 straight above it.
 */
const polar = (cx: number, cy: number, r: number, deg: number): [number, number] => {
  const rad = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(rad), cy + r * Math.sin(rad)];
};

/** A closed polygon alternating between two radii, starting straight up: stars, bursts, seals. */
export const starPath = (cx: number, cy: number, outer: number, inner: number, points = 5, turn = 0): string => {
  // Corners lie 180 / points degrees apart, even ones on the outer radius and odd ones on the
  // inner. Five points give ten corners 36 degrees apart, with tips at -90, -18, 54, 126 and 198
  // when turn is 0.
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const [x, y] = polar(cx, cy, i % 2 === 0 ? outer : inner, -90 + turn + (i * 180) / points);
    corners.push(`${round(x)} ${round(y)}`);
  }
  // Z draws the last edge, so the first corner is not repeated in the list.
  return `M ${corners.join(' L ')} Z`;
};

/**
 * Uses one radius, with the first corner straight up. Four sides therefore give a diamond, and a
 * turn of 45 makes it an upright square.
 */
export const polygonPath = (cx: number, cy: number, r: number, sides: number, turn = 0): string => {
  const corners: string[] = [];
  for (let i = 0; i < sides; i += 1) {
    const [x, y] = polar(cx, cy, r, -90 + turn + (i * 360) / sides);
    corners.push(`${round(x)} ${round(y)}`);
  }
  return `M ${corners.join(' L ')} Z`;
};

/** A four-pointed twinkle. */
export const sparklePath = (cx: number, cy: number, r: number): string =>
  `M ${cx} ${cy - r} Q ${cx} ${cy} ${cx + r} ${cy} Q ${cx} ${cy} ${cx} ${cy + r} Q ${cx} ${cy} ${cx - r} ${cy} Q ${cx} ${cy} ${cx} ${cy - r} Z`;

/** Two short strokes forming an arrow head at (x, y) pointing along the given angle. */
export const arrowHead = (x: number, y: number, deg: number, len = 9): string => {
  // Each barb runs back from the tip, 40 degrees to either side of the reverse direction. Pointing
  // right (0) with length 9 puts the ends at 140 and 220 degrees, about 6.89 behind the tip and
  // 5.79 above and below it.
  const [ax, ay] = polar(x, y, len, deg + 180 - 40);
  const [bx, by] = polar(x, y, len, deg + 180 + 40);
  // The tip is the middle point of a single path, so the two strokes join there.
  return `M ${round(ax)} ${round(ay)} L ${round(x)} ${round(y)} L ${round(bx)} ${round(by)}`;
};

/** A clockwise arc from one angle to another (degrees, 0 = right), with an arrow head at its end. */
export const arcArrow = (cx: number, cy: number, r: number, fromDeg: number, toDeg: number, head = 9): string => {
  const [sx, sy] = polar(cx, cy, r, fromDeg);
  const [ex, ey] = polar(cx, cy, r, toDeg);
  // Brings the turn into 0 up to 360 even when the arc passes 0: from 300 to 60 gives -240, then
  // 120. Equal angles or a full turn give 0, where start and end coincide and SVG draws no arc,
  // leaving just the head.
  const sweep = (((toDeg - fromDeg) % 360) + 360) % 360;
  // The large-arc flag picks the longer way round above 180 degrees (0 to 270 needs it), and the
  // sweep flag of 1 keeps the direction clockwise.
  const arc = `M ${round(sx)} ${round(sy)} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${round(ex)} ${round(ey)}`;
  // Clockwise travel heads 90 degrees on from the radius: an arc ending at the right (0) arrives
  // pointing down (90).
  return `${arc} ${arrowHead(ex, ey, toDeg + 90, head)}`;
};

/**
 * A new member must get an entry in mouthPaths to compile, but eyes and brows accept it silently
 * with plain oval eyes and no brows.
 */
export type Expression =
  | 'great'
  | 'good'
  | 'okay'
  | 'bad'
  | 'awful'
  | 'half'
  | 'laugh'
  | 'wow'
  | 'sad'
  | 'angry'
  | 'sick'
  | 'stressed';

/**
 * Shared by eyes, brows and mouth, so one object keeps the strokes of a face alike.
 */
interface FaceOptions {
  /**
   * Goes into the fill and stroke attributes as written. The glints stay white whatever it is.
   */
  ink: string;
  /** Stroke width of the mouth and brows, in pixels. */
  stroke: number;
  /** Small white glints in the eyes (the softer picture style). */
  glints?: boolean;
  /** How far the brows are raised, 0 to 1 (for animation). */
  lift?: number;
}

const eyes = (cx: number, cy: number, r: number, expression: Expression, { ink, stroke, glints }: FaceOptions): string => {
  // The eyes sit 0.34 r to either side and 0.16 r above the centre: for a face at (50, 50) with r
  // 50, at x 33 and 67, y 42.
  const ex = 0.34 * r;
  const ey = cy - 0.16 * r;
  // Laughing eyes are upward arches and sick ones flat dashes. Both are strokes that return early,
  // so glints have no effect on them.
  if (expression === 'laugh') {
    return [-1, 1]
      .map((side) => `<path d="${place('M -0.14 0.05 Q 0 -0.12 0.14 0.05', cx + side * ex, ey, r)}" fill="none" stroke="${ink}" stroke-width="${stroke}" stroke-linecap="round"/>`)
      .join('');
  }
  if (expression === 'sick') {
    return [-1, 1]
      .map((side) => `<path d="${place('M -0.12 0 L 0.12 0', cx + side * ex, ey, r)}" stroke="${ink}" stroke-width="${stroke}" stroke-linecap="round"/>`)
      .join('');
  }
  // With r 100 the radii are 9 by 12 as a rule, 11 by 15 for wow and 9 by 10 for great.
  const rx = expression === 'wow' ? 0.11 * r : 0.09 * r;
  const ry = expression === 'wow' ? 0.15 * r : expression === 'great' ? 0.1 * r : 0.12 * r;
  return [-1, 1]
    .map((side) => {
      const x = cx + side * ex;
      // The offset is not multiplied by side, so the glint sits at the upper right in both eyes
      // instead of being mirrored.
      const glint = glints ? `<circle cx="${round(x + rx * 0.35)}" cy="${round(ey - ry * 0.4)}" r="${round(rx * 0.38)}" fill="#fff"/>` : '';
      return `<ellipse cx="${round(x)}" cy="${round(ey)}" rx="${round(rx)}" ry="${round(ry)}" fill="${ink}"/>${glint}`;
    })
    .join('');
};

const brows = (cx: number, cy: number, r: number, expression: Expression, { ink, stroke, lift = 0 }: FaceOptions): string => {
  const line = (d: string): string =>
    `<path d="${d}" fill="none" stroke="${ink}" stroke-width="${stroke}" stroke-linecap="round"/>`;
  // Raising means a smaller y: with cy and r both 50, the brow line lies at 29 for lift 0 and at
  // 24 for lift 1.
  const by = cy - 0.42 * r - lift * 0.1 * r;
  switch (expression) {
    // The inner ends are lower than the outer ones. The sad and awful brows slope the other way,
    // inner ends up.
    case 'angry':
      return line(place('M -0.5 -0.08 L -0.18 0.06', cx, by, r)) + line(place('M 0.5 -0.08 L 0.18 0.06', cx, by, r));
    case 'awful':
    case 'sad':
      return line(place('M -0.48 0.06 L -0.2 -0.06', cx, by, r)) + line(place('M 0.48 0.06 L 0.2 -0.06', cx, by, r));
    case 'wow':
      return line(place('M -0.46 0 Q -0.34 -0.1 -0.22 0', cx, by, r)) + line(place('M 0.22 0 Q 0.34 -0.1 0.46 0', cx, by, r));
    // The remaining expressions have no brows, so lift changes nothing for them.
    default:
      return '';
  }
};

/**
 * Coordinates are in face radii from the face's centre, with y growing downwards, so a control
 * point below the ends makes a smile. The good mouth runs from y 0.22 to 0.41 at its lowest.
 * Filled mouths are closed shapes; the others are open lines that are stroked without a fill.
 */
const mouthPaths: Record<Expression, { d: string; filled: boolean }> = {
  great: { d: 'M -0.46 0.14 L 0.46 0.14 C 0.46 0.62 -0.46 0.62 -0.46 0.14 Z', filled: true },
  laugh: { d: 'M -0.5 0.1 L 0.5 0.1 C 0.5 0.7 -0.5 0.7 -0.5 0.1 Z', filled: true },
  good: { d: 'M -0.38 0.22 Q 0 0.6 0.38 0.22', filled: false },
  half: { d: 'M -0.3 0.32 Q 0.04 0.48 0.34 0.2', filled: false },
  okay: { d: 'M -0.32 0.34 L 0.32 0.34', filled: false },
  bad: { d: 'M -0.32 0.44 Q 0 0.24 0.32 0.44', filled: false },
  awful: { d: 'M -0.4 0.5 Q 0 0.12 0.4 0.5', filled: false },
  sad: { d: 'M -0.32 0.48 Q 0 0.22 0.32 0.48', filled: false },
  angry: { d: 'M -0.34 0.46 Q 0 0.26 0.34 0.46', filled: false },
  wow: { d: 'M 0 0.16 C 0.2 0.16 0.2 0.6 0 0.6 C -0.2 0.6 -0.2 0.16 0 0.16 Z', filled: true },
  sick: { d: 'M -0.36 0.38 Q -0.27 0.28 -0.18 0.38 Q -0.09 0.48 0 0.38 Q 0.09 0.28 0.18 0.38 Q 0.27 0.48 0.36 0.38', filled: false },
  stressed: { d: 'M -0.36 0.4 L -0.24 0.3 L -0.12 0.4 L 0 0.3 L 0.12 0.4 L 0.24 0.3 L 0.36 0.4', filled: false },
};

/** Eyes, brows and mouth of a round face of radius r; the caller draws the face itself. */
export const faceFeatures = (cx: number, cy: number, r: number, expression: Expression, options: FaceOptions): string => {
  const mouth = mouthPaths[expression];
  // The size is the radius, not the diameter: at r 100 the good mouth is 76 wide. The stroke width
  // is not scaled along, so a caller changing r has to adapt options.stroke itself.
  const d = place(mouth.d, cx, cy, r);
  const mouthSvg = mouth.filled
    ? `<path d="${d}" fill="${options.ink}"/>`
    : `<path d="${d}" fill="none" stroke="${options.ink}" stroke-width="${options.stroke}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return eyes(cx, cy, r, expression, options) + brows(cx, cy, r, expression, options) + mouthSvg;
};

/** The Mendora mark: a three-petal lotus. */
export const lotus = (cx: number, cy: number, size: number, fill: string, sideOpacity = 0.82): string =>
  `<path d="${place(unit.petalLeft, cx, cy, size)}" fill="${fill}" fill-opacity="${sideOpacity}"/>` +
  `<path d="${place(unit.petalRight, cx, cy, size)}" fill="${fill}" fill-opacity="${sideOpacity}"/>` +
  `<path d="${place(unit.petalCentre, cx, cy, size)}" fill="${fill}"/>`;
