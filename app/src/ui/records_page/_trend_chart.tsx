import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';

import { useAppState } from '../../core/app_scope';
import { formatDouble } from '../../core/models';
import { AppCard, AppText, useAppTheme } from '../common';
import { metricOf } from './health_metrics';
import { axisDates, plotPoints, valueRange, type ChartBox, type TrendSeries } from './trend';

const HEIGHT = 148;
const BOX: Omit<ChartBox, 'width'> = { height: HEIGHT, left: 44, right: 16, top: 34, bottom: 22 };

/** Value over time for one metric and member, the unit on the axis and the latest value labelled. */
export function TrendChart({ series }: { series: TrendSeries }) {
  const { t } = useAppState();
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const color = theme.scheme.primary;
  const muted = theme.mutedText;
  const box: ChartBox = { ...BOX, width };
  const metric = metricOf(series.metric);
  const zeroBased = metric?.zeroBased ?? false;
  const range = valueRange(
    series.points.map((point) => point.value),
    { minSpan: metric?.chartSpan, zeroBased },
  );
  const plotted = plotPoints(series.points, range, box);
  const last = plotted[plotted.length - 1];
  const latest = series.points[series.points.length - 1];
  const title = `${series.metric} · ${series.memberName !== '' ? series.memberName : t('我的档案', 'My profile')}`;
  const latestText = `${formatDouble(latest.value)} ${series.unit}`.trim();
  const [from, to] = axisDates(series.points[0].createdAt, latest.createdAt);
  const top = BOX.top;
  const bottom = HEIGHT - BOX.bottom;
  const summary = t(
    `${title}趋势，${series.points.length} 条记录，最新 ${latestText}`,
    `${title} trend, ${series.points.length} entries, latest ${latestText}`,
  );
  return (
    <AppCard padding={14}>
      <AppText style={[styles.title, { color: theme.scheme.onSurface }]} numberOfLines={1}>
        {title}
      </AppText>
      <View
        style={styles.frame}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        accessible
        accessibilityRole="image"
        accessibilityLabel={summary}
        testID={`trend-${series.metric}`}
      >
        {width > 0 ? (
          <Svg width={width} height={HEIGHT}>
            {/* Only an amount's axis starts at zero; any other bottom line is a guide, dashed. */}
            {[top, bottom].map((y) => (
              <Line
                key={y}
                x1={BOX.left}
                y1={y}
                x2={width - BOX.right}
                y2={y}
                stroke={zeroBased && y === bottom ? muted : theme.divider.color}
                strokeDasharray={zeroBased && y === bottom ? undefined : '4 4'}
              />
            ))}
            <SvgText x={4} y={13} fontSize={11} fontWeight="bold" fill={muted}>
              {series.unit}
            </SvgText>
            <SvgText x={4} y={BOX.top + 4} fontSize={11} fill={muted}>
              {formatDouble(range.high)}
            </SvgText>
            <SvgText x={4} y={HEIGHT - BOX.bottom} fontSize={11} fill={muted}>
              {formatDouble(range.low)}
            </SvgText>
            <SvgText x={BOX.left} y={HEIGHT - 6} fontSize={11} fill={muted}>
              {from}
            </SvgText>
            <SvgText
              x={width - BOX.right}
              y={HEIGHT - 6}
              fontSize={11}
              fill={muted}
              textAnchor="end"
            >
              {to}
            </SvgText>
            <Polyline
              points={plotted.map(({ x, y }) => `${x},${y}`).join(' ')}
              fill="none"
              stroke={color}
              strokeWidth={2.5}
              strokeLinejoin="round"
            />
            {plotted.map(({ x, y }, index) => (
              <Circle key={index} cx={x} cy={y} r={3.5} fill={color} />
            ))}
            <SvgText
              x={last.x}
              y={Math.max(12, last.y - 9)}
              fontSize={12}
              fontWeight="bold"
              fill={color}
              textAnchor="end"
            >
              {latestText}
            </SvgText>
          </Svg>
        ) : null}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '700' },
  frame: { height: HEIGHT, marginTop: 6 },
});
