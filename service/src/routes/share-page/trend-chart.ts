import { escapeHtml } from '../../html/escape';
import type { Point } from './trend-order';

const width = 320;
const height = 96;
const pad = { left: 8, right: 64, top: 12, bottom: 12 };

/** Rounds for drawing: a coordinate never needs more than one decimal. */
const px = (n: number) => Math.round(n * 10) / 10;

/**
 * A small line of value over time, as inline SVG with nothing but presentation attributes, so the
 * page's strict style policy holds. `points` come oldest first, with valid times. Undefined below
 * two points: one value is no trend.
 */
export function trendChart(
  points: readonly Point[],
  unit: string,
  label: string,
): string | undefined {
  const sorted = points.map((point) => ({ time: Date.parse(point.at), value: point.value }));
  if (sorted.length < 2) return undefined;
  const first = sorted[0].time;
  const span = Math.max(sorted[sorted.length - 1].time - first, 1);
  const values = sorted.map((point) => point.value);
  const low = Math.min(...values);
  const range = Math.max(Math.max(...values) - low, 1e-9);
  const x = (time: number) => pad.left + ((time - first) / span) * (width - pad.left - pad.right);
  const y = (value: number) =>
    height - pad.bottom - ((value - low) / range) * (height - pad.top - pad.bottom);
  const line = sorted.map((point) => `${px(x(point.time))},${px(y(point.value))}`).join(' ');
  const last = sorted[sorted.length - 1];
  const lastText = `${last.value}${unit ? ` ${unit}` : ''}`;
  return `<svg class="trend" viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeHtml(label)}" xmlns="http://www.w3.org/2000/svg">
<polyline points="${line}" fill="none" stroke="#0e7c86" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round"/>
${sorted.map((point) => `<circle cx="${px(x(point.time))}" cy="${px(y(point.value))}" r="3" fill="#0e7c86"/>`).join('')}
<text x="${px(x(last.time) + 8)}" y="${px(y(last.value) + 4)}" font-size="13" font-weight="700" fill="#1f2933">${escapeHtml(lastText)}</text>
</svg>`;
}
