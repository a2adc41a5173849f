import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { ThemeStyle, fontFamily, isDark, responsiveSizes as r, windowDimensions } from '../../foundation/theme';
import type { ChartData } from '../chartData';
import { AbstractChart, BAND_OPACITY, gridBandColors, type ChartConfig } from './AbstractChart';
import type { ScoreScale } from './scoreScale';

/** The score charts' settings: a transparent background and no fill; the grid lines vanish and only the bands show. */
export const chartConfig: ChartConfig = {
  backgroundColor: 'white',
  backgroundGradientFrom: ThemeStyle.primaryColor,
  backgroundGradientFromOpacity: 0,
  backgroundGradientTo: ThemeStyle.primaryColor,
  backgroundGradientToOpacity: 0,
  fillShadowGradient: 'transparent',
  fillShadowGradientOpacity: 0,
  color: () => ThemeStyle.textDark,
  strokeWidth: 2,
  useShadowColorFromDataset: true,
  // SVG text without a family falls back to the browser's serif face.
  propsForLabels: { fontFamily: fontFamily.roman },
  propsForHorizontalLabels: { dy: -25, fontSize: r.r15, fontFamily: fontFamily.roman, inlineSize: r.r20 },
  propsForBackgroundLines: { strokeDasharray: '', strokeOpacity: 0.1, strokeWidth: 0 },
};

// Room above the plot for the value written over a point at the top.
export const CHART_TOP = 16 + r.r24;
const PADDING_TOP = CHART_TOP;
const PADDING_RIGHT = 64;
const SPACE_RIGHT = 20;
const DOT = 4;
export const CHART_HEIGHT = r.r235;

/** The chart's width: r64 a point beyond eight points, else the window's. */
export const chartWidth = (labels: number) => (labels > 8 ? labels * r.r64 : windowDimensions.width);

const plotHeight = (height: number) => height * 0.75;

/** Where each point is drawn, in the chart's drawing units: zero at the plot's foot, the scale's top at its head. */
export function pointPositions(chart: AbstractChart, data: number[], width: number, top: number, height = CHART_HEIGHT) {
  const plot = plotHeight(height);
  const step = (width - PADDING_RIGHT - SPACE_RIGHT) / Math.max(1, data.length);
  // The top joins the values so that the base's from-zero span reaches it.
  const span = [...data, top];
  return data.map((value, i) => ({
    x: PADDING_RIGHT + step * i + step / 2,
    y: PADDING_TOP + plot - chart.calcHeight(value, span, plot),
    value,
  }));
}

/** Each band of the scale as drawn, from the top: its y and height in the chart's units, colour and name. */
export function bandBoxes(scale: ScoreScale, height = CHART_HEIGHT) {
  const plot = plotHeight(height);
  const at = (score: number) => PADDING_TOP + plot - (plot * score) / scale.top;
  return scale.bands.map((band, i) => ({ y: at(band.to), height: at(band.from) - at(band.to), colour: gridBandColors[i % 3], label: band.label }));
}

/** A smooth line through the points. */
function bezier(points: { x: number; y: number }[]): string {
  return points
    .map((point, i) => {
      if (i === 0) return `M${point.x},${point.y}`;
      const previous = points[i - 1];
      const mid = (previous.x + point.x) / 2;
      return `C${mid},${previous.y} ${mid},${point.y} ${point.x},${point.y}`;
    })
    .join(' ');
}

export interface ScoreLineChartProps {
  chartData: ChartData;
  /** the assessment's scale: its highest possible score and its bands */
  scale: ScoreScale;
  onDataPointClick: (index: number) => void;
  testID?: string;
}

/** A smooth line of scores from zero over the assessment's bands, each point's value written above it and tappable. */
export class ScoreLineChart extends AbstractChart<ScoreLineChartProps & { chartConfig: ChartConfig; fromZero: boolean }> {
  static defaultProps = { chartConfig, fromZero: true, yLabelsOffset: 15 };
  private scroll: ScrollView | null = null;
  private timer?: ReturnType<typeof setTimeout>;

  componentDidMount() {
    // Long histories open at their newest points, once.
    if (this.props.chartData.labels.length > 6) {
      this.timer = setTimeout(() => this.scroll?.scrollToEnd({ animated: true }), 1000);
    }
  }

  componentWillUnmount() {
    if (this.timer) clearTimeout(this.timer);
  }

  render() {
    const { chartData, scale, onDataPointClick, testID } = this.props;
    const data = chartData.datasets[0]?.data ?? [];
    const width = chartWidth(chartData.labels.length);
    const height = CHART_HEIGHT;
    const frame = { width: width - SPACE_RIGHT, height, paddingTop: PADDING_TOP, paddingRight: PADDING_RIGHT };
    const points = pointPositions(this, data, width, scale.top);
    const lines = this.getPropsForBackgroundLines();
    const textColour = isDark ? ThemeStyle.primaryColor : ThemeStyle.mainColor;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} ref={(view) => void (this.scroll = view)} testID={testID}>
        <View style={{ width, height: height + r.r24 }}>
          <Svg width={width} height={height + r.r24}>
            {this.renderDefs({
              width,
              height,
              backgroundGradientFrom: ThemeStyle.primaryColor,
              backgroundGradientTo: ThemeStyle.primaryColor,
              backgroundGradientFromOpacity: 0,
              backgroundGradientToOpacity: 0,
              fillShadowGradient: 'transparent',
              fillShadowGradientOpacity: 0,
              useShadowColorFromDataset: true,
              data: [{ color: () => ThemeStyle.textDark }],
            })}
            <G>
              {bandBoxes(scale, height).map((band, i) => (
                <G key={i}>
                  <Rect x={0} y={band.y} width={frame.width} height={band.height} fill={band.colour} fillOpacity={BAND_OPACITY} />
                  <Line x1={PADDING_RIGHT} y1={band.y} x2={frame.width} y2={band.y} {...lines} />
                </G>
              ))}
            </G>
            <G>{this.renderVerticalLabels({ ...frame, labels: chartData.labels, horizontalOffset: (width - PADDING_RIGHT - SPACE_RIGHT) / Math.max(1, data.length) / 2 })}</G>
            {points.length > 1 ? <Path d={bezier(points)} stroke={ThemeStyle.textDark} strokeWidth={2} fill="none" /> : null}
            {points.map((point, i) => (
              <G key={i}>
                <Circle cx={point.x} cy={point.y} r={DOT} fill={ThemeStyle.textDark} />
                <SvgText x={point.x + r.r10} y={point.y - r.r24} fill={textColour} fontSize={r.r14} fontFamily={fontFamily.medium}>
                  {String(point.value)}
                </SvgText>
              </G>
            ))}
          </Svg>
          {points.map((point, i) => (
            <TouchableOpacity
              key={i}
              accessibilityRole="button"
              accessibilityLabel={`Score ${point.value} on ${chartData.labels[i]}`}
              onPress={() => onDataPointClick(i)}
              style={[styles.hit, { left: point.x - 14, top: point.y - 14 }]}
              testID={`chart-point-${i}`}
            >
              <Text style={styles.hidden}> </Text>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  hit: { position: 'absolute', width: 28, height: 28, borderRadius: 14 },
  hidden: { opacity: 0 },
});
