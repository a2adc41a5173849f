/**
 * The pictures of the skills, targets and activities: one glyph per key, in the order the icon picker shows them.
 * Drawn with the exercise icons' pen, then turned to one ink on a transparent ground, since every screen tints them.
 */
import * as path from 'node:path';
import { ICON_SIZE, bubble, bulb, calendar, cloud, dot, face, fill, heart, line, outlined, person, profile, ring } from './iconKit';
import { writePng } from './render';
import { arrowHead, unit } from './shapes';

/** Rendered at one and a half times the drawing box, so the glyphs stay crisp on dense screens. */
const PIXELS = 144;
/**
 * The pen draws in white and oneInk swaps that for this value. It covers only the solid `#fff`
 * parts: half-transparent white is turned to black by a literal inside oneInk, so another ink here
 * needs the same change there, or the glyphs would come out in two colours.
 */
const INK = '#000';

/**
 * Wraps finished markup, not path data, in a group turned about (cx, cy). Since y grows downwards,
 * positive degrees turn clockwise: the syringe's needle tip at (48, 86), turned by 45 about the
 * default centre (48, 48), lands near (21, 75), at the lower left. The capsule of the pills passes
 * (36, 40), the middle of its own rectangle, so it tilts in place instead of swinging round the
 * picture.
 */
const rotate = (deg: number, body: string, cx = 48, cy = 48): string => `<g transform="rotate(${deg} ${cx} ${cy})">${body}</g>`;
/**
 * Scales markup about (cx, cy), which stays where it is. The transforms apply from right to left:
 * move the centre to the origin, scale, move it back, so y becomes cy + k * (y - cy). For the
 * choir's note, k 0.55 about (48, 14) takes the head from y 56 to 37.1 and the top of the stem
 * from 16 to 15.1. Strokes inside the group shrink or grow by k too, so a glyph scaled well below
 * 1 has thinner lines than its neighbours.
 */
const scale = (k: number, body: string, cx = 48, cy = 48): string =>
  `<g transform="translate(${cx} ${cy}) scale(${k}) translate(${-cx} ${-cy})">${body}</g>`;
/**
 * Path data for a rounded rectangle, to be handed to line, outlined or fill; it is no element by
 * itself. It runs clockwise from just right of the top left corner, each corner being a quadratic
 * curve whose control point is the sharp corner. Keep r at or below half the shorter side, or the
 * straight runs turn back on themselves. The capsule sits right at that limit: at height 20 and r
 * 10 its vertical runs go from y 40 to y 40, leaving two round ends.
 */
const rect = (x: number, y: number, w: number, h: number, r = 4): string =>
  `M ${x + r} ${y} H ${x + w - r} Q ${x + w} ${y} ${x + w} ${y + r} V ${y + h - r} Q ${x + w} ${y + h} ${x + w - r} ${y + h} ` +
  `H ${x + r} Q ${x} ${y + h} ${x} ${y + h - r} V ${y + r} Q ${x} ${y} ${x + r} ${y} Z`;
/**
 * Gives a whole element, unlike rect, so it is joined to the glyph directly and not passed to the
 * pen. The outline is centred on the radius, so half of its width of 5 falls outside: the globe's
 * inner ellipse with rx 14 about x 48 covers 31.5 to 64.5. The colour has to stay spelled `#fff`,
 * as oneInk finds it by text.
 */
const ellipse = (cx: number, cy: number, rx: number, ry: number, filled = false): string =>
  filled
    ? `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#fff"/>`
    : `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="none" stroke="#fff" stroke-width="5"/>`;

/** A stick figure: head at (hx, hy), the body and limbs as one path. */
const figure = (hx: number, hy: number, limbs: string): string => dot(hx, hy, 7) + line(limbs);
/** An open hand from the side, palm up, as a cupped line. */
const openHand = (y = 66): string => line(`M 14 ${y - 6} H 26 Q 34 ${y - 6} 40 ${y} H 58 Q 64 ${y} 64 ${y + 5} Q 64 ${y + 9} 58 ${y + 9} H 44`) + line(`M 14 ${y + 14} H 48 L 78 ${y - 2}`);
/**
 * A music note with its head centred on (x, y) and a stem from y - 1 up to y - 40. The filled head
 * is two arcs, there and back over a chord of 18. Tilted by 20 degrees, an ellipse of radii 9 and
 * 7 is only about 17.4 wide along that chord, so the renderer enlarges both radii by some 4
 * percent, as SVG prescribes; each arc is then exactly half an ellipse, and the two close into one
 * about (x, y). The stem starts 8 to the right, inside the filled head or on the open one's
 * outline, so no gap shows.
 */
const note = (x: number, y: number, filled: boolean): string =>
  (filled ? fill(`M ${x - 9} ${y} a 9 7 -20 1 0 18 0 a 9 7 -20 1 0 -18 0 Z`) : ellipse(x, y, 8, 6)) + line(`M ${x + 8} ${y - 1} V ${y - 40}`);
/**
 * Path data at fixed coordinates, mirrored about x 48. It belongs to the one face drawn at (48,
 * 52) with size 30: its crown at y 18 lies above that face's top at about 22, and its lower edge
 * forms the fringe. If that face is moved or resized, these points have to follow. It is drawn
 * after the face, so that it lies over the forehead.
 */
const hair = 'M 24 40 Q 26 18 48 18 Q 70 18 72 40 Q 60 30 48 34 Q 36 30 24 40 Z';
/**
 * A bowling pin mirrored about the vertical line at x, always from y 20 down to y 76; only its
 * place across can be chosen. The belly's control points lie 10 out, but the curve itself reaches
 * only about 8.75, so pins at 30 and 54 keep about 6.5 between them before the strokes are
 * counted. The band at y 40 is drawn after the outline, with a thinner line, and ends inside the
 * neck's edges.
 */
const pin = (x: number): string =>
  outlined(`M ${x} 20 C ${x - 6} 20 ${x - 6} 30 ${x - 4} 36 C ${x - 10} 48 ${x - 10} 64 ${x - 6} 76 H ${x + 6} C ${x + 10} 64 ${x + 10} 48 ${x + 4} 36 C ${x + 6} 30 ${x + 6} 20 ${x} 20 Z`) +
  line(`M ${x - 5} 40 H ${x + 5}`, 3);
/**
 * A filled lightning bolt whose six corners come in pairs opposite each other through (cx, cy), so
 * it stays centred there at any k. Here k multiplies the offsets themselves and no group is
 * needed, unlike scale. At k 1 it is 16 wide and 36 high; the conflict glyph's 1.2 at (48, 40)
 * runs from (52.8, 18.4) to (43.2, 61.6).
 */
const bolt = (cx: number, cy: number, k = 1): string =>
  fill(`M ${cx + 4 * k} ${cy - 18 * k} L ${cx - 8 * k} ${cy + 2 * k} H ${cx} L ${cx - 4 * k} ${cy + 18 * k} L ${cx + 8 * k} ${cy - 2 * k} H ${cx} Z`);

/** Key, file and glyph; the files are named after their keys but for two older names. */
export const preferenceIconGlyphs: [key: string, draw: () => string, file?: string][] = [
  ['icons8-unamused-emoticon', () => ring(48, 48, 32) + line('M 32 38 H 44 M 54 38 H 66') + dot(40, 45, 3.5) + dot(62, 45, 3.5) + line('M 38 64 H 60')],
  ['icons8-therapy', () => person(34, 58, 40) + line('M 52 16 H 80 Q 84 16 84 20 V 36 Q 84 40 80 40 H 64 L 56 47 V 40 H 52 Q 48 40 48 36 V 20 Q 48 16 52 16 Z') + fill(heart(66, 28, 14))],
  ['icons8-idea-light', () => bulb(48, 26) + line('M 48 10 V 16 M 20 22 L 25 27 M 76 22 L 71 27 M 12 46 H 19 M 77 46 H 84')],
  ['icons8-thought-bubble', () => outlined(cloud(52, 38, 72)) + ring(28, 66, 6, 4) + dot(18, 80, 4)],
  ['icons8-exercise', () => line('M 30 48 H 66') + line('M 26 32 V 64 M 70 32 V 64', 9) + line('M 16 40 V 56 M 80 40 V 56', 7)],
  [
    'icons8-stop-hand-in-a-circle',
    () => ring(48, 48, 36) + line('M 38 56 V 36 M 45 52 V 28 M 52 52 V 28 M 59 56 V 34') + fill('M 36 50 H 62 V 60 Q 62 72 50 72 Q 40 72 36 64 L 28 52 Q 30 46 36 50 Z'),
  ],
  ['icons8-attendance-mark', () => outlined(rect(22, 18, 52, 64, 6)) + fill(rect(36, 12, 24, 12, 3)) + line('M 34 52 L 44 62 L 62 40'), 'icons8-attendance.png'],
  ['icons8-charity', () => fill(heart(50, 30, 30)) + openHand(62)],
  ['icons8-hug', () => dot(36, 26, 9) + dot(60, 26, 9) + outlined('M 20 80 Q 20 44 36 42 Q 48 44 48 56 Q 48 44 60 42 Q 76 44 76 80 Z') + line('M 24 58 Q 48 72 72 58')],
  ['icons8-music-filled', () => fill('M 30 68 a 10 8 -20 1 0 20 0 a 10 8 -20 1 0 -20 0 Z') + line('M 50 66 V 20 L 72 28 V 40 L 50 33')],
  ['icons8-development-skill', () => line('M 18 80 H 80') + fill(rect(22, 60, 12, 16, 2)) + fill(rect(42, 48, 12, 28, 2)) + fill(rect(62, 34, 12, 42, 2)) + line('M 20 44 L 42 26 L 56 32 L 76 14') + line(arrowHead(76, 14, -40))],
  ['icons8-direction', () => line('M 48 14 V 84') + outlined('M 24 22 H 66 L 76 30 L 66 38 H 24 Z') + outlined('M 72 46 H 30 L 20 54 L 30 62 H 72 Z')],
  [
    'icons8-solve',
    () => outlined('M 20 30 H 38 A 8 8 0 1 1 54 30 H 72 V 46 A 8 8 0 1 1 72 62 V 78 H 54 A 8 8 0 1 0 38 78 H 20 V 62 A 8 8 0 1 0 20 46 Z'),
  ],
  ['icons8-positive', () => scale(1.15, line(unit.thumbCuff) + line(unit.thumb), 48, 50)],
  ['icons8-guru', () => dot(48, 22, 8) + line('M 48 34 V 56 M 26 52 Q 36 58 48 44 Q 60 58 70 52') + outlined('M 16 74 Q 30 60 48 66 Q 66 60 80 74 Q 48 84 16 74 Z')],
  ['icons8-advice', () => line(bubble()) + dot(48, 33, 3.5) + line('M 48 42 V 54')],
  ['icons8-low-priority', () => line('M 16 26 H 50 M 16 44 H 44 M 16 62 H 38') + line('M 68 18 V 76') + line(arrowHead(68, 78, 90, 12))],
  [
    'icons8-transformation-skill',
    () => line('M 48 28 V 72') + outlined('M 46 40 C 36 20 14 18 16 34 C 18 46 34 48 46 46 Z') + outlined('M 50 40 C 60 20 82 18 80 34 C 78 46 62 48 50 46 Z') + outlined('M 46 50 C 34 52 24 64 30 72 C 36 78 44 66 46 56 Z') + outlined('M 50 50 C 62 52 72 64 66 72 C 60 78 52 66 50 56 Z') + line('M 44 24 L 38 14 M 52 24 L 58 14', 3),
  ],
  ['icons8-test', () => outlined(rect(20, 14, 56, 70, 6)) + line('M 30 32 L 35 37 L 44 27 M 52 32 H 66 M 30 52 L 40 62 M 40 52 L 30 62 M 52 57 H 66 M 30 74 H 66', 4)],
  ['icons8-communication', () => line('M 16 18 H 54 Q 58 18 58 22 V 44 Q 58 48 54 48 H 30 L 20 56 V 48 H 16 Q 12 48 12 44 V 22 Q 12 18 16 18 Z') + outlined('M 44 46 H 80 Q 84 46 84 50 V 70 Q 84 74 80 74 H 76 V 82 L 66 74 H 44 Q 40 74 40 70 V 50 Q 40 46 44 46 Z')],
  ['icons8-hand-holding-bulb', () => scale(0.78, bulb(48, 6), 48, 8) + openHand(64)],
  ['icons8-self-reflection', () => line('M 48 78 V 86 M 34 86 H 62') + ellipse(48, 44, 26, 34) + scale(0.7, person(48, 50, 44), 48, 48)],
  ['icons8-under-pressure-male', () => fill(rect(22, 8, 52, 12, 2)) + line('M 36 22 V 28 M 60 22 V 28', 4) + person(48, 60, 48)],
  ['icons8-friends', () => person(32, 56, 40) + person(64, 56, 40)],
  ['icons8-yin-yang-sign', () => ring(48, 48, 34) + fill('M 48 14 A 34 34 0 0 1 48 82 A 17 17 0 0 1 48 48 A 17 17 0 0 0 48 14 Z') + dot(48, 31, 5) + ring(48, 65, 4, 3)],
  ['icons8-green-check-mark', () => line('M 18 50 L 38 70 L 78 26', 11)],
  ['icons8-wise-mind', () => scale(1.2, profile(), 48, 48) + fill(heart(44, 44, 22))],
  ['icons8-observe', () => line('M 10 48 Q 48 12 86 48 Q 48 84 10 48 Z') + ring(48, 48, 13) + dot(48, 48, 6)],
  ['icons8-communication-skill', () => person(30, 60, 40) + line('M 50 16 H 82 Q 86 16 86 20 V 38 Q 86 42 82 42 H 62 L 54 50 V 42 H 50 Q 46 42 46 38 V 20 Q 46 16 50 16 Z') + dot(56, 29, 3) + dot(66, 29, 3) + dot(76, 29, 3)],
  ['icons8-open-hands-with-a-box', () => outlined('M 32 26 L 50 18 L 68 26 V 46 L 50 54 L 32 46 Z') + line('M 32 26 L 50 34 L 68 26 M 50 34 V 54', 3.5) + openHand(66)],
  ['icons8-happy', () => face('good', 48, 48, 32)],
  ['icons8-brainstorm-skill', () => outlined(cloud(48, 40, 76)) + bolt(48, 66, 0.9) + line('M 24 70 L 18 80 M 72 70 L 78 80', 4)],
  [
    'icons8-mind',
    () => outlined('M 48 20 C 40 12 24 16 24 30 C 12 34 12 52 22 58 C 20 70 34 78 44 72 L 48 74 L 52 72 C 62 78 76 70 74 58 C 84 52 84 34 72 30 C 72 16 56 12 48 20 Z') + line('M 48 22 V 72 M 34 34 Q 40 40 36 48 M 62 34 Q 56 40 60 48 M 30 58 Q 38 56 40 62 M 66 58 Q 58 56 56 62', 3.5),
  ],
  ['icons8-bully', () => scale(1.1, person(34, 52, 50), 34, 52) + person(72, 66, 26) + line('M 50 50 L 60 56') + line(arrowHead(61, 57, 30, 6), 3.5)],
  ['icons8-angry-emoji-face', () => face('angry', 48, 48, 32)],
  ['icons8-bitter-facial-expression', () => ring(48, 48, 32) + line('M 32 42 Q 38 38 44 42 M 52 42 Q 58 38 64 42 M 36 64 Q 42 58 48 64 Q 54 70 60 62', 4.5) + line('M 66 56 L 72 54', 3)],
  ['icons8-angry-male-emoticon', () => face('angry', 48, 52, 30) + fill(hair)],
  ['icons8-sad', () => face('sad', 48, 48, 32)],
  ['icons8-scared-face', () => face('wow', 48, 48, 32) + outlined('M 74 18 C 78 24 80 28 80 31 A 6 6 0 0 1 68 31 C 68 28 70 24 74 18 Z')],
  ['icons8-embarrassed', () => face('half', 48, 48, 32) + line('M 26 56 L 30 52 M 32 58 L 36 54 M 60 58 L 64 54 M 66 56 L 70 52', 3)],
  ['icons8-happy-face-emoticon', () => face('great', 48, 48, 32)],
  ['icons8-conflict', () => person(22, 58, 34) + person(74, 58, 34) + bolt(48, 40, 1.2)],
  ['icons8-sad-face', () => face('awful', 48, 48, 32)],
  ['icons8-worried-face', () => face('bad', 48, 48, 32) + line('M 30 32 L 42 28 M 66 32 L 54 28', 4) + outlined('M 76 14 C 80 20 82 24 82 27 A 6 6 0 0 1 70 27 C 70 24 72 20 76 14 Z')],
  ['icons8-pills', () => rotate(-40, outlined(rect(14, 30, 44, 20, 10)) + line('M 36 30 V 50', 4), 36, 40) + ring(66, 64, 14) + line('M 57 73 L 75 55', 4)],
  ['icons8-alcohol', () => line('M 22 18 H 48 Q 50 40 35 44 Q 20 40 22 18 Z M 35 44 V 74 M 24 76 H 46') + outlined('M 64 14 H 72 V 30 Q 80 36 80 46 V 80 H 56 V 46 Q 56 36 64 30 Z')],
  ['icons8-self-destruct', () => dot(42, 58, 26) + fill(rect(46, 28, 14, 12, 2)) + line('M 54 38 Q 60 24 72 22') + line('M 76 12 V 16 M 80 22 H 84 M 82 14 L 79 17', 3.5)],
  ['icons8-suicide-by-drop-hanging', () => line('M 14 14 H 82', 7) + line('M 48 14 V 44') + ring(48, 58, 13) + line('M 42 46 H 54', 4)],
  ['icons8-drunk', () => rotate(-14, ring(48, 52, 30) + line('M 32 42 L 42 48 M 42 42 L 32 48 M 54 42 L 64 48 M 64 42 L 54 48 M 36 66 Q 44 60 50 66 Q 56 72 62 64', 4)) + ring(74, 18, 5, 3) + ring(84, 30, 3.5, 3)],
  ['icons8-syringe', () => rotate(45, outlined(rect(40, 22, 16, 44, 3)) + line('M 48 66 V 86 M 48 22 V 10 M 38 10 H 58 M 40 34 H 48 M 40 44 H 48 M 40 54 H 48', 4))],
  ['icons8-gamble', () => outlined(rect(18, 18, 60, 60, 12)) + dot(34, 34, 5) + dot(62, 34, 5) + dot(48, 48, 5) + dot(34, 62, 5) + dot(62, 62, 5)],
  ['icons8-fraud', () => outlined(rect(12, 28, 72, 40, 6)) + ring(48, 48, 10, 4) + line('M 14 82 L 82 14', 6)],
  ['icons8-pickpocket', () => line('M 20 40 H 76 V 70 Q 76 84 62 84 H 34 Q 20 84 20 70 Z M 20 40 Q 48 56 76 40') + line('M 52 12 V 44 M 60 16 V 44 M 44 20 V 34', 5) + line('M 44 34 Q 44 46 52 48')],
  ['icons8-scream', () => ring(48, 48, 32) + dot(38, 38, 4) + dot(58, 38, 4) + fill('M 48 50 C 58 50 58 74 48 74 C 38 74 38 50 48 50 Z') + line('M 8 40 L 2 36 M 8 56 L 2 60 M 88 40 L 94 36 M 88 56 L 94 60', 4)],
  ['icons8-work', () => outlined(rect(22, 20, 52, 38, 4)) + line('M 10 72 H 86 L 80 80 H 16 Z')],
  ['icons8-online-dating', () => line(rect(28, 10, 40, 76, 8)) + line('M 42 76 H 54', 4) + fill(heart(48, 44, 26))],
  ['icons8-handball', () => figure(34, 20, 'M 34 32 V 56 L 24 80 M 34 56 L 44 80 M 34 40 L 20 52 M 34 40 L 52 30 L 60 18') + ring(70, 22, 10, 4) + line('M 62 16 Q 70 24 78 18', 2.5)],
  ['icons8-party', () => outlined('M 34 14 C 20 14 16 30 22 40 C 26 48 32 52 34 54 C 36 52 42 48 46 40 C 52 30 48 14 34 14 Z') + outlined('M 64 24 C 52 24 48 40 54 50 C 58 58 62 60 64 62 C 66 60 70 58 74 50 C 80 40 76 24 64 24 Z') + line('M 34 54 Q 40 68 42 84 M 64 62 Q 56 72 46 84', 3)],
  ['icons8-movie-roll', () => ring(44, 44, 30) + dot(44, 28, 6) + dot(28, 44, 6) + dot(60, 44, 6) + dot(44, 60, 6) + dot(44, 44, 2.5) + line('M 44 74 H 86')],
  ['icons8-reading', () => outlined('M 48 28 Q 34 18 12 22 V 74 Q 34 70 48 80 Z') + outlined('M 48 28 Q 62 18 84 22 V 74 Q 62 70 48 80 Z')],
  ['icons8-nintendo-without-card', () => line(rect(12, 26, 72, 44, 14)) + line(rect(32, 34, 32, 28, 3)) + line('M 16 48 H 26 M 21 43 V 53', 3.5) + dot(74, 44, 3) + dot(74, 54, 3)],
  ['icons8-buy', () => line('M 10 20 H 22 L 32 62 H 74 L 82 32 H 26') + dot(36, 76, 6) + dot(70, 76, 6)],
  ['icons8-walking-silhouette', () => figure(50, 16, 'M 50 28 L 46 54 L 34 80 M 46 54 L 60 66 L 58 82 M 48 36 L 34 48 M 48 36 L 62 46')],
  ['icons8-dining-room', () => ring(48, 50, 22) + ring(48, 50, 12, 3) + line('M 12 18 V 34 Q 12 40 16 40 V 82 M 20 18 V 34 Q 20 40 16 40') + line('M 80 82 V 18 Q 72 26 72 44 H 80')],
  ['icons8-housekeeper', () => line('M 66 10 L 46 50') + outlined('M 38 44 L 56 54 L 48 84 Q 30 84 18 72 Z') + line('M 30 62 L 26 74 M 40 66 L 36 80', 3)],
  ['icons8-running', () => figure(58, 16, 'M 56 28 L 46 52 L 30 60 L 22 72 M 46 52 L 58 64 L 54 84 M 52 34 L 36 38 L 28 48 M 52 34 L 64 44 L 76 40')],
  ['icons8-dog-training', () => outlined('M 30 30 Q 48 18 66 30 Q 74 44 70 60 Q 62 80 48 80 Q 34 80 26 60 Q 22 44 30 30 Z') + fill('M 30 30 Q 18 26 12 38 Q 10 54 22 58 Z') + fill('M 66 30 Q 78 26 84 38 Q 86 54 74 58 Z') + dot(39, 48, 4) + dot(57, 48, 4) + fill('M 42 60 H 54 Q 54 68 48 68 Q 42 68 42 60 Z')],
  ['icons8-frisbee', () => outlined('M 30 50 A 26 12 0 1 0 82 50 A 26 12 0 1 0 30 50 Z') + line('M 30 50 Q 56 70 82 50', 3) + line('M 10 34 H 24 M 6 48 H 20 M 12 62 H 24', 4)],
  ['icons8-church', () => line('M 48 8 V 26 M 40 16 H 56', 4.5) + outlined('M 32 46 L 48 30 L 64 46 V 84 H 32 Z') + line('M 14 84 V 56 H 32 M 82 84 V 56 H 64 M 8 84 H 88') + line('M 42 84 V 70 Q 48 62 54 70 V 84', 4)],
  ['icons8-cat', () => outlined('M 20 14 L 34 32 Q 48 28 62 32 L 76 14 L 80 50 Q 80 80 48 80 Q 16 80 16 50 Z') + dot(37, 50, 4) + dot(59, 50, 4) + fill('M 44 58 H 52 L 48 63 Z') + line('M 6 58 H 30 M 8 68 L 30 62 M 66 58 H 90 M 66 62 L 88 68', 2.5)],
  ['icons8-guitar', () => rotate(40, outlined('M 48 40 C 38 40 36 50 40 56 C 30 60 30 80 48 82 C 66 80 66 60 56 56 C 60 50 58 40 48 40 Z') + line('M 48 40 V 8 M 42 10 H 54', 5) + ring(48, 62, 5, 3), 48, 48)],
  ['icons8-choir', () => person(22, 60, 30) + person(48, 64, 30) + person(74, 60, 30) + scale(0.55, note(48, 56, true), 48, 14)],
  ['icons8-bowling-pins', () => pin(30) + pin(54) + ring(70, 66, 14) + dot(66, 60, 2.5) + dot(74, 60, 2.5) + dot(70, 68, 2.5)],
  ['briefcase', () => outlined(rect(12, 30, 72, 48, 6)) + line('M 36 30 V 22 Q 36 18 40 18 H 56 Q 60 18 60 22 V 30 M 12 50 H 84', 5)],
  ['bed', () => line('M 12 24 V 80 M 12 66 H 84 V 80 M 12 56 H 84 V 66') + outlined(rect(18, 42, 20, 12, 5)) + fill('M 42 44 H 76 Q 84 44 84 52 V 56 H 42 Z'), 'relax.png'],
  ['travel', () => rotate(-45, fill('M 44 12 Q 48 4 52 12 V 40 L 84 58 V 66 L 52 56 V 74 L 62 82 V 88 L 48 84 L 34 88 V 82 L 44 74 V 56 L 12 66 V 58 L 44 40 Z'))],
  ['music', () => fill('M 22 72 a 9 7 -20 1 0 18 0 a 9 7 -20 1 0 -18 0 Z') + fill('M 58 64 a 9 7 -20 1 0 18 0 a 9 7 -20 1 0 -18 0 Z') + line('M 40 70 V 22 L 76 14 V 62') + line('M 40 32 L 76 24', 8)],
  ['game', () => outlined('M 28 30 H 68 C 82 30 88 50 86 66 C 84 78 74 80 66 70 L 60 62 H 36 L 30 70 C 22 80 12 78 10 66 C 8 50 14 30 28 30 Z') + line('M 24 46 V 58 M 18 52 H 30', 4) + dot(66, 46, 4) + dot(74, 54, 4)],
  ['plus', () => line('M 48 16 V 80 M 16 48 H 80', 10)],
  ['calendar', () => scale(1.3, calendar()) + dot(36, 60, 4) + dot(48, 60, 4) + dot(60, 60, 4) + dot(36, 72, 4)],
  ['alarm', () => ring(48, 52, 28) + line('M 48 36 V 52 L 58 60') + fill('M 14 28 A 14 14 0 0 1 34 14 Z') + fill('M 82 28 A 14 14 0 0 0 62 14 Z') + line('M 28 76 L 22 84 M 68 76 L 74 84')],
  ['world', () => ring(48, 48, 34) + ellipse(48, 48, 14, 34) + line('M 14 48 H 82 M 20 30 H 76 M 20 66 H 76', 4)],
  ['anonymous', () => fill('M 16 44 H 80 Q 80 40 70 38 L 64 14 Q 56 18 48 14 Q 40 18 32 14 L 26 38 Q 16 40 16 44 Z') + ring(32, 64, 11) + ring(64, 64, 11) + line('M 43 64 Q 48 60 53 64', 4)],
  ['angryMale', () => person(48, 58, 56) + line('M 40 38 L 46 41 M 56 38 L 50 41', 3) + line('M 30 22 Q 24 16 30 10 M 66 22 Q 72 16 66 10', 4)],
  ['education', () => fill('M 48 18 L 88 36 L 48 54 L 8 36 Z') + line('M 26 46 V 64 Q 48 78 70 64 V 46') + line('M 84 38 V 62', 3.5) + dot(84, 64, 4)],
  ['envelope', () => line(rect(12, 22, 72, 52, 6)) + line('M 14 26 L 48 52 L 82 26')],
];

/** One ink, whatever the pen drew in: the screens tint the glyph, so only its coverage matters. */
const oneInk = (body: string): string =>
  body.replace(/#fff\b/gi, INK).replace(/rgba\(255,255,255,/g, 'rgba(0,0,0,');

/**
 * The view box keeps the glyphs in drawing units while width and height set the pixels, so a box
 * of 96 gives 1.5 pixels a unit: x 48 lands at pixel 72 and a stroke of 5 becomes 7.5 wide. It
 * adds no background shape of its own. The ink is swapped here, once for the finished body, so
 * draw functions can go on using the shared pen in white. The swap goes by spelling: `#FFF` is
 * caught, but `#ffffff`, `white` or an rgba with spaces would keep their colour.
 */
const glyphSvg = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${PIXELS}" height="${PIXELS}" viewBox="0 0 ${ICON_SIZE} ${ICON_SIZE}">${oneInk(body)}</svg>`;

/**
 * The third element, if given, is the whole file name with its extension; otherwise the key gets
 * `.png`. So 'plus' becomes plus.png, while 'bed' goes to relax.png and 'icons8-attendance-mark'
 * to icons8-attendance.png. Both the writing of the pictures and the rows of the index ask here,
 * which keeps each require pointing at a file that was written. Nothing checks for doubles, so a
 * new entry needs a file name no other entry yields.
 */
const fileOf = ([key, , file]: (typeof preferenceIconGlyphs)[number]): string => file ?? `${key}.png`;

/**
 * Turns text into a single-quoted literal for the generated module, with a backslash before each
 * apostrophe so that it can't end the literal early. Backslashes and line breaks are passed on as
 * they are, so the text must hold neither; the keys and file names in the table don't.
 */
const quote = (text: string): string => `'${text.replace(/'/g, "\\'")}'`;

/**
 * The text ahead of the generated array. The type it imports is named again in the declaration
 * that writePreferenceIcons appends, so the two must change together. The last line ends in a line
 * break and no blank line follows, so the doc comment sits right above the export it describes.
 */
const INDEX_HEAD =
  '// Generated by scripts/generate-assets.ts; change the generator, not this file.\n' +
  "import type { ImageSourcePropType } from 'react-native';\n\n" +
  '/** The pictures of skills, targets and activities by icon key, in the order the icon picker shows them. */\n';

/** Writes the glyphs below the images folder and their index; returns the PNG sizes in bytes. */
export const writePreferenceIcons = (imagesDir: string, writeModule: (file: string, text: string) => void): number[] => {
  // Pictures and index share this folder, which is what lets the index refer to each picture as
  // `./name.png`.
  const dir = path.join(imagesDir, 'icons');
  // The draw functions run here, one by one, as each picture is written; importing the table draws
  // nothing. The sizes come out in table order.
  const sizes = preferenceIconGlyphs.map((entry) => writePng(path.join(dir, fileOf(entry)), glyphSvg(entry[1]())));
  // One line of source per glyph, in table order, which is the order the picker shows. The path is
  // written out as a literal because React Native's bundler resolves require calls while building
  // and can't follow a computed name. The entry for 'bed' gives `['bed', require('./relax.png')],`
  // after two spaces of indent.
  const rows = preferenceIconGlyphs.map((entry) => `  [${quote(entry[0])}, require(${quote(`./${fileOf(entry)}`)})],`);
  // The index comes after the pictures: if drawing or writing one throws, this call isn't reached
  // and no index naming an absent picture is written. How the text gets to disk is left to the
  // caller's function. The module exports a list of pairs, so the order is explicit, and a key
  // entered twice would show up as two rows.
  writeModule(
    path.join(dir, 'index.ts'),
    `${INDEX_HEAD}export const preferenceIconImages: readonly (readonly [key: string, picture: ImageSourcePropType])[] = [\n${rows.join('\n')}\n];\n`,
  );
  // One size per glyph; the index module isn't counted.
  return sizes;
};
