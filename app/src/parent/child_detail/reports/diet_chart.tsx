// The weekly app diet: one bar per day, stacked by category from the bottom.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import type { JsonMap } from '../../../models';
import { dietBars } from './chart_data';
import { Measured } from './measured';
import { ChartTooltip, tooltipValue } from './tooltip';

const HEIGHT = 170;
const LEFT_AXIS = 30;
const BOTTOM_AXIS = 22;
const TOP_ROOM = 10;
const BAR = 18;

export function DietChart({ days }: { days: JsonMap[] }): ReactNode {
  const bars = dietBars(days);
  return (
    <Measured height={HEIGHT}>
      {(width) => {
        const plotWidth = Math.max(1, width - LEFT_AXIS - 4);
        const gap = bars.length > 0 ? (plotWidth - bars.length * BAR) / bars.length : 0;
        return (
          <View testID="diet-chart" accessibilityLabel={`App diet chart, ${bars.length} days`}>
            <BarChart
              stackData={bars.map((b) => ({
                label: b.label,
                stacks: b.stacks,
                labelTextStyle: styles.xLabel,
                barInnerComponent: () => <View testID="diet-bar" style={styles.fill} />,
              }))}
              width={plotWidth}
              height={HEIGHT - BOTTOM_AXIS - TOP_ROOM}
              overflowTop={TOP_ROOM}
              barWidth={BAR}
              barBorderRadius={5}
              spacing={Math.max(2, gap)}
              initialSpacing={Math.max(2, gap / 2)}
              endSpacing={0}
              disableScroll
              hideRules
              xAxisThickness={0}
              yAxisThickness={0}
              yAxisLabelWidth={LEFT_AXIS}
              yAxisTextStyle={styles.yLabel}
              formatYLabel={(label: string) => String(Math.trunc(Number(label)))}
              xAxisLabelsHeight={BOTTOM_AXIS}
              isAnimated
              animationDuration={150}
              renderTooltip={(item: { stacks?: { value: number }[] }) => (
                <ChartTooltip text={tooltipValue((item.stacks ?? []).reduce((s, x) => s + x.value, 0))} />
              )}
            />
          </View>
        );
      }}
    </Measured>
  );
}

const styles = StyleSheet.create({
  xLabel: { fontSize: 10, color: '#757575' },
  fill: { flex: 1 },
  yLabel: { fontSize: 10, color: '#757575' },
});
