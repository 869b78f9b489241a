/*
 * Draws number series as smoothed, lightly filled lines over one grid, with labels below and a
 * colour legend. LineChart first fixes the scale and two mappings, xOf for an index and yOf for a
 * value; grid lines, labels and points go through them and so stay in line. smoothPath turns the
 * mapped points into the stroke, and the fill reuses that path.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { Row } from '../../kit/Row';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';

export interface ChartSeries {
  /**
   * Matched to labels by index. A NaN here would spoil the scale of the whole chart; chartPoints
   * puts 0 in its place.
   */
  values: readonly number[];
  color: string;
  /**
   * Also the React key in the plot and the legend, so it must differ between series.
   */
  label: string;
}

export interface LineChartProps {
  width: number;
  height: number;
  labels: readonly string[];
  series: readonly ChartSeries[];
  description: string;
  testID?: string;
}

const PAD = { left: 30, right: 12, top: 12, bottom: 30 };
const FILL_ALPHA = 45 / 255;
const SMOOTHING = 0.4;

/** A smoothed line through the points, as a path. */
export function smoothPath(points: ReadonlyArray<readonly [number, number]>): string {
  if (points.length === 0) return '';
  let path = `M ${points[0][0]} ${points[0][1]}`;
  for (let i = 1; i < points.length; i += 1) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    // Each control point keeps the height of its own end, so the curve runs level through the
    // points and doesn't overshoot between them. From 0,10 to 100,30 dx is 40, which gives C 40 10
    // 60 30 100 30.
    const dx = (x1 - x0) * SMOOTHING;
    path += ` C ${x0 + dx} ${y0} ${x1 - dx} ${y1} ${x1} ${y1}`;
  }
  return path;
}

/** The child's scores against each exam's average, oldest on the left. */
export function LineChart({ width, height, labels, series, description, testID }: LineChartProps) {
  const all = series.flatMap((s) => s.values);
  // The scale reaches at least 20: scores of 12 and 17 are drawn on 0 to 20, while a value of 100
  // stretches it to 100. The floor also keeps yOf from dividing by zero when there are no values.
  const max = Math.max(20, ...all);
  const plotW = width - PAD.left - PAD.right;
  const plotH = height - PAD.top - PAD.bottom;
  const count = labels.length;
  // With a width of 342 plotW is 300, so three labels land at 30, 180 and 330. A single label goes
  // to the middle, which also avoids a division by zero.
  const xOf = (i: number) => PAD.left + (count <= 1 ? plotW / 2 : (plotW * i) / (count - 1));
  // SVG's y grows downward, so values are taken off the bottom edge. At height 242 and max 20, 0
  // lands at 212 and 15 at 62.
  const yOf = (v: number) => PAD.top + plotH - (plotH * v) / max;
  const ticks = [0, max / 4, max / 2, (3 * max) / 4, max];
  return (
    <View testID={testID}>
      <Svg width={width} height={height}>
        <Rect
          x={PAD.left}
          y={PAD.top}
          width={plotW}
          height={plotH}
          fill="none"
          stroke={appColors.colorSilver}
          strokeWidth={0.7}
        />
        {ticks.map((tick) => (
          <G key={tick}>
            <Line
              x1={PAD.left}
              x2={PAD.left + plotW}
              y1={yOf(tick)}
              y2={yOf(tick)}
              stroke={appColors.colorSilver}
              strokeWidth={0.3}
            />
            <SvgText x={PAD.left - 4} y={yOf(tick) + 4} fontSize={10} textAnchor="end" fill="#555">
              {String(Math.round(tick))}
            </SvgText>
          </G>
        ))}
        {labels.map((label, i) => (
          <SvgText
            key={`label-${i}`}
            x={xOf(i)}
            y={height - PAD.bottom + 16}
            fontSize={10}
            textAnchor="middle"
            fill="#555"
          >
            {label}
          </SvgText>
        ))}
        {count === 0 ? (
          <SvgText x={width / 2} y={height / 2} fontSize={12} textAnchor="middle" fill="#999">
            {description}
          </SvgText>
        ) : null}
        {series.map((s) => {
          const points = s.values.map((v, i) => [xOf(i), yOf(v)] as const);
          const line = smoothPath(points);
          // Extends the stroke down to the zero line, back under the first point and closes it.
          // For a lone point neither path shows anything, and its circle is all that is seen.
          const area =
            points.length > 0
              ? `${line} L ${points[points.length - 1][0]} ${yOf(0)} L ${points[0][0]} ${yOf(0)} Z`
              : '';
          return (
            <G key={s.label}>
              {area ? <Path d={area} fill={s.color} fillOpacity={FILL_ALPHA} /> : null}
              {line ? <Path d={line} fill="none" stroke={s.color} strokeWidth={1} /> : null}
              {points.map(([x, y], i) => (
                <Circle key={i} cx={x} cy={y} r={5} fill={s.color} />
              ))}
            </G>
          );
        })}
      </Svg>
      {/* Drawn from the left in the series' order, at the right end; read from the right. */}
      <Row style={{ justifyContent: 'flex-start', marginTop: 4 }}>
        {[...series].reverse().map((s) => (
          <Row key={s.label} style={{ alignItems: 'center', marginHorizontal: 5 }}>
            <View style={{ width: 14, height: 14, marginLeft: 5, backgroundColor: s.color }} />
            <TextComponent type={textType.descriptionSmall} color={appColors.colorBlack}>
              {s.label}
            </TextComponent>
          </Row>
        ))}
      </Row>
    </View>
  );
}
