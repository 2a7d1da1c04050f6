import { createHash } from 'node:crypto';
import type { ReportFinding, Urgency } from '../../ai/schemas';
import { escapeHtml } from '../../html/escape';
import type { Bilingual } from '../../lang';
import { cleanText } from '../../records/clean-text';
import type { ShareLang } from '../../records/share';
import type { AllergyAnswer } from './allergy-answer';
import { careSection, type SharedCareItem } from './care-section';
import { trendChart } from './trend-chart';
import type { Point } from './trend-order';

export interface SharedMetric {
  label: Bilingual;
  unit: string;
  /** Oldest first, by time and then by id: the last is the latest. */
  entries: Point[];
}

export type SharedFinding = Pick<ReportFinding, 'name' | 'value' | 'unit' | 'status'>;

export interface SharedConsult {
  createdAt: string;
  channel: Bilingual;
  urgency: Urgency;
  concern: string;
  conclusion: string;
  /** Values outside their range, when the saved result was a lab review. */
  abnormal: SharedFinding[];
}

export interface SharedRecord {
  lang: ShareLang;
  ownerName: string;
  /** Null for the owner's own profile. */
  pet: { name: string; species: string; sex: string; birth: string; notes: string } | null;
  /** The newest consultation's answer to the allergy question, if any gave one. */
  allergies: AllergyAnswer | null;
  metrics: SharedMetric[];
  /** The care plan, oldest entry first. */
  care: SharedCareItem[];
  /** The day the page is shown, for what is current or still ahead. */
  today: string;
  /** Newest first. */
  consults: SharedConsult[];
  createdAt: string;
  expiresAt: string;
}

const css = `
:root { color-scheme: light; --ink: #1f2933; --muted: #52606d; --brand: #0e7c86; --line: #d9dee3; }
* { box-sizing: border-box; }
body { margin: 0; font: 15px/1.55 system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif; color: var(--ink); background: #f5f7f9; }
main { max-width: 760px; margin: 0 auto; padding: 16px; }
header.top { border-bottom: 3px solid var(--brand); padding: 4px 0 10px; margin-bottom: 14px; }
header.top .brand { color: var(--brand); font-weight: 700; }
h1 { font-size: 1.45rem; line-height: 1.3; margin: 4px 0; }
h2 { font-size: 1.05rem; margin: 0 0 10px; color: var(--brand); }
h3 { font-size: 0.95rem; margin: 10px 0 2px; }
section { background: #fff; border: 1px solid var(--line); border-radius: 12px; padding: 14px 16px; margin-bottom: 14px; break-inside: avoid; }
dl { display: grid; grid-template-columns: max-content 1fr; gap: 4px 14px; margin: 0; }
dt { color: var(--muted); }
dd { margin: 0; overflow-wrap: anywhere; }
.muted { color: var(--muted); font-size: 0.88rem; }
.alert { border-left: 4px solid #b91c1c; background: #fef2f2; padding: 8px 12px; border-radius: 6px; }
.written { white-space: pre-wrap; }
.metric { display: flex; flex-wrap: wrap; align-items: center; gap: 4px 16px; padding: 8px 0; border-top: 1px solid var(--line); }
.metric:first-of-type { border-top: 0; }
.metric .name { min-width: 9em; font-weight: 600; }
.metric .value { font-size: 1.15rem; font-weight: 700; }
svg.trend { width: 100%; max-width: 320px; height: auto; }
ol.consults { list-style: none; margin: 0; padding: 0; }
ol.consults li { border-top: 1px solid var(--line); padding: 10px 0; }
ol.consults li:first-child { border-top: 0; }
.pill { display: inline-block; color: #fff; border-radius: 999px; padding: 1px 10px; font-size: 0.85rem; font-weight: 700; margin-right: 6px; }
.pill.red { background: #b91c1c; }
.pill.amber { background: #b45309; }
.pill.green { background: #15803d; }
p { margin: 4px 0; overflow-wrap: anywhere; }
table { border-collapse: collapse; width: 100%; margin-top: 6px; }
td, th { text-align: left; padding: 3px 6px; border-bottom: 1px solid var(--line); font-size: 0.92rem; }
footer { color: var(--muted); font-size: 0.85rem; padding: 4px 2px 24px; }
@media print { body { background: #fff; } main { padding: 0; } section { border-color: #bbb; } }
`;

/** The page's only style, allowed by its hash so that nothing injected could add another. */
export const shareStyleHash = `'sha256-${createHash('sha256').update(css).digest('base64')}'`;

type Say = (zh: string, en: string) => string;

function speaker(lang: ShareLang): Say {
  if (lang === 'zh') return (zh) => escapeHtml(zh);
  if (lang === 'en') return (_zh, en) => escapeHtml(en);
  return (zh, en) => `${escapeHtml(zh)} <span lang="en">/ ${escapeHtml(en)}</span>`;
}

const day = (iso: string) => escapeHtml(iso.slice(0, 10));

/** The choices the app stores, shown as the app labels them; anything else as typed. */
const choiceLabels = new Map<string, Bilingual>(
  Object.entries({
    Dog: { zh: '狗', en: 'Dog' },
    Cat: { zh: '猫', en: 'Cat' },
    Rabbit: { zh: '兔子', en: 'Rabbit' },
    Bird: { zh: '鸟', en: 'Bird' },
    Other: { zh: '其他', en: 'Other' },
    Male: { zh: '公', en: 'Male' },
    Female: { zh: '母', en: 'Female' },
    Unknown: { zh: '未知', en: 'Unknown' },
    high: { zh: '偏高', en: 'High' },
    low: { zh: '偏低', en: 'Low' },
    abnormal: { zh: '异常', en: 'Abnormal' },
  }),
);

function choice(value: string, say: Say): string {
  const label = choiceLabels.get(value) ?? choiceLabels.get(value.toLowerCase());
  return label ? say(label.zh, label.en) : escapeHtml(value);
}

/** The app logs temperatures with the unit "C". */
const unitText = (unit: string) => (unit === 'C' ? '°C' : unit);

/** `value` is HTML already escaped; an empty one leaves the row out. */
function row(term: string, value: string): string {
  return value.trim() === '' ? '' : `<dt>${term}</dt><dd>${value}</dd>`;
}

function profile(record: SharedRecord, say: Say): string {
  const pet = record.pet;
  const rows = pet
    ? row(say('名字', 'Name'), escapeHtml(pet.name)) +
      row(say('物种', 'Species'), choice(pet.species, say)) +
      row(say('性别', 'Sex'), choice(pet.sex, say)) +
      row(say('出生日期', 'Born'), escapeHtml(pet.birth)) +
      row(say('主人', 'Owner'), escapeHtml(record.ownerName))
    : row(say('主人', 'Owner'), escapeHtml(record.ownerName));
  const notes =
    pet && pet.notes.trim() !== ''
      ? `<p><strong>${say('主人填写的备注', 'Notes by the owner')}:</strong> <span class="written">${escapeHtml(pet.notes)}</span></p>`
      : '';
  return `<section><h2>${say('基本信息', 'Profile')}</h2><dl>${rows}</dl>${allergyLine(record.allergies, say)}${notes}</section>`;
}

/**
 * One answer of one consultation, said to be just that: the question asked about drugs and food,
 * not every allergy the pet has. Red only when the answer names one.
 */
function allergyLine(answer: AllergyAnswer | null, say: Say): string {
  if (!answer || answer.text.trim() === '') return '';
  const date = answer.askedAt.slice(0, 10);
  const label = say(
    `药物 / 食物过敏（${date} 问诊时的回答）`,
    `Drug / food allergies, as answered in the consultation of ${date}`,
  );
  const style = answer.namesAllergy ? ' class="alert"' : '';
  return `<p${style}><strong>${label}:</strong> <span class="written">${escapeHtml(answer.text)}</span></p>`;
}

function metrics(record: SharedRecord, say: Say): string {
  if (record.metrics.length === 0) return '';
  const items = record.metrics.map((metric) => {
    const latest = metric.entries[metric.entries.length - 1];
    const name = say(metric.label.zh, metric.label.en);
    const shownUnit = unitText(metric.unit);
    const unit = shownUnit ? ` ${escapeHtml(shownUnit)}` : '';
    const chartLabel = record.lang === 'en' ? metric.label.en : metric.label.zh;
    const chart = trendChart(metric.entries, shownUnit, chartLabel) ?? '';
    return `<div class="metric"><span class="name">${name}</span><span class="value">${escapeHtml(String(latest.value))}${unit}</span><span class="muted">${day(latest.at)} · ${say(`${metric.entries.length} 条记录`, metric.entries.length === 1 ? '1 entry' : `${metric.entries.length} entries`)}</span>${chart}</div>`;
  });
  return `<section><h2>${say('健康指标', 'Health metrics')}</h2>${items.join('')}</section>`;
}

function findings(list: SharedFinding[], say: Say): string {
  if (list.length === 0) return '';
  const rows = list
    .map(
      (finding) =>
        `<tr><td>${escapeHtml(finding.name)}</td><td>${escapeHtml(finding.value)} ${escapeHtml(finding.unit)}</td><td>${choice(finding.status, say)}</td></tr>`,
    )
    .join('');
  return `<table><thead><tr><th>${say('项目', 'Test')}</th><th>${say('结果', 'Result')}</th><th>${say('状态', 'Status')}</th></tr></thead><tbody>${rows}</tbody></table>`;
}

// The page's own words for the level, whatever language the consultation was saved in.
const urgencyLabels = {
  red: { zh: '紧急', en: 'Emergency' },
  amber: { zh: '尽快就医', en: 'See a vet soon' },
  green: { zh: '可居家观察', en: 'Home care' },
};

function consults(record: SharedRecord, say: Say): string {
  if (record.consults.length === 0)
    return `<section><h2>${say('问诊记录', 'Consultations')}</h2><p class="muted">${say('暂无问诊记录', 'No consultations yet')}</p></section>`;
  const items = record.consults.map((consult) => {
    const concern =
      consult.concern.trim() === ''
        ? ''
        : `<p><strong>${say('主诉', 'Concern')}:</strong> ${escapeHtml(consult.concern)}</p>`;
    const conclusion =
      consult.conclusion.trim() === '' ? '' : `<p>${escapeHtml(consult.conclusion)}</p>`;
    return `<li><span class="pill ${consult.urgency}">${say(urgencyLabels[consult.urgency].zh, urgencyLabels[consult.urgency].en)}</span><strong>${say(consult.channel.zh, consult.channel.en)}</strong> <span class="muted">${day(consult.createdAt)}</span>${concern}${conclusion}${findings(consult.abnormal, say)}</li>`;
  });
  return `<section><h2>${say('问诊与化验解读（最新在前）', 'Consultations and lab reviews, newest first')}</h2><ol class="consults">${items.join('')}</ol></section>`;
}

/** The read-only summary a vet opens from a share link: print-ready, no script, every owner text escaped. */
export function renderSharedRecord(record: SharedRecord): string {
  const say = speaker(record.lang);
  const subject = record.pet ? record.pet.name : record.ownerName;
  const htmlLang = record.lang === 'en' ? 'en' : 'zh-CN';
  // Texts stored before controls were taken out at saving still hold them; none reaches a vet.
  return cleanText(
    sharePage(
      htmlLang,
      `${escapeHtml(subject)} · ${say('健康摘要', 'Health summary')}`,
      `<header class="top"><div class="brand">${say('如沃宠物AI医院', 'Ruvo Pet AI Hospital')}</div><h1>${escapeHtml(subject)}</h1><div class="muted">${say('健康摘要，供兽医参考', 'Health summary for a veterinarian')}</div></header>
${profile(record, say)}
${careSection(record.care, record.today, say)}
${metrics(record, say)}
${consults(record, say)}
<footer>${say(`由 ${record.ownerName} 于 ${record.createdAt.slice(0, 10)} 创建，有效期至 ${record.expiresAt.slice(0, 10)}。`, `Created by ${record.ownerName} on ${record.createdAt.slice(0, 10)}; valid until ${record.expiresAt.slice(0, 10)}.`)} ${say('内容由主人记录，AI 结论不替代执业兽医诊断。', 'Entered by the owner; AI conclusions do not replace a veterinary diagnosis.')}</footer>`,
      '<meta name="referrer" content="no-referrer">\n',
    ),
  );
}

/** What an expired, revoked or unknown link answers. */
export function renderShareGone(): string {
  return sharePage(
    'zh-CN',
    '链接已失效 · Link no longer valid',
    `<section><h1>此分享链接已过期或已被撤销</h1><p lang="en">This share link has expired or was revoked.</p><p class="muted">请向宠物主人索取新的链接。 <span lang="en">Ask the pet's owner for a new link.</span></p></section>`,
  );
}

/** The frame of both share pages: styles inline, kept out of search indexes; `title` is escaped HTML. */
function sharePage(htmlLang: string, title: string, main: string, extraHead = ''): string {
  return `<!doctype html>
<html lang="${htmlLang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex, nofollow">
${extraHead}<title>${title}</title>
<style>${css}</style>
</head>
<body>
<main>
${main}
</main>
</body>
</html>
`;
}
