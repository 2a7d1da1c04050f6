import type { Argb } from '../../core/colors';
import { asString, isJsonObject, pick, type JsonObject } from '../../core/models';
import { GREEN, GREEN_INK, RED } from '../triage_page/triage_colors';

const BLUE = 0xff1d4ed8;

/** One laboratory value of the review, read leniently from one map. */
export class _Finding {
  readonly name: string;
  readonly value: string;
  readonly unit: string;
  /** Lower-cased; "unknown" when the service gave none. */
  readonly status: string;
  readonly meaning: string;

  constructor(fields: _Finding) {
    this.name = fields.name;
    this.value = fields.value;
    this.unit = fields.unit;
    this.status = fields.status;
    this.meaning = fields.meaning;
  }

  static fromJson(json: Readonly<JsonObject>): _Finding {
    return new _Finding({
      name: asString(pick(json, 'name', 'item', 'label')),
      value: asString(pick(json, 'value', 'result')),
      unit: asString(json.unit),
      status: asString(pick(json, 'status', 'flag'), 'unknown').toLowerCase(),
      meaning: asString(pick(json, 'meaning', 'explanation', 'note')),
    });
  }
}

export interface StatusLook {
  labelZh: string;
  labelEn: string;
  /** Null stands for the theme's muted text colour. */
  color: Argb | null;
  /** The colour darkened for the chip's text on its pale tint, at 4.5:1 or more; null as above. */
  ink: Argb | null;
}

const statusLooks: Readonly<Record<string, StatusLook>> = {
  high: { labelZh: '偏高', labelEn: 'High', color: RED, ink: RED },
  low: { labelZh: '偏低', labelEn: 'Low', color: BLUE, ink: BLUE },
  normal: { labelZh: '正常', labelEn: 'Normal', color: GREEN, ink: GREEN_INK },
};

const notCovered: StatusLook = {
  labelZh: '未覆盖',
  labelEn: 'Not covered',
  color: null,
  ink: null,
};

/** Only the three exact words are known; everything else, "unknown" included, is not covered. */
export function statusLook(status: string): StatusLook {
  return Object.hasOwn(statusLooks, status) ? statusLooks[status] : notCovered;
}

const FINDING_KEYS = ['findings', 'items', 'values', 'abnormalities'] as const;

/** The findings of the first key that holds a list with at least one map; only one key is shown. */
function _findings(result: Readonly<JsonObject>): _Finding[] {
  for (const key of FINDING_KEYS) {
    const value = result[key];
    if (!Array.isArray(value)) continue;
    const findings = value.filter(isJsonObject).map((entry) => _Finding.fromJson(entry));
    if (findings.length > 0) return findings;
  }
  return [];
}

/** Every finding that is not exactly "normal" counts, "not covered" ones included. */
export function abnormalCount(findings: readonly _Finding[]): number {
  return findings.filter((finding) => finding.status !== 'normal').length;
}

/** The value and its unit with one space between, or the value alone. */
export function valueText({ value, unit }: _Finding): string {
  return unit === '' ? value : `${value} ${unit}`;
}

/** The texts the screen shows, each with its fallback; a present empty text wins over later keys. */
export interface ReportReview {
  summary: string;
  tier: string;
  disclaimer: string;
  findings: _Finding[];
}

export function readReview(result: Readonly<JsonObject>, isZh: boolean): ReportReview {
  return {
    summary: asString(pick(result, 'summary', 'interpretation', 'aiSummary')),
    tier: asString(pick(result, 'tier', 'tierCode')),
    disclaimer: asString(
      result.disclaimer,
      isZh
        ? '本解读仅供健康参考，不构成诊断。请结合临床症状由执业兽医判断。'
        : 'This review is for information only. A licensed vet should interpret it with clinical signs.',
    ),
    findings: _findings(result),
  };
}
