/*
 * Works out the value scale and builds the SVG pieces from which a concrete chart composes its
 * drawing. It has no render and keeps no state: a subclass calls the render functions with its own
 * frame and places what they return. The value span from calcScaler underlies both the heights of
 * the points and the numbers on the y axis, so the two agree only when given the same data. Looks
 * come from chartConfig, whose settings are spread over the defaults.
 */
import React, { Component } from 'react';
import { Defs, Line, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

/** The soft colours of the bands between the horizontal grid lines, used in turn from the top. */
export const gridBandColors = ['#f6c1a6', '#f5dd8c', '#91ecd6'] as const;
export const BAND_OPACITY = 0.3;

/** The share of the chart's height that the plot takes above the x labels. */
export const DEFAULT_X_LABELS_HEIGHT_PERCENTAGE = 0.75;

type Colour = (opacity: number) => string;
type Settings = Record<string, unknown>;

export interface ChartConfig {
  color: Colour;
  labelColor?: Colour;
  propsForBackgroundLines?: Settings;
  propsForLabels?: Settings;
  propsForVerticalLabels?: Settings;
  propsForHorizontalLabels?: Settings;
  [setting: string]: unknown;
}

export interface AbstractChartProps {
  chartConfig: ChartConfig;
  fromZero?: boolean;
  /**
   * Widens the value span to take in this number. It is ignored when fromZero is set, and 0 counts
   * as not given.
   */
  fromNumber?: number;
  yAxisLabel?: string;
  yAxisSuffix?: string;
  yLabelsOffset?: number;
  xAxisLabel?: string;
  xLabelsOffset?: number;
  hidePointsAtIndex?: number[];
  /**
   * How many points each vertical line stands for; it is a divisor, so it must be above zero.
   */
  yAxisInterval?: number;
}

interface Frame {
  width: number;
  height: number;
  paddingTop: number;
  /**
   * Works as the inset on the left: the y axis stands at this x and the y labels end to its left.
   */
  paddingRight: number;
  verticalLabelsHeightPercentage?: number;
}

export interface DatasetColour {
  color?: Colour;
}

export interface DefsArgs {
  width: number;
  height: number;
  backgroundGradientFrom: string;
  backgroundGradientTo: string;
  useShadowColorFromDataset?: boolean;
  data: DatasetColour[];
  backgroundGradientFromOpacity?: number;
  backgroundGradientToOpacity?: number;
  fillShadowGradient?: string;
  fillShadowGradientOpacity?: number;
}

/**
 * A height of 200 gives a plot of 150 by default, leaving 50 for the x labels. The render
 * functions need the same share, or lines and labels no longer line up.
 */
const plotHeight = (height: number, share = DEFAULT_X_LABELS_HEIGHT_PERCENTAGE) => height * share;

/** The parts every chart kind shares: grid lines with bands, axis labels and the gradient definitions. */
export class AbstractChart<P extends AbstractChartProps = AbstractChartProps, S = object> extends Component<P, S> {
  /**
   * The span of values that fills the full height: 6 for [4, 10], but 10 with fromZero.
   */
  calcScaler = (data: number[]): number => {
    const { fromZero, fromNumber } = this.props;
    let span: number;
    if (fromZero) span = Math.max(...data, 0) - Math.min(...data, 0);
    else if (fromNumber) span = Math.max(...data, fromNumber) - Math.min(...data, fromNumber);
    else span = Math.max(...data) - Math.min(...data);
    // Callers divide by the span, so equal values (0) and empty data (minus infinity) both give 1.
    return span === 0 || !Number.isFinite(span) ? 1 : span;
  };

  /**
   * The distance from the top down to the zero line: the full height without negative values, 0
   * without positive ones. For [-5, 15] and a height of 200 it is 200 * 15 / 20 = 150.
   */
  calcBaseHeight = (data: number[], height: number): number => {
    const min = Math.min(...data);
    const max = Math.max(...data);
    if (min >= 0 && max >= 0) return height;
    if (min < 0 && max <= 0) return 0;
    return (height * max) / this.calcScaler(data);
  };

  /**
   * A signed height, negative meaning downwards. Mixed signs measure from zero: for [-5, 15] at
   * height 200, 15 gives 150 and -5 gives -50. Otherwise the value nearest zero is the base unless
   * fromZero is set: for [4, 10] at height 120, 4 gives 0, or 48 with fromZero.
   */
  calcHeight = (value: number, data: number[], height: number): number => {
    const min = Math.min(...data);
    const max = Math.max(...data);
    const scaler = this.calcScaler(data);
    if (min < 0 && max > 0) return height * (value / scaler);
    if (min >= 0 && max >= 0) return this.props.fromZero ? height * (value / scaler) : height * ((value - min) / scaler);
    return this.props.fromZero ? height * (value / scaler) : height * ((value - max) / scaler);
  };

  /**
   * Draws `count` bands and one line more, to close the last band. A plot of 150 with a count of 3
   * gives bands at 0, 50 and 100 and lines at 0, 50, 100 and 150, all moved down by paddingTop.
   */
  renderHorizontalLines = ({ count, width, height, paddingTop, paddingRight, verticalLabelsHeightPercentage }: Frame & { count: number }) => {
    const plot = plotHeight(height, verticalLabelsHeightPercentage);
    const step = plot / count;
    const elements: React.ReactElement[] = [];
    for (let i = 0; i <= count; i++) {
      const y = step * i + paddingTop;
      if (i < count) {
        elements.push(
          <Rect key={`band-${i}`} x={0} y={y} width={width} height={step} fill={gridBandColors[i % 3]} fillOpacity={BAND_OPACITY} />,
        );
      }
      // Pushed after the band that starts at the same y, so that the line is painted over the
      // bands on both sides of it.
      elements.push(<Line key={`line-${i}`} x1={paddingRight} y1={y} x2={width} y2={y} {...this.getPropsForBackgroundLines()} />);
    }
    return elements;
  };

  renderHorizontalLine = ({ width, height, paddingTop, paddingRight, verticalLabelsHeightPercentage }: Frame) => {
    const y = plotHeight(height, verticalLabelsHeightPercentage) + paddingTop;
    return <Line key="base-line" x1={paddingRight} y1={y} x2={width} y2={y} {...this.getPropsForBackgroundLines()} />;
  };

  /**
   * Labels run from the bottom up and fall on the lines of renderHorizontalLines when `count` is
   * the same. For [4, 10] and a count of 3 they read 4.00, 6.00, 8.00 and 10.00. A count of 1
   * gives a single label with the first value.
   */
  renderHorizontalLabels = ({
    count,
    data,
    height,
    paddingTop,
    paddingRight,
    horizontalLabelRotation = 0,
    decimalPlaces = 2,
    formatYLabel = (label: string) => label,
    verticalLabelsHeightPercentage,
  }: Omit<Frame, 'width'> & {
    count: number;
    data: number[];
    horizontalLabelRotation?: number;
    decimalPlaces?: number;
    formatYLabel?: (label: string) => string;
  }) => {
    const { yAxisLabel = '', yAxisSuffix = '', yLabelsOffset = 12, fromZero } = this.props;
    const plot = plotHeight(height, verticalLabelsHeightPercentage);
    const labels = count === 1 ? 1 : count + 1;
    const base = fromZero ? Math.min(...data, 0) : Math.min(...data);
    return Array.from({ length: labels }, (_, i) => {
      const value = count === 1 ? data[0] : (this.calcScaler(data) / count) * i + base;
      // The number is rounded to text before formatYLabel sees it; the prefix and suffix are added
      // afterwards.
      const text = `${yAxisLabel}${formatYLabel(Number(value).toFixed(decimalPlaces))}${yAxisSuffix}`;
      const x = paddingRight - yLabelsOffset;
      const y = count === 1 && fromZero ? paddingTop + 4 : plot - (plot / count) * i + paddingTop;
      return (
        <SvgText
          key={`y-${i}`}
          x={x}
          y={y}
          textAnchor="end"
          rotation={horizontalLabelRotation}
          origin={`${x}, ${y}`}
          {...this.getPropsForLabels()}
          {...this.getPropsForHorizontalLabels()}
        >
          {text}
        </SvgText>
      );
    });
  };

  renderVerticalLabels = ({
    labels = [],
    width,
    height,
    paddingRight,
    paddingTop,
    horizontalOffset = 0,
    stackedBar = false,
    verticalLabelRotation = 0,
    formatXLabel = (label: string) => label,
    verticalLabelsHeightPercentage,
  }: Frame & {
    labels?: string[];
    horizontalOffset?: number;
    stackedBar?: boolean;
    verticalLabelRotation?: number;
    formatXLabel?: (label: string) => string;
  }) => {
    const { xAxisLabel = '', xLabelsOffset = 0, hidePointsAtIndex = [] } = this.props;
    const factor = stackedBar ? 0.71 : 1;
    const y = plotHeight(height, verticalLabelsHeightPercentage) + paddingTop + 24 + xLabelsOffset;
    return labels.flatMap((label, i) => {
      // The index still counts for the hidden label, so the others keep their positions.
      if (hidePointsAtIndex.includes(i)) return [];
      // The width right of the axis is shared equally: with a width of 340, an inset of 40 and
      // three labels, x is 40, 140 and 240.
      const x = (((width - paddingRight) / labels.length) * i + paddingRight + horizontalOffset) * factor;
      return [
        <SvgText
          key={`x-${i}`}
          x={x}
          y={y}
          textAnchor={verticalLabelRotation === 0 ? 'middle' : 'start'}
          rotation={verticalLabelRotation}
          origin={`${x}, ${y}`}
          {...this.getPropsForLabels()}
          {...this.getPropsForVerticalLabels()}
        >
          {`${formatXLabel(label)}${xAxisLabel}`}
        </SvgText>,
      ];
    });
  };

  renderVerticalLines = ({ data, width, height, paddingTop, paddingRight, verticalLabelsHeightPercentage }: Frame & { data: number[] }) => {
    const interval = this.props.yAxisInterval ?? 1;
    const bottom = plotHeight(height, verticalLabelsHeightPercentage) + paddingTop;
    return Array.from({ length: Math.ceil(data.length / interval) }, (_, i) => {
      const x = Math.floor(((width - paddingRight) / (data.length / interval)) * i + paddingRight);
      return <Line key={`v-${i}`} x1={x} y1={0} x2={x} y2={bottom} {...this.getPropsForBackgroundLines()} />;
    });
  };

  renderVerticalLine = ({ height, paddingTop, paddingRight, verticalLabelsHeightPercentage }: Omit<Frame, 'width'>) => {
    // Rounded down as in renderVerticalLines, so the axis covers the first line there.
    const x = Math.floor(paddingRight);
    return <Line key="axis" x1={x} y1={0} x2={x} y2={plotHeight(height, verticalLabelsHeightPercentage) + paddingTop} {...this.getPropsForBackgroundLines()} />;
  };

  /**
   * Shapes refer to these gradients by id: `fillShadowGradient`, or `fillShadowGradient_0`, `_1`
   * and so on, one per dataset, with useShadowColorFromDataset. Coordinates are those of the
   * drawing, so a shadow fades over the chart's whole height whatever the size of the shape it
   * fills.
   */
  renderDefs = (config: DefsArgs) => {
    const { width, height, backgroundGradientFrom, backgroundGradientTo, useShadowColorFromDataset, data } = config;
    // A field counts as given whenever the record holds it, 0 included.
    const has = (key: keyof DefsArgs) => Object.prototype.hasOwnProperty.call(config, key);
    const fromOpacity = has('backgroundGradientFromOpacity') ? config.backgroundGradientFromOpacity : 1;
    const toOpacity = has('backgroundGradientToOpacity') ? config.backgroundGradientToOpacity : 1;
    // A colour passed as undefined still counts as given, so the chart colour steps in only when
    // the field is left out.
    const shadowColour = has('fillShadowGradient') ? config.fillShadowGradient : this.props.chartConfig.color(1);
    const shadowOpacity = has('fillShadowGradientOpacity') ? config.fillShadowGradientOpacity : 0.1;
    const shadows = useShadowColorFromDataset
      ? data.map((dataset, i) => (
          <LinearGradient key={`shadow-${i}`} id={`fillShadowGradient_${i}`} x1={0} y1={0} x2={0} y2={height} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={dataset.color ? dataset.color(1) : shadowColour} stopOpacity={shadowOpacity} />
            <Stop offset="1" stopColor={dataset.color ? dataset.color(shadowOpacity ?? 0.1) : shadowColour} stopOpacity="0" />
          </LinearGradient>
        ))
      : [
          <LinearGradient key="shadow" id="fillShadowGradient" x1={0} y1={0} x2={0} y2={height} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={shadowColour} stopOpacity={shadowOpacity} />
            <Stop offset="1" stopColor={shadowColour} stopOpacity="0" />
          </LinearGradient>,
        ];
    return (
      <Defs key="defs">
        <LinearGradient id="backgroundGradient" x1={0} y1={height} x2={width} y2={0} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={backgroundGradientFrom} stopOpacity={fromOpacity} />
          <Stop offset="1" stopColor={backgroundGradientTo} stopOpacity={toOpacity} />
        </LinearGradient>
        {shadows}
      </Defs>
    );
  };

  /**
   * The config is spread last, so it can replace a default such as the dashes.
   */
  getPropsForBackgroundLines(): Settings {
    return { stroke: this.props.chartConfig.color(0.2), strokeDasharray: '5, 10', strokeWidth: 1, ...this.props.chartConfig.propsForBackgroundLines };
  }

  private labelFill(): string {
    const { labelColor, color } = this.props.chartConfig;
    return (labelColor ?? color)(0.8);
  }

  getPropsForLabels(): Settings {
    return { fontSize: 12, fill: this.labelFill(), ...this.props.chartConfig.propsForLabels };
  }

  /**
   * Spread after getPropsForLabels, so the fill set here replaces the one from propsForLabels;
   * font size and other settings carry over unless given here too.
   */
  getPropsForVerticalLabels(): Settings {
    return { fill: this.labelFill(), ...this.props.chartConfig.propsForVerticalLabels };
  }

  getPropsForHorizontalLabels(): Settings {
    return { fill: this.labelFill(), ...this.props.chartConfig.propsForHorizontalLabels };
  }
}
