/*
 * Checks the chart's pure geometry, turning labels, values and a size into tick labels and point
 * positions, without rendering.
 */
import { lineChartGeometry } from '../LineChart';

describe('the line chart', () => {
  test.each([
    ['values up to 8', [2, 8, 4], ['0', '2', '4', '6', '8']],
    ['labels read as whole numbers', [3], ['0', '0', '1', '2', '3']],
    ['every value 0 still spans one', [0, 0], ['0', '0', '0', '0', '1']],
  ])('y labels start at zero: %s', (_, values, labels) => {
    // Five ticks split 0 to the largest value into quarters, and labels drop the fraction: for 3,
    // the steps 0.75, 1.5 and 2.25 read 0, 1 and 2.
    expect(lineChartGeometry(values.map(String), values, 300, 220).yTicks.map((tick) => tick.label)).toEqual(labels);
  });

  test('points spread across the plot, the largest at its top and 0 at its bottom', () => {
    const { points, plot } = lineChartGeometry(['1', '2', '3'], [0, 5, 10], 300, 220);
    expect(points.map((point) => point.x)).toEqual([plot.left, plot.left + plot.width / 2, plot.left + plot.width]);
    expect(points[0].y).toBe(plot.top + plot.height);
    expect(points[2].y).toBe(plot.top);
    expect(lineChartGeometry(['1'], [4], 300, 220).points[0].x).toBe(plot.left + plot.width / 2);
  });
});
