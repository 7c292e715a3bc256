/*
 * Draws the trend charts that sit inside a study patient's form. The exported blocks only read the
 * trends object handed to them and render nothing until it is ready and has dates to show. They
 * share TrendBlock for the title and frame, and the chosen SF-12 tab is the only state kept here.
 */
import { LineChart } from '@core/ui/LineChart';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { memo, type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ChartSeries, sizeTrendTitle } from './trendRules';
import type { VzrTrends } from './useVzrTrends';

/**
 * With a series it draws the chart itself below the children. Sf12Trend leaves the series out and
 * passes its tabs and chart as children.
 */
const TrendBlock = memo(function TrendBlock({
  title,
  series,
  children,
  testID,
}: {
  title: string;
  series?: ChartSeries;
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
      {children}
      {series ? <LineChart labels={series.labels} values={series.values} testID={`${testID}.chart`} /> : null}
    </View>
  );
});

/** Under the VAS slider, once the charts are ready and the series has dates. */
export function VasTrend({ trends }: { trends: VzrTrends }) {
  const { series, ready } = trends;
  // Testing the labels is enough, since fillSeries drops a date and its value as a pair.
  if (!ready || series.vas.labels.length === 0) return null;
  return <TrendBlock title="VAS分值趋势图" series={series.vas} testID="trend.vas" />;
}

/** Under the size photos of a non-surgical case. */
export function SizeTrend({
  trends,
  surgical,
  diseaseType,
}: {
  trends: VzrTrends;
  surgical: boolean;
  diseaseType: unknown;
}) {
  const { series, ready } = trends;
  // A surgical case never shows the chart, even when the series has dates.
  if (surgical || !ready || series.cyst.labels.length === 0) return null;
  return <TrendBlock title={sizeTrendTitle(diseaseType)} series={series.cyst} testID="trend.size" />;
}

/**
 * The first text of each pair is both the tab state and the key into series. The const assertion
 * keeps it as 'pcs' or 'mcs', which setTab requires.
 */
const TABS = [
  ['pcs', 'PCS-12'],
  ['mcs', 'MCS-12'],
] as const;

/** Inside the unfolded SF-12 score box: PCS-12 and MCS-12 on two tabs, PCS-12 first. */
export function Sf12Trend({ trends }: { trends: VzrTrends }) {
  // The state hook has to stay above the early return, because hooks must run in the same order on
  // every render.
  const [tab, setTab] = useState<'pcs' | 'mcs'>('pcs');
  const { series, ready } = trends;
  // One filled series is enough: with PCS-12 dates and no MCS-12 dates both tabs appear, and the
  // MCS-12 tab passes empty lists to its chart.
  if (!ready || (series.pcs.labels.length === 0 && series.mcs.labels.length === 0)) return null;
  return (
    <TrendBlock title="变化趋势图" testID="trend.sf12">
      <View style={styles.tabs}>
        {TABS.map(([key, label]) => (
          <AppTouchable
            key={key}
            style={styles.tab}
            onPress={() => setTab(key)}
            testID={`trend.sf12.tab.${key}`}
            accessibilityState={{ selected: tab === key }}
            aria-selected={tab === key}
          >
            <AppText style={[styles.tabText, tab === key && styles.tabOn]}>{label}</AppText>
            {tab === key ? <View style={styles.tabBar} /> : null}
          </AppTouchable>
        ))}
      </View>
      <LineChart labels={series[tab].labels} values={series[tab].values} testID={`trend.sf12.chart.${tab}`} />
    </TrendBlock>
  );
}

/**
 * tabOn is listed after tabText where the two are combined, so its colour wins on the selected
 * tab.
 */
const styles = StyleSheet.create({
  block: { marginTop: PX.px(24) },
  title: { fontSize: PX.px(28), fontWeight: 'bold', color: Color.maxWordColor, marginBottom: PX.px(12) },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginBottom: PX.px(12) },
  tab: { alignItems: 'center', paddingHorizontal: PX.px(32), paddingVertical: PX.px(8) },
  tabText: { fontSize: PX.px(28), color: Color.normalWordColor },
  tabOn: { color: Color.theme },
  tabBar: {
    marginTop: PX.px(6),
    width: PX.px(40),
    height: PX.px(6),
    borderRadius: PX.px(3),
    backgroundColor: Color.theme,
  },
});
