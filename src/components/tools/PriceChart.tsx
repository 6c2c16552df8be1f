/*
 * Draws the buy and sell prices a device has seen as two lines over a chosen period, with a period
 * picker, axis texts and a legend. State is just the period and the measured plot width. Each
 * render makes one chart value from the samples, the current price, the period's length and the
 * given time, and the lines, axis texts and spoken summary all read that value, so they cannot
 * disagree. Without a chart, the plot stays as an empty box and a sentence says that no price was
 * seen.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Circle, Path, Svg } from '../icons/svg';

import {
  CHART_PERIODS,
  chartMarkers,
  chartOf,
  chartPath,
  MARKER_RADIUS,
  type Chart,
  type ChartPeriod,
} from '../../boards/priceChart';
import type { PriceSample } from '../../boards/priceHistory';
import { chartTimeText as when } from '../../boards/formatting';
import { COLOR } from '../../constants';
import { CustomText } from '../CustomText';
import { shownPrice } from '../tables/shownPrice';
import { ToolButton } from './ToolButton';

/**
 * Used for the Svg's height, its viewBox and the path and marker calculations alike, so one
 * drawing unit is one layout unit. Changing it in one place alone would stretch or cut the lines.
 */
const HEIGHT = 140;

export interface PriceChartProps {
  samples: readonly PriceSample[];
  /**
   * May be undefined; it goes to chartOf beside the samples, which decides whether there is
   * anything to draw.
   */
  current: PriceSample | undefined;
  /**
   * The moment the period is measured against. It comes from the caller instead of a clock read
   * here, so the same props draw the same chart.
   */
  now: number;
}

/** Buy and sell as this device saw them, over 24 hours, 7 or 30 days. */
export function PriceChart({ samples, current, now }: PriceChartProps) {
  // Kept in the component, so a newly mounted chart starts at 24 hours again.
  const [period, setPeriod] = useState<ChartPeriod>('24h');
  // Zero until the first layout. The Svg waits for a real width, since its own width of width - 1
  // would otherwise be -1.
  const [width, setWidth] = useState(0);
  // The lookup relies on CHART_PERIODS holding every key the state can have: the starting '24h',
  // and the keys the buttons set, which come from that same list.
  const ms = CHART_PERIODS.find((known) => known.key === period)!.ms;
  const chart = chartOf(samples, current, ms, now);
  // The measured width includes the plot's left border of 1, so the drawing gets one less: a plot
  // measured at 301 holds an Svg 300 wide. A rotation or resize calls this again and the lines are
  // recalculated.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The plot is an image to screen readers, so this sentence stands in for the lines. The axis
  // texts are hidden from them because the summary already says the same prices and times.
  const summary = chart
    ? `Grafik, ${chart.points.length} nokta: en düşük ${shownPrice(chart.lowText)}, en yüksek ${shownPrice(chart.highText)}, ${when(chart.from)} ile ${when(chart.to)} arası`
    : 'Grafik: bu aralıkta görülen fiyat yok';
  return (
    <View style={styles.box}>
      <View style={styles.periods} role="group" aria-label="Aralık">
        {CHART_PERIODS.map((known) => (
          <ToolButton
            key={known.key}
            title={known.title}
            isSelected={known.key === period}
            testID={`chart-period-${known.key}`}
            onPress={() => setPeriod(known.key)}
          />
        ))}
      </View>
      {chart ? (
        // The value axis: its highest price at its top.
        <CustomText size={11} color={COLOR.border} testID="chart-axis-high" aria-hidden>
          {shownPrice(chart.highText)}
        </CustomText>
      ) : null}
      <View
        onLayout={onLayout}
        style={styles.plot}
        role="img"
        accessibilityLabel={summary}
        aria-label={summary}
        testID="price-chart"
      >
        {chart && width > 0 ? (
          <Svg width={width - 1} height={HEIGHT} viewBox={`0 0 ${width - 1} ${HEIGHT}`}>
            <PriceLine chart={chart} field="sell" width={width - 1} color={COLOR.focusedTabText} />
            <PriceLine chart={chart} field="buy" width={width - 1} color={COLOR.white} />
          </Svg>
        ) : null}
      </View>
      {chart ? (
        // Its lowest at its foot, then the time axis: the first and the last moment.
        <View style={styles.axis} aria-hidden>
          <CustomText size={11} color={COLOR.border} testID="chart-axis-low">
            {shownPrice(chart.lowText)}
          </CustomText>
          <View style={styles.times}>
            <CustomText size={11} color={COLOR.border} testID="chart-axis-from">
              {when(chart.from)}
            </CustomText>
            <CustomText size={11} color={COLOR.border} testID="chart-axis-to">
              {when(chart.to)}
            </CustomText>
          </View>
        </View>
      ) : null}
      {chart ? (
        <View style={styles.labels}>
          <CustomText size={12} color={COLOR.border}>
            En yüksek {shownPrice(chart.highText)} · en düşük {shownPrice(chart.lowText)}
          </CustomText>
          <CustomText size={12} color={COLOR.border}>
            {when(chart.from)} – {when(chart.to)}
          </CustomText>
          <CustomText size={12} color={COLOR.white}>
            Beyaz: alış · sarı: satış
          </CustomText>
        </View>
      ) : (
        <CustomText size={12} color={COLOR.border}>
          Bu aralıkta görülen fiyat yok.
        </CustomText>
      )}
      <CustomText size={12} color={COLOR.border}>
        Grafik yalnızca bu cihazın, uygulama açıkken gördüğü fiyatları gösterir; kapalı olduğu
        aralıklar boş kalır.
      </CustomText>
    </View>
  );
}

/** One price's lines, and a dot for each point seen alone. */
function PriceLine({
  chart,
  field,
  width,
  color,
}: {
  chart: Chart;
  /**
   * Sell is drawn first and buy second, so the white buy line lies on top where the two meet.
   */
  field: 'buy' | 'sell';
  /**
   * The drawing's width, already without the border, and not the measured one. It must equal the
   * viewBox's width for the points to land in the right place.
   */
  width: number;
  color: string;
}) {
  // A dot's React key is its position, which relies on one line having no two dots at the same
  // spot.
  return (
    <>
      <Path d={chartPath(chart, field, width, HEIGHT)} stroke={color} strokeWidth={2} fill="none" />
      {chartMarkers(chart, field, width, HEIGHT).map(({ x, y }) => (
        <Circle key={`${x} ${y}`} cx={x} cy={y} r={MARKER_RADIUS} fill={color} />
      ))}
    </>
  );
}

/**
 * The box's gap of 8 and the axis's top margin of -6 leave 2 between the plot and its lowest
 * price, so that price reads as part of the axis.
 */
const styles = StyleSheet.create({
  box: { gap: 8 },
  periods: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  plot: {
    // The plot and the axis lines under and left of it.
    height: HEIGHT + 1,
    width: '100%',
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    borderColor: COLOR.seperator,
  },
  labels: { gap: 2 },
  axis: { gap: 2, marginTop: -6 },
  times: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
});
