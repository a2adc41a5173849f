/** The five welcome-slide illustrations: flat scenes on a soft blob, transparent around it. */
import type { Picture } from './brand';
import { exerciseIcons } from './exerciseIcons';
import { svgDoc } from './render';
import { colours, lotus, place, sparklePath, starPath, unit, verticalGradient } from './shapes';

/**
 * All five slides share this canvas and place their parts in its absolute units, so changing the
 * size means moving everything drawn on it.
 */
const W = 720;
const H = 512;

type Point = [number, number];
/**
 * Ordered from shoulder to hand: `armSvg` draws the hand at the last point, so an arm needs at
 * least one point, and two to show a sleeve.
 */
type Arm = Point[];

/**
 * A person is drawn upwards from the feet at the origin, so heights in the figure's own
 * coordinates are negative.
 */
interface Figure {
  x: number;
  /** Where the feet stand. */
  y: number;
  /**
   * Defaults to 1 and scales about the feet, which stay on `y`. At 1.12 and y 462 the top of the
   * head, 228 units up, lands near 207.
   */
  scale?: number;
  skin: string;
  hair: string;
  /**
   * Picks the outline in `hairShapes`; "bun" also adds a knot in `figure`.
   */
  hairStyle: 'short' | 'long' | 'bun';
  shirt: string;
  pants: string;
  /**
   * Left and right are the viewer's sides: left arms start at the negative x shoulder. The right
   * arm is painted last and lies on top where the two cross.
   */
  left: Arm;
  right: Arm;
  /** Legs bent forward, for a seated figure. */
  seated?: boolean;
  /** Drawn between the body and the arms, in the figure's own coordinates (e.g. a held object). */
  held?: string;
}

// Arms in the figure's coordinates: feet at 0, head near -204, shoulders at ±26, -160.
const arms = {
  downLeft: [[-26, -160], [-38, -126], [-38, -94]] as Arm,
  downRight: [[26, -160], [38, -126], [38, -94]] as Arm,
  waveRight: [[26, -160], [52, -172], [60, -214]] as Arm,
  upLeft: [[-26, -160], [-54, -168], [-70, -204]] as Arm,
  upRight: [[26, -160], [54, -168], [70, -204]] as Arm,
  pointLeft: [[-26, -160], [-58, -170], [-88, -184]] as Arm,
  hipRight: [[26, -160], [50, -132], [30, -108]] as Arm,
  holdLeft: [[-26, -160], [-34, -126], [-6, -122]] as Arm,
  holdRight: [[26, -160], [34, -126], [6, -122]] as Arm,
  typeLeft: [[-26, -160], [-8, -128], [30, -132]] as Arm,
  typeRight: [[26, -160], [38, -128], [62, -134]] as Arm,
  reachRight: [[26, -160], [58, -146], [88, -150]] as Arm,
};

const INK = colours.ink;

/**
 * Outlines fitted to the head circle, centre (0, -204) and radius 24, and slightly wider than it
 * so no skin shows at the sides. Moving the head means moving these too. The bun shares the short
 * outline.
 */
const hairShapes = {
  short: 'M -25 -204 C -27 -238 27 -238 25 -204 C 20 -219 -12 -223 -25 -204 Z',
  long: 'M -25 -206 C -29 -240 29 -240 25 -206 L 28 -170 Q 17 -166 18 -188 C 14 -214 -14 -214 -18 -188 Q -17 -166 -28 -170 Z',
  bun: 'M -25 -204 C -27 -238 27 -238 25 -204 C 20 -219 -12 -223 -25 -204 Z',
};

/**
 * Turns `downLeft` into "M -26 -160 L -38 -126 L -38 -94".
 */
const polyline = (points: Point[]): string => `M ${points.map(([x, y]) => `${x} ${y}`).join(' L ')}`;

/**
 * Round caps and joins are what make a bent line pass for a limb, with a soft elbow or knee.
 */
const stroke = (d: string, colour: string, width: number): string =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The hand's radius, 8.5, is half the sleeve's width of 17, so it exactly covers the round cap at
 * the end. It has to be painted after the sleeve.
 */
const armSvg = (arm: Arm, f: Figure): string => {
  const [hx, hy] = arm[arm.length - 1];
  return stroke(polyline(arm), f.shirt, 17) + `<circle cx="${hx}" cy="${hy}" r="8.5" fill="${f.skin}"/>`;
};

const figure = (f: Figure): string => {
  // Standing shoes touch the ground line at 0. Seated legs bend towards the right and their shoes
  // end about 10 units above it, so a seated figure needs something drawn beneath it.
  const legs = f.seated
    ? stroke('M -8 -100 L 44 -108 L 50 -26', f.pants, 21) + stroke('M 10 -98 L 58 -104 L 66 -24', f.pants, 21) +
      `<ellipse cx="58" cy="-18" rx="14" ry="6" fill="${INK}"/><ellipse cx="74" cy="-16" rx="14" ry="6" fill="${INK}"/>`
    : stroke('M -11 -100 L -15 -10', f.pants, 21) + stroke('M 11 -100 L 15 -10', f.pants, 21) +
      `<ellipse cx="-19" cy="-5" rx="14" ry="6" fill="${INK}"/><ellipse cx="19" cy="-5" rx="14" ry="6" fill="${INK}"/>`;
  // The knot goes in before the head and hair, which cover its lower edge and make it sit behind
  // the crown.
  const bun = f.hairStyle === 'bun' ? `<circle cx="0" cy="-236" r="11" fill="${f.hair}"/>` : '';
  // Painted from back to front: neck, knot, face, hair, then eyes, mouth and cheeks. Putting the
  // hair after the features would let the fringe cover them.
  const head =
    `<rect x="-7" y="-186" width="14" height="18" fill="${f.skin}"/>` +
    bun +
    `<circle cx="0" cy="-204" r="24" fill="${f.skin}"/>` +
    `<path d="${hairShapes[f.hairStyle]}" fill="${f.hair}"/>` +
    `<circle cx="-8" cy="-205" r="2.6" fill="${INK}"/><circle cx="8" cy="-205" r="2.6" fill="${INK}"/>` +
    stroke('M -7 -195 Q 0 -189 7 -195', INK, 2.6) +
    `<ellipse cx="-14" cy="-196" rx="4" ry="2.5" fill="#ff8fa8" fill-opacity="0.5"/><ellipse cx="14" cy="-196" rx="4" ry="2.5" fill="#ff8fa8" fill-opacity="0.5"/>`;
  // Spans -172 to -92, so it hides the rounded tops of the legs, which start at -100. The
  // shoulders at ±26, -160 fall inside it, hiding where the sleeves begin.
  const torso = `<rect x="-32" y="-172" width="64" height="80" rx="24" fill="${f.shirt}"/>`;
  // The order is the layering: the torso covers the leg tops, the neck lies over the collar, and
  // the arms come after `held` so that the hands rest on the object. Scaling happens before the
  // shift, so `x` and `y` stay in slide units.
  return (
    `<g transform="translate(${f.x} ${f.y}) scale(${f.scale ?? 1})">` +
    legs +
    torso +
    head +
    (f.held ?? '') +
    armSvg(f.left, f) +
    armSvg(f.right, f) +
    '</g>'
  );
};

/**
 * `as const` keeps each `hairStyle` a literal; widened to string, the spread into `figure` would
 * no longer match its type. The same person looks alike on each slide, as only place, scale and
 * pose are added there.
 */
const people = {
  ada: { skin: '#f2c4a0', hair: '#4a3426', hairStyle: 'long', shirt: colours.pink, pants: '#4b4f8c' },
  ben: { skin: '#c98b62', hair: '#2b2233', hairStyle: 'short', shirt: colours.sky, pants: '#3b3355' },
  cleo: { skin: '#8d5a3c', hair: '#1f1a24', hairStyle: 'bun', shirt: '#6fd3a5', pants: '#5b4a8c' },
  dev: { skin: '#e8b48c', hair: '#6b4a2e', hairStyle: 'short', shirt: '#ffc46e', pants: '#4b4f8c' },
} as const;

/** The soft backdrop every slide shares. */
const backdrop = (accent: string): string =>
  `<ellipse cx="360" cy="272" rx="300" ry="214" fill="${colours.lavender}"/>` +
  `<circle cx="600" cy="120" r="70" fill="${accent}" fill-opacity="0.16"/>` +
  `<circle cx="112" cy="372" r="46" fill="${colours.sky}" fill-opacity="0.14"/>` +
  `<ellipse cx="360" cy="470" rx="270" ry="16" fill="${colours.lavenderDeep}"/>`;

/**
 * Each spot is x, y, radius and colour.
 */
const sparkles = (spots: [number, number, number, string][]): string =>
  spots.map(([x, y, r, c]) => `<path d="${sparklePath(x, y, r)}" fill="${c}"/>`).join('');

/**
 * The origin is the middle of the pot's base, so `y` is the ground line at any scale. The stem
 * starts at -40, behind the pot and its rim, and is therefore painted before them.
 */
const plant = (x: number, y: number, scale = 1): string =>
  `<g transform="translate(${x} ${y}) scale(${scale})">` +
  `<path d="${place(unit.leaf, -18, -70, 44)}" fill="#6fd3a5"/>` +
  `<path d="M 18 -92 C 18 -118 34 -134 58 -134 C 58 -108 42 -92 18 -92 Z" fill="#2f9e8f"/>` +
  `<path d="M 0 -40 C -4 -70 4 -100 14 -124" fill="none" stroke="#2f9e8f" stroke-width="5" stroke-linecap="round"/>` +
  `<path d="M -26 -42 H 26 L 20 0 H -20 Z" fill="${colours.main}"/>` +
  `<rect x="-30" y="-50" width="60" height="12" rx="6" fill="#7a5ff0"/>` +
  '</g>';

/** A white disc with an icon pictogram on it, in the icon's badge colours. */
const pictogramBadge = (file: string, cx: number, cy: number, r: number, colour: string): string => {
  // The name must match an exercise icon's file exactly. A miss throws, so a renamed icon stops
  // the build instead of leaving an empty disc.
  const icon = exerciseIcons.find((candidate) => candidate.file === file);
  if (!icon) throw new Error(`no pictogram ${file}`);
  // Fits the 96-unit pictogram to the disc's diameter: radius 34 gives 68 / 96 = 0.708. The group
  // is then shifted to the disc's top left corner, not its centre.
  const s = (r * 2) / 96;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r + 6}" fill="#fff"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>` +
    `<g transform="translate(${cx - r} ${cy - r}) scale(${s.toFixed(3)})">${icon.draw(colour)}</g>`
  );
};

/**
 * Later pieces paint over earlier ones, so the backdrop comes first here and on the other slides.
 * The logo disc and lotus are centred on x 264, the middle of the phone (176 + 88). The disc's
 * fill refers to the gradient by the id "logo", so both names must change together.
 */
const welcome = (): string =>
  svgDoc(
    W,
    H,
    backdrop(colours.pink) +
      // The app on a phone.
      `<rect x="176" y="84" width="176" height="340" rx="30" fill="#fff" stroke="${colours.lavenderDeep}" stroke-width="5"/>` +
      `<rect x="236" y="100" width="56" height="8" rx="4" fill="${colours.lavenderDeep}"/>` +
      `<circle cx="264" cy="196" r="48" fill="url(#logo)"/>` +
      lotus(264, 198, 58, '#fff') +
      `<rect x="212" y="268" width="104" height="13" rx="6.5" fill="${colours.mainLight}"/>` +
      `<rect x="228" y="292" width="72" height="11" rx="5.5" fill="${colours.lavenderDeep}"/>` +
      `<rect x="212" y="350" width="104" height="36" rx="18" fill="${colours.main}"/>` +
      figure({ ...people.ada, x: 482, y: 462, scale: 1.12, left: arms.downLeft, right: arms.waveRight }) +
      plant(628, 462, 1) +
      `<path d="${place(unit.heart, 560, 176, 34)}" fill="${colours.pink}"/>` +
      `<path d="${place(unit.heart, 590, 226, 20)}" fill="${colours.pink}" fill-opacity="0.6"/>` +
      sparkles([
        [130, 130, 15, '#ffc46e'],
        [420, 104, 10, colours.main],
        [404, 220, 7, colours.sky],
        [668, 300, 8, '#ffc46e'],
      ]),
    verticalGradient('logo', [colours.sky, colours.pink]),
  );

const personal = (): string => {
  // Shared by the dashed line and the badges, which keeps the badges on the line when the ellipse
  // is moved or resized.
  const orbit = { cx: 360, cy: 236, rx: 236, ry: 150 };
  // Pictogram file, angle in degrees and colour. Because y grows downwards, angles run clockwise
  // from the right: 0 is far right, 130 lower left, 300 upper right.
  const spots: [string, number, string][] = [
    ['like.png', 186, colours.pink],
    ['mindful.png', 246, '#2f9e8f'],
    ['meditation.png', 300, colours.purple],
    ['thought.png', 0, '#f0875a'],
    ['friends.png', 130, colours.blue],
  ];
  const badges = spots
    .map(([file, deg, colour]) => {
      // For 130° this puts the badge at about (208, 351): 360 + 236 × -0.643 and 236 + 150 ×
      // 0.766.
      const a = (deg * Math.PI) / 180;
      return pictogramBadge(file, orbit.cx + orbit.rx * Math.cos(a), orbit.cy + orbit.ry * Math.sin(a), 34, colour);
    })
    .join('');
  // The badges follow the dashed ellipse so that their white rims interrupt the line.
  return svgDoc(
    W,
    H,
    backdrop(colours.sky) +
      `<ellipse cx="${orbit.cx}" cy="${orbit.cy}" rx="${orbit.rx}" ry="${orbit.ry}" fill="none" stroke="${colours.mainLight}" stroke-width="4" stroke-dasharray="10 12"/>` +
      figure({ ...people.ben, x: 360, y: 462, scale: 1.1, left: arms.upLeft, right: arms.upRight }) +
      badges +
      sparkles([
        [300, 110, 9, '#ffc46e'],
        [430, 96, 12, colours.pink],
      ]),
  );
};

/**
 * The hour dots sit 14 inside the rim, clear of its 8-wide stroke: at radius 58 they reach from 40
 * to 48 while the stroke ends at 54. The hands scale with the radius and show about four o'clock,
 * and the centre dot covers the point where they meet.
 */
const clock = (cx: number, cy: number, r: number): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" stroke="${colours.main}" stroke-width="8"/>` +
  [0, 90, 180, 270]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      return `<circle cx="${cx + (r - 14) * Math.cos(a)}" cy="${cy + (r - 14) * Math.sin(a)}" r="4" fill="${colours.mainLight}"/>`;
    })
    .join('') +
  stroke(`M ${cx} ${cy} V ${cy - r * 0.55} M ${cx} ${cy} L ${cx + r * 0.38} ${cy + r * 0.2}`, INK, 7) +
  `<circle cx="${cx}" cy="${cy}" r="6" fill="${colours.pink}"/>`;

const dimensions = (): string => {
  // Drawn in the seated figure's coordinates, since it is passed as `held` and scales with her.
  // The base strip lies at -136 to -128, where the hands of `typeLeft` (30, -132) and `typeRight`
  // (62, -134) land; move one and the others must follow.
  const laptop =
    `<path d="M 6 -132 L 70 -132 L 84 -184 L 24 -184 Z" fill="#b9c2d9"/>` +
    `<circle cx="54" cy="-158" r="6" fill="#fff"/>` +
    `<rect x="0" y="-136" width="76" height="8" rx="4" fill="#8c96b2"/>`;
  // The bean bag is painted before the figure so that she sits in front of it; her hips come out
  // near y 363, just below its top. The calendar's tick lies over the third dot of the second row,
  // at (168, 166).
  return svgDoc(
    W,
    H,
    backdrop('#ffc46e') +
      clock(566, 142, 58) +
      // A calendar card with one day ticked.
      `<rect x="96" y="86" width="118" height="104" rx="16" fill="#fff" stroke="${colours.lavenderDeep}" stroke-width="4"/>` +
      `<rect x="96" y="86" width="118" height="28" rx="14" fill="${colours.pink}"/>` +
      [0, 1, 2, 3]
        .flatMap((col) => [0, 1].map((row) => `<circle cx="${120 + col * 24}" cy="${136 + row * 30}" r="7" fill="${colours.lavenderDeep}"/>`))
        .join('') +
      stroke('M 161 163 L 168 170 L 181 155', '#2f9e8f', 5) +
      // A bean bag to learn from.
      `<path d="M 230 466 C 200 466 196 402 236 372 C 270 346 350 346 390 372 C 430 400 424 466 392 466 Z" fill="${colours.mainLight}"/>` +
      figure({ ...people.cleo, x: 300, y: 468, scale: 1.05, seated: true, left: arms.typeLeft, right: arms.typeRight, held: laptop }) +
      // A side table with a warm drink.
      `<rect x="470" y="380" width="100" height="12" rx="6" fill="${colours.purple}"/>` +
      `<rect x="514" y="392" width="12" height="74" fill="${colours.purple}"/>` +
      `<path d="M 500 350 H 536 V 370 C 536 378 530 380 518 380 C 506 380 500 378 500 370 Z" fill="#fff" stroke="${colours.pink}" stroke-width="5"/>` +
      stroke('M 510 324 C 506 332 516 334 512 342 M 524 324 C 520 332 530 334 526 342', colours.mainLight, 4) +
      plant(640, 466, 0.9) +
      sparkles([
        [440, 96, 10, colours.pink],
        [140, 300, 9, '#ffc46e'],
      ]),
  );
};

const techniques = (): string => {
  const rows = [0, 1, 2]
    .map((i) => {
      // Rows sit at 170, 244 and 318. The first two get a green disc with a tick, the last a plain
      // one, and the text bars shorten from 100 to 86 to 72.
      const y = 170 + i * 74;
      return (
        `<circle cx="214" cy="${y}" r="17" fill="${i < 2 ? '#6fd3a5' : colours.lavenderDeep}"/>` +
        (i < 2 ? stroke(`M 205 ${y} L 212 ${y + 7} L 224 ${y - 7}`, '#fff', 5) : '') +
        `<rect x="246" y="${y - 12}" width="${100 - i * 14}" height="11" rx="5.5" fill="${colours.mainLight}"/>` +
        `<rect x="246" y="${y + 6}" width="${70 - i * 10}" height="8" rx="4" fill="${colours.lavenderDeep}"/>`
      );
    })
    .join('');
  const bars = [0, 1, 2, 3]
    .map((i) => {
      // Heights are 40, 74, 108 and 142. Subtracting them from 462 gives each bar its top, so all
      // stand on the figure's ground line; a step of 40 leaves 12 between bars.
      const h = 40 + i * 34;
      return `<rect x="${496 + i * 40}" y="${462 - h}" width="28" height="${h}" rx="8" fill="${[colours.sky, colours.main, colours.pink, '#ffc46e'][i]}"/>`;
    })
    .join('');
  // The clipboard comes before the rows and the figure. The pointing hand ends near (350, 274), on
  // the sheet, so moving either breaks the gesture. The arrow head is a separate stroke whose
  // corner must stay on the trend line's last point, (648, 262).
  return svgDoc(
    W,
    H,
    backdrop(colours.main) +
      // The programme's checklist on a clipboard.
      `<rect x="172" y="82" width="210" height="330" rx="22" fill="#fff" stroke="${colours.lavenderDeep}" stroke-width="5"/>` +
      `<rect x="232" y="68" width="90" height="32" rx="12" fill="${colours.main}"/>` +
      rows +
      bars +
      stroke('M 496 352 L 548 318 L 586 330 L 648 262', colours.purple, 6) +
      stroke('M 626 262 H 648 V 284', colours.purple, 6) +
      figure({ ...people.dev, x: 440, y: 462, scale: 1.02, left: arms.pointLeft, right: arms.hipRight }) +
      `<circle cx="606" cy="140" r="34" fill="#ffc46e"/>` +
      `<path d="${starPath(606, 140, 20, 8.5)}" fill="#fff"/>` +
      sparkles([
        [122, 150, 12, colours.pink],
        [534, 210, 8, colours.sky],
      ]),
  );
};

const joinGrow = (): string => {
  // In slide coordinates, unlike the watering can. The stem runs down to 430, behind the rim and
  // pot, which are painted last to hide its end.
  const sprout =
    `<path d="M 360 430 C 352 360 364 290 360 200" fill="none" stroke="#2f9e8f" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M 360 330 C 324 330 296 306 292 270 C 330 268 356 292 360 330 Z" fill="#6fd3a5"/>` +
    `<path d="M 362 280 C 364 240 392 214 432 214 C 430 254 402 278 362 280 Z" fill="#2f9e8f"/>` +
    `<path d="M 360 206 C 340 200 328 176 334 150 C 356 158 366 180 360 206 Z" fill="#6fd3a5"/>` +
    `<path d="M 362 380 C 394 384 420 366 430 338 C 398 334 370 350 362 380 Z" fill="#8fe0b8"/>` +
    `<path d="M 318 424 H 402 L 392 470 H 328 Z" fill="${colours.main}"/>` +
    `<rect x="308" y="412" width="104" height="16" rx="8" fill="#7a5ff0"/>`;
  // In the holder's coordinates, so it moves and scales with her. Its top left corner is where the
  // `reachRight` hand ends, (88, -150).
  const can =
    `<path d="M 84 -150 H 124 V -116 H 84 Z" fill="${colours.sky}"/>` +
    `<path d="M 124 -140 L 156 -128" stroke="${colours.sky}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M 92 -150 C 92 -170 116 -170 116 -150" fill="none" stroke="${colours.blue}" stroke-width="6"/>`;
  // Three drops at (320, 338), (327, 356) and (334, 374), falling towards the pot. They are fixed
  // on the slide: with the figure at x 150 and scale 1.02 the spout ends near (309, 331), so
  // moving her means moving these as well.
  const drops = [0, 1, 2]
    .map((i) => `<path d="${place(unit.drop, 320 + i * 7, 338 + i * 18, 13)}" fill="${colours.sky}"/>`)
    .join('');
  // Both figures stand on the same ground line, 462, on either side of the sprout, and are painted
  // after it.
  return svgDoc(
    W,
    H,
    backdrop('#6fd3a5') +
      `<circle cx="600" cy="110" r="38" fill="#ffc46e"/>` +
      sprout +
      drops +
      figure({ ...people.ada, x: 150, y: 462, scale: 1.02, left: arms.downLeft, right: arms.reachRight, held: can }) +
      figure({ ...people.ben, x: 540, y: 462, scale: 1.02, left: arms.upLeft, right: arms.waveRight }) +
      `<path d="${place(unit.heart, 466, 150, 30)}" fill="${colours.pink}"/>` +
      `<path d="${place(unit.heart, 430, 100, 20)}" fill="${colours.pink}" fill-opacity="0.6"/>` +
      `<path d="${place(unit.heart, 246, 130, 24)}" fill="${colours.pink}" fill-opacity="0.8"/>` +
      sparkles([
        [168, 110, 12, colours.main],
        [656, 250, 9, colours.pink],
      ]),
  );
};

/**
 * Builds the SVG text anew on each call and writes nothing itself. A missing pictogram therefore
 * throws here, not on import.
 */
export const onboardingPictures = (): Picture[] => [
  { file: 'onboarding/welcome.png', svg: welcome() },
  { file: 'onboarding/personal.png', svg: personal() },
  { file: 'onboarding/dimensions.png', svg: dimensions() },
  { file: 'onboarding/techniques.png', svg: techniques() },
  { file: 'onboarding/join-grow.png', svg: joinGrow() },
];
