// The dopamine fingerprint: one bar per hour of the day, the lowest-impulse hour in red.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { Text } from 'react-native-paper';

import type { JsonMap } from '../../../models';
import { hourlyBars, hourlyTop } from './chart_data';
import { Measured } from './measured';
import { ChartTooltip, tooltipValue } from './tooltip';

const HEIGHT = 110;
const BOTTOM_AXIS = 22;
const TOP_ROOM = 6;
const BAR = 7;

export function HourlyChart({ hourly, lowestImpulseHour }: { hourly: JsonMap[]; lowestImpulseHour: number }): ReactNode {
  const bars = hourlyBars(hourly, lowestImpulseHour);
  const top = hourlyTop(bars);
  return (
    <Measured height={HEIGHT}>
      {(width) => {
        const gap = bars.length > 0 ? (width - bars.length * BAR) / bars.length : 0;
        return (
          <View testID="hourly-chart" accessibilityLabel={`Hourly chart, ${bars.length} hours`}>
            <BarChart
              data={bars.map((b) => ({
                value: b.drawn,
                switches: b.value,
                frontColor: b.color,
                labelWidth: 24,
                // Every bar gets a slot on the bottom axis; only every sixth hour carries its label.
                labelComponent: () => (
                  <View testID="hourly-bar" style={styles.slot}>
                    {b.label ? <Text style={styles.xLabel}>{b.label}</Text> : null}
                  </View>
                ),
              }))}
              width={width}
              height={HEIGHT - BOTTOM_AXIS - TOP_ROOM}
              maxValue={top}
              noOfSections={1}
              overflowTop={TOP_ROOM}
              barWidth={BAR}
              barBorderRadius={3}
              spacing={Math.max(1, gap)}
              initialSpacing={Math.max(1, gap / 2)}
              endSpacing={0}
              disableScroll
              hideRules
              hideYAxisText
              yAxisLabelWidth={0}
              xAxisThickness={0}
              yAxisThickness={0}
              xAxisLabelsHeight={BOTTOM_AXIS}
              isAnimated
              animationDuration={150}
              renderTooltip={(item: { switches?: number }) => <ChartTooltip text={tooltipValue(item.switches ?? 0)} />}
            />
          </View>
        );
      }}
    </Measured>
  );
}

const styles = StyleSheet.create({
  xLabel: { fontSize: 10, color: '#757575' },
  slot: { width: 24, alignItems: 'center' },
});
