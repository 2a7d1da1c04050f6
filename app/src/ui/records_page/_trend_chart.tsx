import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';

import { useAppState } from '../../core/app_scope';
import { formatDouble } from '../../core/models';
import { AppCard, AppText, useAppTheme } from '../common';
import { plotPoints, type ChartBox, type TrendSeries } from './trend';

const HEIGHT = 148;
const BOX: Omit<ChartBox, 'width'> = { height: HEIGHT, left: 44, right: 16, top: 34, bottom: 22 };

/** Axis labels of a display date ("2025-03-01 09:30:12"): the days, or the times within one day. */
function axisLabels(first: string, last: string): [string, string] {
  const sameDay = first.slice(0, 10) === last.slice(0, 10);
  const part = (createdAt: string) => (sameDay ? createdAt.slice(11, 16) : createdAt.slice(0, 10));
  return [part(first), part(last)];
}

/** Value over time for one metric and member, the unit on the axis and the latest value labelled. */
export function TrendChart({ series }: { series: TrendSeries }) {
  const { t } = useAppState();
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const color = theme.scheme.primary;
  const muted = theme.mutedText;
  const box: ChartBox = { ...BOX, width };
  const plotted = plotPoints(series.points, box);
  const last = plotted[plotted.length - 1];
  const latest = series.points[series.points.length - 1];
  const values = series.points.map((point) => point.value);
  const title =
    series.memberName !== '' ? `${series.metric} · ${series.memberName}` : series.metric;
  const latestText = `${formatDouble(latest.value)} ${series.unit}`.trim();
  const [from, to] = axisLabels(series.points[0].createdAt, latest.createdAt);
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
            <Line
              x1={BOX.left}
              y1={HEIGHT - BOX.bottom}
              x2={width - BOX.right}
              y2={HEIGHT - BOX.bottom}
              stroke={theme.divider.color}
            />
            <SvgText x={4} y={13} fontSize={11} fontWeight="bold" fill={muted}>
              {series.unit}
            </SvgText>
            <SvgText x={4} y={BOX.top + 4} fontSize={11} fill={muted}>
              {formatDouble(Math.max(...values))}
            </SvgText>
            <SvgText x={4} y={HEIGHT - BOX.bottom} fontSize={11} fill={muted}>
              {formatDouble(Math.min(...values))}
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
