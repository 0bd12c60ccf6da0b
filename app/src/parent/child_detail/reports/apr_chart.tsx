// The daily APR as one curved line with a filled area, a dashed target line at 0.5 and labels
// every seventh day.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';
import { Text } from 'react-native-paper';

import type { JsonMap } from '../../../models';
import { tierColors, withAlpha } from '../../../widgets/common';
import { aprAxisTop, aprPoints, APR_TARGET, categoryColors } from './chart_data';
import { Measured } from './measured';
import { ChartTooltip, tooltipValue } from './tooltip';

const HEIGHT = 190;
const LEFT_AXIS = 32;
const BOTTOM_AXIS = 22;
const TOP_ROOM = 10;
/** Room left and right of the first and last point, so their labels are not cut. */
const EDGE = 12;
const LINE = categoryColors.learning;

export function AprChart({ days }: { days: JsonMap[] }): ReactNode {
  const points = aprPoints(days);
  const top = aprAxisTop(points);
  return (
    <Measured height={HEIGHT}>
      {(width) => {
        const plotWidth = Math.max(1, width - LEFT_AXIS - 4);
        return (
          <View testID="apr-chart" accessibilityLabel={`APR chart, ${points.length} days`}>
            <LineChart
              data={points.map((p) => ({
                value: p.value,
                // Every point gets a slot on the bottom axis; only some carry a date.
                labelComponent: () => (
                  <View testID="apr-point">{p.label ? <Text style={styles.xLabel}>{p.label}</Text> : null}</View>
                ),
              }))}
              width={plotWidth}
              height={HEIGHT - BOTTOM_AXIS - TOP_ROOM}
              overflowTop={TOP_ROOM}
              initialSpacing={EDGE}
              endSpacing={EDGE}
              spacing={points.length > 1 ? (plotWidth - 2 * EDGE) / (points.length - 1) : plotWidth}
              disableScroll
              curved
              thickness={3}
              color={LINE}
              hideDataPoints
              areaChart
              startFillColor={LINE}
              endFillColor={LINE}
              startOpacity={0.1}
              endOpacity={0.1}
              maxValue={top}
              stepValue={0.25}
              noOfSections={Math.round(top / 0.25)}
              rulesType="solid"
              rulesColor="rgba(0,0,0,0.08)"
              rulesThickness={1}
              xAxisThickness={0}
              yAxisThickness={0}
              yAxisLabelWidth={LEFT_AXIS}
              yAxisTextStyle={styles.yLabel}
              showFractionalValues
              roundToDigits={2}
              formatYLabel={(label: string) => Number(label).toFixed(2)}
              xAxisLabelsHeight={BOTTOM_AXIS}
              showReferenceLine1
              referenceLine1Position={APR_TARGET}
              referenceLine1Config={{
                thickness: 2,
                width: plotWidth,
                color: withAlpha(tierColors.green, 0.6),
                type: 'dashed',
                dashWidth: 6,
                dashGap: 4,
                labelText: 'target',
                labelTextStyle: styles.target,
              }}
              isAnimated
              animationDuration={150}
              pointerConfig={{
                pointerColor: LINE,
                radius: 4,
                pointerStripColor: withAlpha(LINE, 0.3),
                pointerLabelWidth: 60,
                pointerLabelHeight: 28,
                autoAdjustPointerLabelPosition: true,
                pointerLabelComponent: (items: { value: number }[]) => <ChartTooltip text={tooltipValue(items[0]?.value ?? 0)} />,
              }}
            />
          </View>
        );
      }}
    </Measured>
  );
}

const styles = StyleSheet.create({
  xLabel: { width: 40, marginLeft: -14, fontSize: 10, color: '#757575', textAlign: 'center' },
  yLabel: { fontSize: 10, color: '#757575' },
  target: { left: 6, bottom: 4, fontSize: 10, color: tierColors.green },
});
