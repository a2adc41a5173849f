/*
 * Pins down the geometry behind the mood dial: the mood of an angle, the middle of a mood's
 * sector, the angle of a touch and the point of an angle. Angles run clockwise from the top, and
 * the five moods share 72 degrees each.
 */
import { cartesianToPolar, moodNumberOf, moodOfNumber, polarToCartesian, sectorMiddle } from '../circleMaths';

describe('the mood of an angle', () => {
  // A sector includes its first degree and excludes the next one's: 71 is still Great, 72 is Good.
  // 360 counts as Great again.
  test.each([
    [0, 'Great'],
    [71, 'Great'],
    [72, 'Good'],
    [143, 'Good'],
    [144, 'Okay'],
    [215, 'Okay'],
    [216, 'Bad'],
    [287, 'Bad'],
    [288, 'Awful'],
    [359, 'Awful'],
    [360, 'Great'],
  ])('%i degrees is %s', (angle, mood) => {
    expect(moodOfNumber(moodNumberOf(angle)).name).toBe(mood);
  });

  // The middle is 72 * index + 36, so index 2 gives 180. Without a mood the angle is 0. Indexes
  // start at 0 and mood numbers at 1.
  test.each([
    [undefined, 0],
    [0, 36],
    [1, 108],
    [2, 180],
    [3, 252],
    [4, 324],
  ])('the middle of the sector of mood index %s is %i degrees, and gives that mood back', (index, angle) => {
    expect(sectorMiddle(index)).toBe(angle);
    if (index !== undefined) expect(moodNumberOf(angle)).toBe(index + 1);
  });
});

describe('the angle of a touch seen from the measuring point (200, 300)', () => {
  const centre = { x: 200, y: 300 };
  // Angles are rounded: (199, 0) is about 359.8 degrees and gives 360, not 0.
  test.each([
    ['straight above', 200, 100, 0],
    ['straight right', 400, 300, 90],
    ['straight below', 200, 500, 180],
    ['straight left', 0, 300, 270],
    ['up and right', 300, 200, 45],
    ['down and right', 300, 400, 135],
    ['down and left', 100, 400, 225],
    ['up and left', 100, 200, 315],
    ['just left of the top', 199, 0, 360],
    ['just right of the top', 201, 0, 0],
  ])('%s gives %i', (_where, x, y, angle) => {
    expect(cartesianToPolar({ x, y }, centre)).toBe(angle);
  });

  test('a touch on the point itself has no direction', () => {
    expect(cartesianToPolar(centre, centre)).toBeUndefined();
  });
});

// Sine and cosine leave tiny remainders, so the points are compared approximately.
test.each([
  [0, 100, 0],
  [90, 200, 100],
  [180, 100, 200],
  [270, 0, 100],
])('the dial point of %i degrees on a radius 100 around (100, 100) is (%i, %i)', (angle, x, y) => {
  const point = polarToCartesian(angle, 100, { x: 100, y: 100 });
  expect(point.x).toBeCloseTo(x);
  expect(point.y).toBeCloseTo(y);
});
