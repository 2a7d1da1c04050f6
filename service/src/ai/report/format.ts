import type { Bounds, LabValue } from './parse-line';

/** Rounds for reading: whole numbers from 100, one decimal from 10, otherwise up to three significant decimals. */
export function formatNumber(value: number): string {
  if (Math.abs(value) >= 100) return String(Math.round(value));
  if (Math.abs(value) >= 10) return String(Math.round(value * 10) / 10);
  return String(Number(value.toPrecision(3)));
}

export function formatBounds(bounds: Bounds): string {
  if (bounds.low !== undefined && bounds.high !== undefined)
    return `${formatNumber(bounds.low)}–${formatNumber(bounds.high)}`;
  if (bounds.high !== undefined) return `< ${formatNumber(bounds.high)}`;
  return `> ${formatNumber(bounds.low ?? 0)}`;
}

export const withUnit = (value: string, unit: string): string =>
  unit ? `${value} ${unit}` : value;

/** A value as shown to the owner: a decimal comma as a point ("9,6" is 9.6), thousands without commas. */
export function shownValue(value: LabValue): string {
  if (value.kind !== 'number' || !value.text.includes(',')) return value.text;
  const sign = /^[<>≤≥]=?/.exec(value.text)?.[0] ?? '';
  return `${sign}${value.number}`;
}
