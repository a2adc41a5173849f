/**
 * The built-in exercise icons: the one list of their file names (content records name icons by these,
 * capitals included), each with its badge theme and pictogram. The icons folder's index is generated from it.
 */
import { arcArrow, arrowHead, polygonPath, sparklePath, starPath, unit } from './shapes';
import {
  Pictogram,
  SOFT,
  Theme,
  bubble,
  bulb,
  calendar,
  cloud,
  dashed,
  dot,
  drop,
  face,
  fill,
  flame,
  glyph,
  heart,
  line,
  magnifier,
  outlined,
  person,
  profile,
  ring,
} from './iconKit';

export interface ExerciseIcon {
  file: string;
  theme: Theme;
  /**
   * Called with a colour, `ink`, which a few drawings use for marks that must show on top of a
   * white area; the others ignore it.
   */
  draw: Pictogram;
}

/**
 * Wraps markup in a speech bubble. `inner` is built once, when the table below is evaluated, while
 * the bubble is drawn on each call; `inner` comes second so that it lies on top.
 */
const speech = (inner: string): Pictogram => () => line(bubble()) + inner;
/**
 * A half-circle dial whose needle turns about (48, 62). SVG's y axis points down, so angles grow
 * clockwise from the right and a needle above the baseline needs an angle from 180 to 360, or from
 * -180 to 0.
 */
const gauge = (needleDeg: number): Pictogram => () => {
  const rad = (needleDeg * Math.PI) / 180;
  // The needle is 20 long, which keeps it inside the dial's radius of 26. For 200 degrees the tip
  // is (29.2, 55.2), low on the left; for -25 it is (66.1, 53.5), low on the right.
  const x = 48 + 20 * Math.cos(rad);
  const y = 62 + 20 * Math.sin(rad);
  return (
    line('M 22 62 A 26 26 0 0 1 74 62') +
    line('M 26 50 L 31 53 M 48 36 V 42 M 70 50 L 65 53', 4) +
    line(`M 48 62 L ${x.toFixed(1)} ${y.toFixed(1)}`) +
    dot(48, 62, 5)
  );
};
/**
 * Three stars in a row, 18 apart and centred on x 48. Both rating icons that use them put an arrow
 * below, at y 62, so the row must stay well above that.
 */
const stars = (): string => [30, 48, 66].map((x) => fill(starPath(x, 38, 9, 4))).join('');
/**
 * Bare path data, not markup: callers pass it to `outlined` and add their own emblem. It is
 * symmetric about x 48 and runs from y 20 to y 76.
 */
const shield = 'M 48 20 L 70 28 V 46 C 70 60 60 70 48 76 C 36 70 26 60 26 46 V 28 Z';
/**
 * Finished markup, built once and shared: the thumbs-up icon uses it as it is, and the thumbs-down
 * icon turns the same string by 180 degrees about (48, 48). A change here alters both.
 */
const thumbDrawing = line(unit.thumbCuff) + line(unit.thumb);
/**
 * Shared markup for the two radical-acceptance icons. One shows it at full size; the other scales
 * it to 0.78 about (48, 50) so that the figure fits within a ring.
 */
const openArms =
  dot(48, 28, 7) + line('M 48 40 V 58') + line('M 24 34 Q 34 48 48 46 Q 62 48 72 34') + line('M 40 74 L 48 60 L 56 74');
/**
 * Path data for a wave from x 20 to x 80. `Q` draws the first hump and each `T` mirrors the
 * previous control point, so the humps go up, down, up. The control point is 9 above the line but
 * the curve reaches only half of that, 4.5.
 */
const wave = (y: number): string => `M 20 ${y} Q 30 ${y - 9} 40 ${y} T 60 ${y} T 80 ${y}`;

/**
 * Path data for a spiral around (48, 48), approximated by short straight segments.
 */
const spiral = (): string => {
  const points: string[] = [];
  // The angle runs a little past two full turns. The limit is about 13.19, so the last step drawn
  // is about 13.0, which makes 66 points.
  for (let t = 0; t <= 4.2 * Math.PI; t += 0.2) {
    // The radius grows evenly with the angle, from 2 at the start to about 24.75 at the last
    // point. A larger factor or a higher limit pushes the spiral outwards, so change them
    // together.
    const r = 2 + 1.75 * t;
    points.push(`${(48 + r * Math.cos(t)).toFixed(1)} ${(48 + r * Math.sin(t)).toFixed(1)}`);
  }
  // The first point becomes the move and every later one a line: `M 50.0 48.0 L 50.3 48.5 L ...`.
  return `M ${points.join(' L ')}`;
};

/**
 * A cogwheel with `inner` drawn in its middle. Like `speech`, it takes finished markup and returns
 * the function that the table needs.
 */
const gear = (inner: string): Pictogram => () => {
  // Eight teeth, 45 degrees apart, each a short radial stroke. Its thickness comes from the stroke
  // width of 9 given below, not from the path.
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    // Gives the point at distance `r` along this tooth's direction, so both ends share one angle.
    // The first tooth is `M 66.0 48.0 L 74.0 48.0`.
    const p = (r: number) => `${(48 + r * Math.cos(a)).toFixed(1)} ${(48 + r * Math.sin(a)).toFixed(1)}`;
    return `M ${p(18)} L ${p(26)}`;
  }).join(' ');
  // The teeth begin at radius 18, just outside the ring's 17, and are painted first so that the
  // ring and the emblem lie over them.
  return line(teeth, 9) + ring(48, 48, 17) + inner;
};

/**
 * The drawings share one coordinate space with its middle at about (48, 48), and SVG paints in the
 * order of the markup, so in each `+` chain the later parts cover the earlier ones. Mirrored
 * shapes use pairs of x values that add up to 96, such as 24 and 72; move both when changing one.
 */
export const exerciseIcons: ExerciseIcon[] = [
  { file: 'abc.png', theme: 'emotion', draw: () => glyph('ABC', 27) },
  { file: 'acting-on-urges.png', theme: 'distress', draw: () => outlined(flame(38, 48, 44)) + line('M 56 62 L 74 44') + line(arrowHead(74, 44, -45)) },
  { file: 'ask-say-no.png', theme: 'interpersonal', draw: speech(glyph('NO', 20, 48, 50)) },
  {
    file: 'balancing.png',
    theme: 'emotion',
    // Post, foot and beam come first, then the cords, then the pans. Each pan is 18 wide with an
    // arc of radius 9, exactly half its width, and the cords end 2 units inside its edges: 17 and
    // 31 within 15 to 33.
    draw: () =>
      line('M 48 24 V 70 M 36 72 H 60 M 24 34 H 72') +
      line('M 24 34 L 17 54 M 24 34 L 31 54 M 72 34 L 65 54 M 72 34 L 79 54', 3.5) +
      outlined('M 15 54 H 33 A 9 9 0 0 1 15 54 Z') +
      outlined('M 63 54 H 81 A 9 9 0 0 1 63 54 Z'),
  },
  { file: 'behavior-change.png', theme: 'emotion', draw: () => line(arcArrow(48, 48, 22, 200, 330)) + line(arcArrow(48, 48, 22, 20, 150)) + dot(48, 48, 6) },
  { file: 'being-doing.png', theme: 'mindfulness', draw: () => ring(32, 48, 11) + dot(32, 48, 4) + line('M 52 48 H 76') + line(arrowHead(76, 48, 0)) },
  {
    file: 'body-sensation.png',
    theme: 'mindfulness',
    draw: () => person(48, 54, 40) + line('M 24 30 L 29 34 M 72 30 L 67 34 M 48 14 V 20 M 20 48 H 25 M 76 48 H 71', 4),
  },
  { file: 'challenge-myth.png', theme: 'emotion', draw: speech(line('M 40 35 L 56 51 M 56 35 L 40 51')) },
  { file: 'challenge.png', theme: 'everyday', draw: () => outlined('M 20 72 L 42 38 L 52 52 L 60 44 L 76 72 Z') + line('M 42 38 V 20') + fill('M 42 20 L 56 25 L 42 30 Z') },
  {
    file: 'change-emotion.png',
    theme: 'emotion',
    // The faces are centred at 27 and 69, equally far from the middle, and the arrowhead gets a
    // smaller size and a thinner stroke to fit between them.
    draw: () => face('bad', 27, 48, 15) + face('good', 69, 48, 15) + line(arrowHead(52, 48, 0, 6), 4),
  },
  {
    file: 'change-face-temp.png',
    theme: 'distress',
    // The tube is left open at the bottom and its sides stop at y 54, where they meet the bulb: at
    // 6 units from the centre, a circle of radius 10 around y 62 has its edge 8 units up. The
    // filling starts at y 58, the top of the inner dot.
    draw: () =>
      line('M 34 54 V 28 A 6 6 0 0 1 46 28 V 54') +
      `<circle cx="40" cy="62" r="10" fill="none" stroke="#fff" stroke-width="5"/>` +
      dot(40, 62, 4) +
      line('M 40 58 V 36', 4) +
      outlined(drop(64, 48, 26)),
  },
  { file: 'check-facts.png', theme: 'emotion', draw: () => magnifier(42, 42, 16) + line('M 34 42 L 40 48 L 50 36') },
  {
    file: 'checklist.png',
    theme: 'everyday',
    // Three rows, 18 apart. The ticks and the text lines are separate strokes, so a row has to be
    // moved in both; the last text line is shorter.
    draw: () => line('M 24 32 L 28 36 L 35 28 M 24 50 L 28 54 L 35 46 M 24 68 L 28 72 L 35 64', 4) + line('M 44 32 H 72 M 44 50 H 72 M 44 68 H 64'),
  },
  { file: 'crisis-skills.png', theme: 'distress', draw: () => outlined(shield) + line('M 48 36 V 58 M 37 47 H 59') },
  { file: 'crisis.png', theme: 'distress', draw: () => outlined('M 48 20 L 76 70 H 20 Z') + line('M 48 38 V 54') + dot(48, 62, 3.5) },
  {
    file: 'dialectics.png',
    theme: 'everyday',
    // The white shape is made of two arcs of radius 13, bending opposite ways, and one of radius
    // 26 that closes it along the left. The upper dot lies on white and therefore takes `ink`; the
    // lower one lies where nothing is filled and keeps the default colour.
    draw: (ink) => fill('M 48 22 A 13 13 0 0 1 48 48 A 13 13 0 0 0 48 74 A 26 26 0 0 1 48 22 Z') + ring(48, 48, 26) + dot(48, 35, 4, ink) + dot(48, 61, 4),
  },
  { file: 'distress-after.png', theme: 'distress', draw: gauge(200) },
  { file: 'distress-before.png', theme: 'distress', draw: gauge(-25) },
  { file: 'effective.png', theme: 'interpersonal', draw: gear(line('M 41 48 L 46 53 L 55 43', 4.5)) },
  { file: 'emotion-analysis.png', theme: 'emotion', draw: () => magnifier(42, 42, 17) + fill(heart(42, 44, 18)) },
  {
    file: 'emotion-does.png',
    theme: 'emotion',
    draw: () => outlined(heart(48, 54, 40)) + line('M 48 16 V 24 M 26 24 L 31 30 M 70 24 L 65 30', 4),
  },
  { file: 'emotion-myths.png', theme: 'emotion', draw: () => outlined(heart(48, 50, 52)) + glyph('?', 24, 48, 53) },
  { file: 'how-skill.png', theme: 'mindfulness', draw: () => glyph('HOW', 25) },
  {
    file: 'icons8-bipolar_disease.png',
    theme: 'emotion',
    // The soft half disc is painted first so that the ring and the dividing line stay crisp over
    // its edge. The mouth is one curve that crosses the divide at (48, 58), sagging on the left
    // like a smile and arching on the right like a frown.
    draw: () =>
      fill('M 48 23 A 25 25 0 0 0 48 73 Z', SOFT) +
      ring(48, 48, 25) +
      line('M 48 23 V 73', 3) +
      dot(39, 42, 3.5) +
      dot(57, 42, 3.5) +
      line('M 34 56 Q 41 63 48 58 Q 55 53 62 60', 4.5),
  },
  { file: 'imagination.png', theme: 'distress', draw: () => outlined(cloud(48, 50, 60)) + fill(starPath(48, 50, 9, 4)) },
  { file: 'IMPROVE-one.png', theme: 'distress', draw: () => ring(48, 48, 25) + line('M 48 62 V 36') + line(arrowHead(48, 34, -90)) },
  {
    file: 'IMPROVE.png',
    theme: 'distress',
    // The bars share the baseline y 72 and rise by 8 each: 10, 18 and 26 high. The last piece of
    // the line above them climbs at about 39 degrees, which is why its arrowhead is turned by -40.
    draw: () => line('M 28 72 V 62 M 44 72 V 54 M 60 72 V 46', 8) + line('M 24 46 L 40 36 L 50 40 L 70 24') + line(arrowHead(70, 24, -40)),
  },
  { file: 'intense-exercise.png', theme: 'distress', draw: () => line('M 30 48 H 66') + line('M 28 34 V 62 M 68 34 V 62', 8) + line('M 20 40 V 56 M 76 40 V 56', 6) },
  { file: 'like.png', theme: 'everyday', draw: () => outlined(heart(48, 50, 54)) },
  {
    file: 'loving-kindness.png',
    theme: 'mindfulness',
    draw: () => outlined(heart(48, 54, 44)) + fill(sparklePath(26, 28, 7)) + fill(sparklePath(70, 26, 9)) + fill(sparklePath(74, 48, 5)),
  },
  {
    file: 'mastery.png',
    theme: 'emotion',
    // The cup is a closed shape; the handles, stem and foot are open strokes added to it. The
    // handles start on the cup's sides, at x 34 and 62, so they must follow if the cup is widened.
    draw: () =>
      outlined('M 34 24 H 62 V 38 C 62 48 56 54 48 54 C 40 54 34 48 34 38 Z') +
      line('M 34 30 H 26 C 26 39 30 42 35 43 M 62 30 H 70 C 70 39 66 42 61 43 M 48 54 V 64 M 38 70 H 58'),
  },
  {
    file: 'meditation.png',
    theme: 'mindfulness',
    draw: () => dot(48, 27, 7) + line('M 48 38 V 54') + line('M 30 56 Q 38 44 48 42 Q 58 44 66 56') + line('M 26 66 Q 48 54 70 66'),
  },
  { file: 'middle-path.png', theme: 'mindfulness', draw: () => line('M 34 74 L 44 22 M 62 74 L 52 22') + dashed('M 48 70 V 28', '6 7') },
  { file: 'mindful-one-skill.png', theme: 'mindfulness', draw: () => ring(48, 48, 25) + glyph('1', 30) },
  { file: 'mindful-others.png', theme: 'interpersonal', draw: () => person(32, 58, 30) + person(64, 58, 30) + fill(heart(48, 27, 20)) },
  { file: 'mindful.png', theme: 'mindfulness', draw: () => outlined('M 26 70 C 26 40 44 24 72 24 C 72 52 56 70 26 70 Z') + line('M 26 70 L 56 40', 4) },
  {
    file: 'nonjudgmental.png',
    theme: 'mindfulness',
    // The handle and the thick head are strokes at right angles to each other. The ring and the
    // diagonal bar come last so that they cross over them; the bar's ends are about 28.3 from the
    // centre, just within the ring's radius of 29.
    draw: () => line('M 54 44 L 32 66', 6) + line('M 46 26 L 68 48', 13) + ring(48, 48, 29, 4.5) + line('M 28 28 L 68 68', 4.5),
  },
  { file: 'notice.png', theme: 'mindfulness', draw: () => line('M 20 48 Q 48 20 76 48 Q 48 76 20 48 Z') + ring(48, 48, 9) + dot(48, 48, 4) },
  { file: 'observe-describe-participate.png', theme: 'mindfulness', draw: () => glyph('ODP', 26) },
  { file: 'observe-emotions.png', theme: 'emotion', draw: () => line('M 18 48 Q 48 18 78 48 Q 48 78 18 48 Z') + fill(heart(48, 49, 22)) },
  { file: 'odp-bs.png', theme: 'mindfulness', draw: () => person(48, 52, 48) + dashed('M 18 50 H 78', '3 6') },
  { file: 'opposite-action.png', theme: 'emotion', draw: () => line('M 26 38 H 70') + line(arrowHead(70, 38, 0)) + line('M 70 58 H 26') + line(arrowHead(26, 58, 180)) },
  {
    file: 'outcome.png',
    theme: 'interpersonal',
    // The page outline cuts its top right corner from (54, 22) to (64, 32), and the thin stroke
    // joins the same two points by way of (54, 32) to form the fold.
    draw: () => outlined('M 32 22 H 54 L 64 32 V 74 H 32 Z') + line('M 54 22 V 32 H 64', 4) + line('M 39 52 L 46 59 L 58 45'),
  },
  {
    file: 'paced-breathing.png',
    theme: 'distress',
    draw: () => line('M 20 38 H 56 C 64 38 66 28 58 26') + line('M 20 50 H 64 C 74 50 76 64 66 65') + line('M 20 62 H 42'),
  },
  {
    file: 'paired-muslcle-relax.png',
    theme: 'distress',
    // A zigzag above, a wave below and an arrow from one to the other. The arrowhead's 90 degrees
    // means downwards, since y grows towards the bottom.
    draw: () => line('M 22 36 L 29 28 L 36 36 L 43 28 L 50 36 L 57 28 L 64 36 L 71 28') + line(arrowHead(48, 52, 90, 6), 4) + line('M 48 44 V 52', 4) + line(wave(66)),
  },
  { file: 'participate.png', theme: 'mindfulness', draw: () => dot(48, 26, 7) + line('M 48 38 V 58 M 30 26 L 48 44 L 66 26 M 38 74 L 48 58 L 58 74') },
  {
    file: 'pleasant.png',
    theme: 'emotion',
    draw: () => {
      // Eight rays, 45 degrees apart, joined into one path so that a single `line` call strokes
      // them all.
      const rays = Array.from({ length: 8 }, (_, i) => {
        const a = (i * Math.PI) / 4;
        // Each ray runs from radius 18 to radius 26. The second one, at 45 degrees, is `M 60.7
        // 60.7 L 66.4 66.4`.
        return `M ${(48 + 18 * Math.cos(a)).toFixed(1)} ${(48 + 18 * Math.sin(a)).toFixed(1)} L ${(48 + 26 * Math.cos(a)).toFixed(1)} ${(48 + 26 * Math.sin(a)).toFixed(1)}`;
      }).join(' ');
      // With its stroke the disc reaches 11 + 2.5 = 13.5, which leaves a gap before the rays begin
      // at 18.
      return `<circle cx="48" cy="48" r="11" fill="${SOFT}" stroke="#fff" stroke-width="5"/>` + line(rays);
    },
  },
  {
    file: 'priority.png',
    theme: 'everyday',
    // A list whose first bullet is a star. The star and the two dots share x 28 and must keep the
    // same y values as the lines beside them: 30, 50 and 68.
    draw: () => fill(starPath(28, 30, 9, 4)) + dot(28, 50, 4) + dot(28, 68, 4) + line('M 42 30 H 72 M 42 50 H 64 M 42 68 H 54', 6),
  },
  { file: 'prosCons.png', theme: 'distress', draw: () => line('M 32 24 V 48 M 20 36 H 44') + line('M 52 62 H 76') + line('M 64 26 L 32 72', 3.5) },
  { file: 'punish.png', theme: 'emotion', draw: () => ring(48, 48, 25) + line('M 38 38 L 58 58 M 58 38 L 38 58') },
  { file: 'radical-acceptance-one.png', theme: 'distress', draw: () => `<g transform="translate(48 50) scale(0.78) translate(-48 -50)">${openArms}</g>` + ring(48, 48, 31, 4) },
  { file: 'radical-acceptance.png', theme: 'distress', draw: () => openArms },
  { file: 'rating-after.png', theme: 'emotion', draw: () => stars() + line('M 32 62 H 64') + line(arrowHead(64, 62, 0)) },
  { file: 'rating-before.png', theme: 'emotion', draw: () => stars() + line('M 64 62 H 32') + line(arrowHead(32, 62, 180)) },
  { file: 'rating.png', theme: 'emotion', draw: () => outlined(starPath(48, 50, 28, 12)) },
  { file: 'resisting-urges.png', theme: 'distress', draw: () => outlined(flame(48, 48, 48)) + line('M 24 24 L 72 72') },
  { file: 'rethink.png', theme: 'thinking', draw: () => line(arcArrow(48, 48, 25, -50, 250)) + glyph('?', 28) },
  { file: 'script.png', theme: 'interpersonal', draw: () => outlined('M 30 22 H 66 V 74 H 30 Z') + line('M 38 36 H 58 M 38 47 H 58 M 38 58 H 50', 4) },
  {
    file: 'select-skill.png',
    theme: 'everyday',
    // Three options of which the middle one is chosen: it alone has a dot inside its ring, and its
    // line is 6 wide instead of 4.
    draw: () => ring(28, 30, 6, 4) + ring(28, 48, 6, 4) + dot(28, 48, 3) + ring(28, 66, 6, 4) + line('M 42 30 H 72 M 42 66 H 72', 4) + line('M 42 48 H 72', 6),
  },
  { file: 'self-respect.png', theme: 'interpersonal', draw: () => person(48, 60, 38) + fill(starPath(48, 24, 11, 5)) },
  {
    file: 'self-soothe.png',
    theme: 'distress',
    // The handle starts and ends at x 60, the right side of the cup. The two wisps of steam are
    // the same curve, the second shifted by 12.
    draw: () =>
      outlined('M 28 42 H 60 V 60 C 60 68 54 72 48 72 H 40 C 34 72 28 68 28 60 Z') +
      line('M 60 48 H 64 C 72 48 72 62 64 62 H 60') +
      line('M 38 22 C 34 28 42 30 38 34 M 50 22 C 46 28 54 30 50 34', 4),
  },
  { file: 'sleep.png', theme: 'emotion', draw: () => outlined('M 54 24 A 25 25 0 1 0 72 58 A 20 20 0 1 1 54 24 Z') + glyph('z', 18, 70, 36) },
  {
    file: 'stop-behavior.png',
    theme: 'distress',
    // The four fingers are 8 apart and 7 wide, leaving a slit of one unit between them; wider
    // strokes would merge them into a block. The palm and the thumb are added as separate strokes.
    draw: () =>
      line('M 38 48 V 30 M 46 46 V 24 M 54 46 V 26 M 62 50 V 34', 7) +
      line('M 32 50 V 58 C 32 68 40 74 49 74 C 59 74 66 66 66 56 V 46', 6) +
      line('M 33 54 L 24 45', 7),
  },
  { file: 'STOP.png', theme: 'distress', draw: (ink) => fill(polygonPath(48, 48, 30, 8, 22.5)) + glyph('STOP', 16, 48, 54, ink) },
  { file: 'text.png', theme: 'everyday', draw: () => glyph('Aa', 34) },
  { file: 'TIP.png', theme: 'distress', draw: () => glyph('TIP', 28) },
  {
    file: 'tracking.png',
    theme: 'emotion',
    // The dots repeat three corners of the plotted line, so both lists of coordinates have to
    // change together. The line's starting point, (32, 60), has no dot.
    draw: () => line('M 24 22 V 72 H 74') + line('M 32 60 L 44 46 L 54 54 L 70 32') + dot(44, 46, 4) + dot(54, 54, 4) + dot(70, 32, 4),
  },
  {
    file: 'troubleshoot.png',
    theme: 'everyday',
    // The tool is built up in white and then cut by painting over it in `ink`: a notch of radius
    // 6.5 in the head and a small hole at the end of the handle. The `ink` dots must therefore
    // stay last.
    draw: (ink) => line('M 28 68 L 54 42', 10) + dot(60, 36, 14) + dot(66, 30, 6.5, ink) + dot(28, 68, 2.5, ink),
  },
  { file: 'unpleasant.png', theme: 'emotion', draw: () => outlined(cloud(48, 40, 58)) + line('M 34 62 L 30 72 M 48 62 L 44 72 M 62 62 L 58 72', 4) },
  { file: 'validate.png', theme: 'interpersonal', draw: () => outlined(starPath(48, 48, 28, 23, 12)) + line('M 37 48 L 45 56 L 60 40') },
  {
    file: 'values-action-steps.png',
    theme: 'emotion',
    // The needle is a rhombus with its upper half filled. The filled triangle uses three of the
    // rhombus's corners, so the two paths must move together.
    draw: () => ring(48, 48, 26) + fill('M 48 28 L 55 48 H 41 Z') + line('M 48 28 L 55 48 L 48 68 L 41 48 Z', 3.5),
  },
  {
    file: 'vulnerability.png',
    theme: 'emotion',
    // The lower edge of the canopy is four scallops, each 14 wide, meeting at x 62, 48 and 34. The
    // shaft starts at (48, 48), where the middle two meet, and ends in a hook to the left.
    draw: () =>
      outlined('M 20 48 C 20 33 33 22 48 22 C 63 22 76 33 76 48 C 72 44 65 44 62 48 C 58 44 52 44 48 48 C 44 44 38 44 34 48 C 31 44 24 44 20 48 Z') +
      line('M 48 48 V 66 C 48 73 39 73 39 66'),
  },
  { file: 'video.png', theme: 'everyday', draw: () => line('M 28 28 H 68 Q 74 28 74 34 V 62 Q 74 68 68 68 H 28 Q 22 68 22 62 V 34 Q 22 28 28 28 Z') + fill('M 42 37 L 59 48 L 42 59 Z') },
  { file: 'what-skill.png', theme: 'mindfulness', draw: () => glyph('WHAT', 21) },
  {
    file: 'wise-mind.png',
    theme: 'mindfulness',
    // The filled lens is the overlap of the two rings. Each centre is 10 away from x 48, so
    // circles of radius 16 cross at 48 plus or minus the root of 256 - 100, about 12.5: at y 35.5
    // and 60.5. Moving or resizing a ring means working these out again.
    draw: () => ring(38, 48, 16) + ring(58, 48, 16) + fill('M 48 35.5 A 16 16 0 0 1 48 60.5 A 16 16 0 0 1 48 35.5 Z'),
  },
  { file: 'abstinence.png', theme: 'distress', draw: () => outlined('M 36 26 H 60 L 56 70 H 40 Z') + line('M 24 24 L 72 72') },
  {
    file: 'adaptive-denial.png',
    theme: 'distress',
    // A lowered lid with four lashes, mirrored about x 48. The lashes start close to the curve, so
    // a change to its control point moves the lid away from them.
    draw: () => line('M 20 44 Q 48 68 76 44') + line('M 29 52 L 24 59 M 41 57 L 39 65 M 55 57 L 57 65 M 67 52 L 72 59', 4),
  },
  {
    file: 'bridge.png',
    theme: 'distress',
    // The uprights begin on the arch. Its control point is at y 26 but the curve only reaches y 43
    // in the middle, and about 47 at x 36 and x 60, which gives the three starting heights.
    draw: () => line('M 18 60 H 78') + line('M 24 60 Q 48 26 72 60') + line('M 36 47 V 60 M 48 43 V 60 M 60 47 V 60', 3.5) + line('M 24 60 V 72 M 72 60 V 72'),
  },
  {
    file: 'clear-clean-mind.png',
    theme: 'mindfulness',
    draw: () => fill(sparklePath(42, 54, 20)) + fill(sparklePath(66, 30, 10)) + fill(sparklePath(70, 66, 6)),
  },
  { file: 'half-smile.png', theme: 'distress', draw: () => face('half') },
  { file: 'mindful-current.png', theme: 'emotion', draw: () => line(wave(34)) + line(wave(50)) + line(wave(66)) },
  { file: 'mindful-thoughts.png', theme: 'mindfulness', draw: () => outlined(cloud(52, 40, 58)) + ring(30, 64, 4.5, 3.5) + dot(22, 74, 3) },
  {
    file: 'reality-acceptance.png',
    theme: 'distress',
    // The ellipse has the ring's full height, 25 each way, so it touches the outline at top and
    // bottom. At 12 units from the middle the circle is about 21.9 wide to each side; the upper
    // and lower lines use 21 and so end just inside it.
    draw: () => ring(48, 48, 25) + `<ellipse cx="48" cy="48" rx="11" ry="25" fill="none" stroke="#fff" stroke-width="4"/>` + line('M 23 48 H 73 M 27 36 H 69 M 27 60 H 69', 3.5),
  },
  { file: 'reality-acceptance-one.png', theme: 'distress', draw: () => outlined('M 18 72 L 40 40 L 52 56 L 60 48 L 78 72 Z') + dot(64, 28, 7) },
  {
    file: 'reinforce.png',
    theme: 'emotion',
    // The box is 44 wide and the lid 52, so the lid overhangs by 4 on either side. The ribbon runs
    // through both, and the loops of the bow start from its top at (48, 34).
    draw: () =>
      outlined('M 26 44 H 70 V 72 H 26 Z') +
      line('M 22 34 H 74 V 44 H 22 Z') +
      line('M 48 34 V 72', 4) +
      line('M 48 34 C 40 22 30 28 40 34 M 48 34 C 56 22 66 28 56 34', 4),
  },
  {
    file: 'addiction.png',
    theme: 'distress',
    // The capsule is drawn lying flat and then turned by -45 degrees, which keeps the numbers
    // simple and brings the filled half to the lower left. The fill ends in an arc of radius 10
    // starting at x 22, matching the outline's rounded end: 12 + 10.
    draw: () =>
      '<g transform="rotate(-45 48 48)">' +
      `<path d="M 22 38 H 48 V 58 H 22 A 10 10 0 0 1 22 38 Z" fill="#fff"/>` +
      `<rect x="12" y="38" width="72" height="20" rx="10" fill="none" stroke="#fff" stroke-width="5"/>` +
      '</g>',
  },
  {
    file: 'distract.png',
    theme: 'distress',
    // Two paths that swap heights, 34 and 62, and cross in the middle. Both arrowheads sit at x
    // 76, two units beyond the ends of the strokes.
    draw: () =>
      line('M 20 34 H 32 C 46 34 50 62 64 62 H 74') + line('M 20 62 H 32 C 46 62 50 34 64 34 H 74') + line(arrowHead(76, 34, 0)) + line(arrowHead(76, 62, 0)),
  },
  { file: 'turning-mind.png', theme: 'distress', draw: () => line('M 36 74 V 42 A 12 12 0 0 1 60 42 V 60') + line(arrowHead(60, 62, 90)) },
  {
    file: 'distract-one.png',
    theme: 'distress',
    // Both pages form one closed outline; the separate stroke from (48, 30) to (48, 72) joins its
    // two middle points as the spine.
    draw: () => outlined('M 48 30 C 40 24 30 24 20 26 V 68 C 30 66 40 66 48 72 C 56 66 66 66 76 68 V 26 C 66 24 56 24 48 30 Z') + line('M 48 30 V 72', 4),
  },
  { file: 'audio.png', theme: 'everyday', draw: () => line('M 24 60 V 48 A 24 24 0 0 1 72 48 V 60') + line('M 27 54 V 68 M 69 54 V 68', 11) },
  {
    file: 'willing.png',
    theme: 'distress',
    draw: () => outlined('M 20 50 C 20 66 32 74 48 74 C 64 74 76 66 76 50 Z') + fill(heart(48, 34, 28)),
  },
  {
    file: 'thought.png',
    theme: 'thinking',
    draw: () => bulb(48, 22) + line('M 20 38 H 26 M 70 38 H 76 M 26 18 L 30 22 M 70 18 L 66 22', 4),
  },
  { file: 'how.png', theme: 'everyday', draw: speech(glyph('?', 26, 48, 52)) },
  { file: 'practice.png', theme: 'everyday', draw: () => calendar() + line('M 38 56 L 45 63 L 58 49') },
  { file: 'prompting-event.png', theme: 'emotion', draw: () => outlined('M 54 20 L 30 52 H 46 L 40 76 L 66 42 H 50 Z') },
  { file: 'goal.png', theme: 'everyday', draw: () => line('M 32 74 V 22') + outlined('M 32 24 H 68 L 59 36 L 68 48 H 32') },
  {
    file: 'desire.png',
    theme: 'emotion',
    draw: () => fill(starPath(60, 36, 15, 6.5)) + line('M 22 72 L 42 54 M 22 56 L 34 46 M 38 76 L 48 66', 4),
  },
  {
    file: 'interpersonal.png',
    theme: 'interpersonal',
    // The bubbles overlap: the first covers x 20 to 56 and y 24 to 48, the second x 40 to 76 and y
    // 44 to 66. The second is painted later and so lies in front. Their tails point down on
    // opposite sides.
    draw: () =>
      line('M 24 24 H 52 Q 56 24 56 28 V 44 Q 56 48 52 48 H 36 L 28 55 V 48 H 24 Q 20 48 20 44 V 28 Q 20 24 24 24 Z') +
      outlined('M 44 44 H 72 Q 76 44 76 48 V 62 Q 76 66 72 66 H 70 V 73 L 62 66 H 44 Q 40 66 40 62 V 48 Q 40 44 44 44 Z'),
  },
  {
    file: 'express.png',
    theme: 'interpersonal',
    draw: () => outlined('M 22 42 V 56 H 32 L 58 68 V 30 L 32 42 Z') + line('M 34 56 L 38 70') + line('M 66 40 Q 72 49 66 58 M 72 34 Q 82 49 72 64', 4),
  },
  { file: 'black-white.png', theme: 'thinking', draw: () => fill('M 48 23 A 25 25 0 0 0 48 73 Z') + ring(48, 48, 25) },
  { file: 'confusion.png', theme: 'thinking', draw: () => line(spiral(), 4.5) },
  {
    file: 'exaggerate.png',
    theme: 'thinking',
    // Two arrows pointing away from the dot. Each is the other turned by half a circle about (48,
    // 48), so (74, 22) pairs with (22, 74); their heads are corners in the path itself.
    draw: () => line('M 56 22 H 74 V 40 M 74 22 L 54 42') + line('M 40 74 H 22 V 56 M 22 74 L 42 54') + dot(48, 48, 5),
  },
  { file: 'evidence.png', theme: 'thinking', draw: () => line('M 20 28 H 50 M 20 40 H 40 M 20 52 H 34', 4) + magnifier(52, 50, 13) },
  { file: 'negative-belief.png', theme: 'thinking', draw: () => outlined(cloud(48, 48, 62)) + line('M 38 52 H 58') },
  {
    file: 'icons8-drunk-100.png',
    theme: 'distress',
    // Only the glass is inside the tilted group. The two bubbles come after the closing tag, so
    // their coordinates are not rotated.
    draw: () =>
      '<g transform="rotate(-14 48 48)">' + outlined('M 28 28 H 66 L 47 50 Z') + line('M 47 50 V 70 M 36 72 H 58') + '</g>' + dot(68, 24, 3.5) + dot(74, 34, 2.5),
  },
  { file: 'all-or-nothing.png', theme: 'thinking', draw: () => dot(31, 48, 14) + ring(66, 48, 12) },
  { file: 'blaming.png', theme: 'thinking', draw: () => person(62, 52, 40) + line('M 18 48 H 36') + line(arrowHead(38, 48, 0)) },
  { file: 'catastrophizing.png', theme: 'thinking', draw: () => outlined(starPath(48, 48, 30, 18, 9)) + line('M 48 38 V 50') + dot(48, 58, 3.5) },
  { file: 'emotional-reasoning.png', theme: 'thinking', draw: () => outlined(cloud(48, 46, 62)) + fill(heart(48, 48, 22)) + dot(26, 72, 3) },
  {
    file: 'fortune-telling.png',
    theme: 'thinking',
    // A nearly full circle drawn with one arc. It ends at x 47.9 instead of 48 because SVG leaves
    // out an arc whose two ends are the same point; `Z` closes the remaining gap.
    draw: () => outlined('M 48 22 A 20 20 0 1 1 47.9 22 Z') + line('M 30 72 H 66 L 60 62 H 36 Z') + fill(sparklePath(41, 36, 7)),
  },
  { file: 'labeling.png', theme: 'thinking', draw: () => outlined('M 24 24 H 48 L 74 50 L 50 74 L 24 48 Z') + dot(36, 36, 4.5, '#fff') },
  { file: 'magnification.png', theme: 'thinking', draw: () => magnifier(42, 42, 17) + line('M 42 34 V 50 M 34 42 H 50') },
  { file: 'mind-reading.png', theme: 'thinking', draw: () => profile() + glyph('?', 24, 46, 52) },
  {
    file: 'over-generalization.png',
    theme: 'thinking',
    // One dot, an arrow, then nine small dots: each of the three x values is combined with each of
    // the three y values. `join` is needed because the markup is a string.
    draw: () =>
      dot(24, 48, 6) +
      line('M 33 48 H 43', 4) +
      line(arrowHead(45, 48, 0, 6), 4) +
      [56, 66, 76].flatMap((x) => [36, 48, 60].map((y) => dot(x, y, 3.5))).join(''),
  },
  { file: 'should-statements.png', theme: 'thinking', draw: speech(line('M 48 33 V 45') + dot(48, 53, 3.5)) },
  { file: 'thumbs-up.png', theme: 'everyday', draw: () => thumbDrawing },
  { file: 'thumbs-down.png', theme: 'everyday', draw: () => `<g transform="rotate(180 48 48)">${thumbDrawing}</g>` },
  {
    file: 'long-term.png',
    theme: 'emotion',
    // The sand is painted before the glass so that the outline stays on top. The two sides come
    // within 4 units of each other at y 48, where x is 46 and 50.
    draw: () =>
      line('M 32 22 H 64 M 32 74 H 64') +
      fill('M 38 72 Q 48 60 58 72 Z', SOFT) +
      line('M 36 22 C 36 38 46 42 46 48 C 46 54 36 58 36 74 M 60 22 C 60 38 50 42 50 48 C 50 54 60 58 60 74'),
  },
  { file: 'five-years-now.png', theme: 'everyday', draw: () => calendar() + glyph('5', 24, 48, 66) },
  {
    file: 'activity-1.png',
    theme: 'everyday',
    // The frame's lines end at the wheel centres, (30, 60) and (66, 60), so moving a wheel means
    // editing the path as well.
    draw: () => ring(30, 60, 12, 4.5) + ring(66, 60, 12, 4.5) + line('M 30 60 L 42 42 H 60 L 66 60 M 42 42 L 50 60 L 60 42 M 50 60 H 30 M 36 34 H 46 M 60 42 L 57 32 H 64', 4),
  },
  {
    file: 'activity-2.png',
    theme: 'everyday',
    // The four dots use `ink` so that they stand out against the shape, and they must follow it in
    // the markup.
    draw: (ink) =>
      outlined('M 48 22 C 64 22 76 34 76 48 C 76 56 70 58 64 56 C 58 54 54 58 56 64 C 58 72 52 74 48 74 C 34 74 20 62 20 48 C 20 34 32 22 48 22 Z') +
      dot(35, 42, 4.5, ink) +
      dot(48, 33, 4.5, ink) +
      dot(62, 40, 4.5, ink) +
      dot(34, 58, 4.5, ink),
  },
  {
    file: 'running.png',
    theme: 'everyday',
    // The body and both legs meet at (46, 52), which therefore appears three times in the path;
    // change all three together.
    draw: () => dot(58, 22, 7) + line('M 54 34 L 46 52 M 36 40 L 52 34 L 60 46 L 68 44 M 46 52 L 58 60 L 54 74 M 46 52 L 38 64 L 26 64'),
  },
  {
    file: 'food.png',
    theme: 'everyday',
    draw: () => line('M 32 22 V 36 C 32 42 36 45 39 45 C 42 45 46 42 46 36 V 22 M 39 22 V 74') + outlined('M 60 74 V 22 C 67 26 69 36 69 48 H 60'),
  },
  { file: 'location.png', theme: 'everyday', draw: () => outlined('M 48 74 C 40 62 28 52 28 40 A 20 20 0 0 1 68 40 C 68 52 56 62 48 74 Z') + ring(48, 40, 7) },
  { file: 'vomit.png', theme: 'distress', draw: () => face('sick') },
  {
    file: 'prediction.png',
    theme: 'thinking',
    // The dashed part continues from (50, 56), where the solid line stops. It climbs at about 51
    // degrees, and the arrowhead's -50 follows that slope.
    draw: () => line('M 22 22 V 72 H 74') + line('M 30 62 L 40 52 L 50 56') + dashed('M 50 56 L 68 34', '4 6') + line(arrowHead(70, 32, -50)),
  },
  { file: 'emotions-better-not.png', theme: 'emotion', draw: () => outlined(heart(48, 50, 54)) + line('M 38 46 H 58') },
  {
    file: 'family.png',
    theme: 'interpersonal',
    // The smaller middle figure comes last so that it stands in front of the two larger ones.
    draw: () => person(25, 50, 30) + person(71, 50, 30) + person(48, 62, 22),
  },
  { file: 'friends.png', theme: 'interpersonal', draw: () => person(34, 52, 34) + person(62, 52, 34) },
  {
    file: 'life.png',
    theme: 'emotion',
    draw: () =>
      outlined('M 48 54 C 35 54 24 46 24 32 C 38 32 48 40 48 54 Z') +
      outlined('M 48 46 C 48 33 58 24 72 24 C 72 38 62 46 48 46 Z') +
      line('M 48 74 V 46 M 32 74 H 64'),
  },
  { file: 'joy.png', theme: 'emotion', draw: () => face('laugh') },
  {
    file: 'perfection.png',
    theme: 'thinking',
    // The facet lines start and end on the outline: at its side corners, its lowest point and two
    // points of its top edge. A change to the outline has to be carried over to them.
    draw: () => outlined('M 32 28 H 64 L 74 42 L 48 72 L 22 42 Z') + line('M 22 42 H 74 M 40 28 L 36 42 L 48 72 M 56 28 L 60 42 L 48 72', 3.5),
  },
  { file: 'steps.png', theme: 'everyday', draw: () => line('M 20 74 V 62 H 34 V 50 H 48 V 38 H 62 V 26 H 76') },
  {
    file: 'timer.png',
    theme: 'everyday',
    // The ring's top edge is at 54 - 21 = 33, exactly where the stem of the button ends.
    draw: () => ring(48, 54, 21) + line('M 42 22 H 54 M 48 22 V 33 M 66 34 L 70 30') + line('M 48 54 L 56 46', 4) + dot(48, 54, 3.5),
  },
  { file: 'belief.png', theme: 'thinking', draw: () => ring(32, 48, 11) + line('M 43 48 H 76 M 64 48 V 58 M 73 48 V 56') },
  {
    file: 'area-goal.png',
    theme: 'emotion',
    // The filled sector is a third of the disc, from straight up to 30 degrees below the right.
    // Its far corner comes from 48 + 25 cos 30° = 69.65 and 48 + 25 sin 30° = 60.5, and the border
    // lines repeat it.
    draw: () => fill('M 48 48 V 23 A 25 25 0 0 1 69.65 60.5 Z', SOFT) + ring(48, 48, 25) + line('M 48 48 V 23 M 48 48 L 69.65 60.5', 4),
  },
  { file: 'bad.png', theme: 'emotion', draw: () => face('bad') },
  {
    file: 'balance.png',
    theme: 'emotion',
    // Four stones stacked upwards, each smaller than the one below. Gaps of 1.5 to 2 units keep
    // them apart: the lowest begins at y 58 and the next ends at y 56.
    draw: () =>
      `<ellipse cx="48" cy="66" rx="21" ry="8" fill="#fff"/>` +
      `<ellipse cx="48" cy="49" rx="15" ry="7" fill="#fff"/>` +
      `<ellipse cx="48" cy="35" rx="10" ry="5.5" fill="#fff"/>` +
      `<ellipse cx="48" cy="24" rx="6" ry="4" fill="#fff"/>`,
  },
  { file: 'current-thought.png', theme: 'thinking', draw: () => profile() + dot(36, 44, 3.5) + dot(46, 44, 3.5) + dot(56, 44, 3.5) },
  { file: 'good.png', theme: 'emotion', draw: () => face('good') },
  {
    file: 'life-area.png',
    theme: 'everyday',
    // Four squares of side 20 with gaps of 8. The first is filled; the other three are only
    // stroked, and their corners curve over 5 units like the first one's `rx`.
    draw: () =>
      `<rect x="24" y="24" width="20" height="20" rx="5" fill="#fff"/>` +
      line('M 57 24 H 67 Q 72 24 72 29 V 39 Q 72 44 67 44 H 57 Q 52 44 52 39 V 29 Q 52 24 57 24 Z', 4) +
      line('M 29 52 H 39 Q 44 52 44 57 V 67 Q 44 72 39 72 H 29 Q 24 72 24 67 V 57 Q 24 52 29 52 Z', 4) +
      line('M 57 52 H 67 Q 72 52 72 57 V 67 Q 72 72 67 72 H 57 Q 52 72 52 67 V 57 Q 52 52 57 52 Z', 4),
  },
  { file: 'marriage.png', theme: 'interpersonal', draw: () => ring(38, 56, 15) + ring(58, 56, 15) + fill('M 38 28 L 44 34 L 38 40 L 32 34 Z') },
  { file: 'negative-thinking.png', theme: 'thinking', draw: () => outlined(cloud(48, 38, 60)) + fill('M 50 52 L 40 66 H 48 L 44 78 L 58 62 H 50 L 54 52 Z') },
  {
    file: 'predictive-models.png',
    theme: 'thinking',
    // The dots repeat the ends and the junction of the lines, and come after them to cover the
    // joins. A node that moves has to be changed in both places.
    draw: () =>
      line('M 26 30 L 48 48 L 26 66 M 48 48 L 72 28 M 48 48 L 72 68 M 72 28 V 68', 3.5) +
      [
        [26, 30],
        [26, 66],
        [48, 48],
        [72, 28],
        [72, 68],
      ]
        .map(([x, y]) => dot(x, y, 6))
        .join(''),
  },
  { file: 'review.png', theme: 'everyday', draw: () => line(arcArrow(48, 48, 25, 140, 60)) + line('M 48 34 V 48 L 57 54', 4.5) },
  { file: 'speaker.png', theme: 'everyday', draw: () => outlined('M 22 40 H 32 L 46 28 V 68 L 32 56 H 22 Z') + line('M 56 40 Q 62 48 56 56 M 63 32 Q 75 48 63 64', 4.5) },
  { file: 'strength.png', theme: 'interpersonal', draw: () => outlined(shield) + fill(starPath(48, 48, 12, 5)) },
  { file: 'stress.png', theme: 'emotion', draw: () => face('stressed', 46, 50, 23) + fill(drop(72, 28, 14)) },
  {
    file: 'take-action.png',
    theme: 'everyday',
    draw: () =>
      outlined('M 48 18 C 58 26 62 40 60 60 H 36 C 34 40 38 26 48 18 Z') +
      ring(48, 38, 5, 4) +
      line('M 36 48 L 28 62 H 36 M 60 48 L 68 62 H 60', 4) +
      line('M 42 66 L 48 77 L 54 66', 4),
  },
  {
    file: 'target.png',
    theme: 'everyday',
    // The rings and the dot share the centre (46, 50), set off to the lower left to leave room for
    // the arrow, which rises to the upper right.
    draw: () => ring(46, 50, 24) + ring(46, 50, 14, 4.5) + dot(46, 50, 5) + line('M 50 46 L 72 24') + line('M 64 22 H 74 V 32', 4),
  },
  { file: 'think-once.png', theme: 'thinking', draw: () => bulb(48, 20) + glyph('1', 18, 48, 44) },
  { file: 'user-persson.png', theme: 'everyday', draw: () => person(48, 50, 54) },
  { file: 'wrong-may-be.png', theme: 'thinking', draw: () => line('M 22 36 L 42 56 M 42 36 L 22 56') + glyph('?', 36, 62, 60) },
  { file: 'complement.png', theme: 'interpersonal', draw: speech(fill(heart(48, 44, 24))) },
  { file: 'copyright-symbol.png', theme: 'everyday', draw: () => ring(48, 48, 25) + glyph('C', 28, 48, 58) },
  {
    file: 'struggle.png',
    theme: 'emotion',
    // The ball uses the same near-complete arc as the crystal ball above, ending at x 61.9 so that
    // the arc is still drawn. The ground line at y 72 lies below both the ball and the figure's
    // feet.
    draw: () => outlined('M 62 36 A 15 15 0 1 1 61.9 36 Z') + dot(28, 32, 6) + line('M 30 42 L 38 56 M 33 47 L 46 48 M 38 56 L 30 70 M 38 56 L 46 68') + line('M 18 72 H 78', 4),
  },
  {
    file: 'user-experience.png',
    theme: 'everyday',
    draw: () => line('M 38 20 H 58 Q 64 20 64 26 V 70 Q 64 76 58 76 H 38 Q 32 76 32 70 V 26 Q 32 20 38 20 Z') + line('M 44 27 H 52', 3.5) + fill(starPath(48, 49, 11, 5)),
  },
];
