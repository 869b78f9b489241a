/*
 * Draws a test result as a radar chart sized from the window width, or a short note when there is
 * nothing to plot. The chart data arrives ready made, with values and labels as parallel lists.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { RadarChart } from 'react-native-gifted-charts';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { appColors } from '../resources/appColors';
import { fonts } from '../resources/fonts';
import { uiTexts } from '../resources/uiTexts';
import type { ResultChart } from './psychologyRules';

/**
 * Measured once when the module loads, so a later rotation does not resize the chart. A window 400
 * wide gives a box of 380 and a chart of 304.
 */
const size = Dimensions.get('window').width * 0.95;

/** The result's chart: one filled shape over the web of its axes, or a note that there is none. */
export function ResultRadar({ chart }: { chart: ResultChart | null }) {
  if (!chart || chart.values.length === 0) {
    return (
      <View style={[styles.box, styles.empty]} testID="psy-chart-empty">
        <TextComponent type={textType.descriptionThin}>
          {uiTexts.psychologicalTests_chart_no_data}
        </TextComponent>
      </View>
    );
  }
  // The scale reaches at least 100 and grows for larger values: 20 and 60 keep it at 100, while
  // 130 raises it to 130 so the shape stays inside the web.
  const max = Math.max(100, ...chart.values);
  return (
    <View style={styles.box} testID="psy-chart">
      <RadarChart
        data={chart.values}
        labels={chart.labels}
        maxValue={max}
        chartSize={size * 0.8}
        noOfSections={4}
        isAnimated={false}
        labelConfig={{
          fontSize: 10,
          fontFamily: fonts.medium.fontFamily,
          stroke: appColors.colorTextDark,
        }}
        polygonConfig={{
          stroke: appColors.colorAquaBlue,
          fill: appColors.colorAquaBlue,
          strokeWidth: 2,
          opacity: 100 / 255,
        }}
        gridConfig={{ stroke: appColors.colorLightGray, strokeWidth: 1, fill: 'transparent' }}
        asterLinesConfig={{ stroke: appColors.colorLightGray, strokeWidth: 1 }}
      />
    </View>
  );
}

/**
 * The empty style comes second where both are applied, so its 80 replaces the square's minimum
 * height.
 */
const styles = StyleSheet.create({
  box: {
    width: size,
    minHeight: size,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { minHeight: 80 },
});
