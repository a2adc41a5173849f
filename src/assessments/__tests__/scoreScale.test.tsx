/*
 * Checks that a score is drawn in the band its assessment's ranges put it in, first in the numbers
 * of `scoreScale` and then in the rendered chart. The scale gives a top value and bands listed
 * from the highest down. The chart tests feed one scale to both `ScoreLineChart` and `bandBoxes`,
 * then compare the y positions of dots and boxes; y grows downwards, so the first band has the
 * smallest y.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Circle, Rect, Text as SvgText } from 'react-native-svg';
import { CHART_HEIGHT, CHART_TOP, ScoreLineChart, bandBoxes } from '../charts/ScoreLineChart';
import { scoreScale, type ScoreBand } from '../charts/scoreScale';

// The sample assessments' own ranges.
const distress = {
  maxScore: 9,
  scoreSummary: {
    values: [
      { interpretation: 'Low distress', range: { min: 0, max: 2 } },
      { interpretation: 'Moderate distress', range: { min: 3, max: 5 } },
      { interpretation: 'High distress', range: { min: 6, max: 9 } },
    ],
  },
};
/**
 * The ranges are out of score order on purpose: highest, lowest, middle.
 */
const weekly = {
  maxScore: 12,
  scoreSummary: {
    values: [
      { interpretation: 'A hard week', range: { min: 8, max: 12 } },
      { interpretation: 'Steady', range: { min: 0, max: 3 } },
      { interpretation: 'Some low days', range: { min: 4, max: 7 } },
    ],
  },
};
/**
 * Interpretations with names and no ranges, for which the scale has to be split evenly.
 */
const named = (...names: string[]) => ({ scoreSummary: { values: names.map((interpretation) => ({ interpretation })) } });

/** The band a score is drawn in: the lowest one whose top reaches it. */
const bandOf = (bands: ScoreBand[], score: number) => [...bands].reverse().find((band) => score <= band.to)?.label;

describe('score scale', () => {
  test.each([
    ['a 6 of 9 among the ranges', distress, [6], [], 9, [['High distress', 5.5, 9], ['Moderate distress', 2.5, 5.5], ['Low distress', 0, 2.5]]],
    ['ranges out of order are put in score order', weekly, [4], [], 12, [['A hard week', 7.5, 12], ['Some low days', 3.5, 7.5], ['Steady', 0, 3.5]]],
    ['no maximum on the definition: the takes\' maximum', { scoreSummary: distress.scoreSummary }, [2], [null, 10], 10, [['High distress', 5.5, 10], ['Moderate distress', 2.5, 5.5], ['Low distress', 0, 2.5]]],
    ['no maximum anywhere: the top of the last range', { scoreSummary: distress.scoreSummary }, [2], [], 9, [['High distress', 5.5, 9], ['Moderate distress', 2.5, 5.5], ['Low distress', 0, 2.5]]],
    ['a score above the maximum still fits', distress, [11], [], 11, [['High distress', 5.5, 11], ['Moderate distress', 2.5, 5.5], ['Low distress', 0, 2.5]]],
    ['interpretations without ranges: equal thirds of the maximum', { maxScore: 12, ...named('Low', 'Mid', 'High') }, [3], [], 12, [['High', 8, 12], ['Mid', 4, 8], ['Low', 0, 4]]],
    ['no definition: thirds of the highest score, unnamed', undefined, [0, 6], [], 6, [['', 4, 6], ['', 2, 4], ['', 0, 2]]],
    ['nothing at all above zero: a scale of one', {}, [0], [], 1, [['', 2 / 3, 1], ['', 1 / 3, 2 / 3], ['', 0, 1 / 3]]],
  ])('%s', (_case, definition, scores, taken, top, bands) => {
    const scale = scoreScale(definition, scores, taken);
    // The top is the definition's maximum, else the highest maximum among the takes, else the end
    // of the last range, and it is raised to any score above it: 11 on a scale of 9 gives 11.
    expect(scale.top).toBe(top);
    // Neighbouring bands meet halfway between one range's end and the next one's start: (2 + 3) /
    // 2 = 2.5 and (5 + 6) / 2 = 5.5. Without ranges the top is cut in three, so 12 gives 4 and 8.
    // `closeTo` allows for the rounding of thirds.
    expect(scale.bands.map((band) => [band.label, band.from, band.to])).toEqual(
      bands.map(([label, from, to]) => [label, expect.closeTo(from as number), expect.closeTo(to as number)]),
    );
  });

  test.each([
    [distress, 0, 'Low distress'],
    [distress, 2, 'Low distress'],
    [distress, 3, 'Moderate distress'],
    [distress, 5, 'Moderate distress'],
    [distress, 6, 'High distress'],
    [distress, 9, 'High distress'],
    [weekly, 3, 'Steady'],
    [weekly, 4, 'Some low days'],
    [weekly, 8, 'A hard week'],
  ])('every score of a range is drawn in its band: %#', (definition, score, label) => {
    // Both ends of a range are tried, since that is where a wrong cut shows: with the cut at 2.5,
    // a 2 stays in the low band and a 3 goes to the next.
    expect(bandOf(scoreScale(definition, [score]).bands, score)).toBe(label);
  });
});

describe('score line chart', () => {
  const chart = (scores: number[]) => {
    const chartData = { labels: scores.map((_, i) => `06/0${i + 1}`), datasets: [{ data: scores }] };
    return render(<ScoreLineChart chartData={chartData} scale={scoreScale(distress, scores)} onDataPointClick={() => undefined} />);
  };

  test.each([
    [[6], ['High distress']],
    [[4], ['Moderate distress']],
    [[1, 4, 9], ['Low distress', 'Moderate distress', 'High distress']],
  ])('points of %j stand in the bands of their ranges, not at the top of the highest one shown', (scores, labels) => {
    const { UNSAFE_getAllByType } = chart(scores);
    // The boxes are worked out apart from the rendering, from the same scale the chart was given.
    const boxes = bandBoxes(scoreScale(distress, scores));
    const dots = UNSAFE_getAllByType(Circle).map((dot) => dot.props.cy as number);
    // A lone 6 stands at 6 of 9 of the height, inside the band from 5.5 to 9. If the chart were
    // scaled to the highest score shown, that 6 would be at the very top. `find` takes the upper
    // band for a dot exactly on an edge.
    expect(dots.map((y) => boxes.find((box) => y >= box.y && y <= box.y + box.height)?.label)).toEqual(labels);
  });

  test('the bands fill the plot from its head to its foot, in the base\'s colours from the top', () => {
    const { UNSAFE_getAllByType } = chart([6]);
    // The bands are the rectangles of this chart, in drawing order from the top, which the colours
    // and the two ends below rely on.
    const bands = UNSAFE_getAllByType(Rect).map((rect) => rect.props);
    expect(bands.map((band) => band.fill)).toEqual(['#f6c1a6', '#f5dd8c', '#91ecd6']);
    expect(bands[0].y).toBeCloseTo(CHART_TOP);
    // The last band's lower edge is the foot of the plot, three quarters of the chart height below
    // its head.
    const foot = bands[2].y + bands[2].height;
    expect(foot).toBeCloseTo(CHART_TOP + CHART_HEIGHT * 0.75);
    // High distress is 5.5 to 9 of 9: its band is that share of the plot.
    expect(bands[0].height / (CHART_HEIGHT * 0.75)).toBeCloseTo(3.5 / 9);
  });

  test('every text of the chart is set in the app\'s face, not the browser\'s serif', () => {
    const { UNSAFE_getAllByType } = chart([1, 4, 9]);
    const families = UNSAFE_getAllByType(SvgText).map((text) => text.props.fontFamily);
    // `every` is true for an empty list, so this makes sure that there are texts to check.
    expect(families.length).toBeGreaterThan(3);
    expect(families.every((family) => typeof family === 'string' && family.length > 0)).toBe(true);
  });
});
