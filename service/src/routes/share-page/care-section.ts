import type { CareItem } from '../../db/care-repository';
import { escapeHtml } from '../../html/escape';
import type { CareIntervalUnit } from '../../records/care-kinds';

/** The entries a vet reads first, as the page shows them. */
export type SharedCareItem = Pick<
  CareItem,
  | 'kind'
  | 'name'
  | 'dose'
  | 'frequency'
  | 'place'
  | 'doneOn'
  | 'dueOn'
  | 'untilOn'
  | 'intervalCount'
  | 'intervalUnit'
  | 'source'
>;

type Say = (zh: string, en: string) => string;

const unitWords: Record<CareIntervalUnit, [string, string, string]> = {
  day: ['天', 'day', 'days'],
  week: ['周', 'week', 'weeks'],
  month: ['个月', 'month', 'months'],
  year: ['年', 'year', 'years'],
};

function every(item: SharedCareItem, say: Say): string {
  if (item.intervalCount <= 0) return '';
  const [zh, one, many] = unitWords[item.intervalUnit];
  const n = item.intervalCount;
  return say(`每 ${n} ${zh}`, n === 1 ? `every ${one}` : `every ${n} ${many}`);
}

const cell = (text: string) => `<td>${escapeHtml(text)}</td>`;

/** A vet confirms a guideline's suggestion; the page says which entries still are one. */
function nameCell(item: SharedCareItem, say: Say): string {
  const suggested =
    item.source !== '' && item.doneOn === ''
      ? ` <span class="muted">(${say('建议计划，待兽医确认', 'suggested, for the vet to confirm')})</span>`
      : '';
  return `<td>${escapeHtml(item.name)}${suggested}</td>`;
}

function table(heads: string[], rows: string[]): string {
  const head = heads.map((text) => `<th>${text}</th>`).join('');
  return `<table><thead><tr>${head}</tr></thead><tbody>${rows.join('')}</tbody></table>`;
}

function part(title: string, body: string): string {
  return `<h3>${title}</h3>${body}`;
}

/**
 * Vaccines with their dates, the medicines still being given on `today`, parasite control and
 * rechecks still ahead; nothing when the plan has none of them.
 */
export function careSection(items: readonly SharedCareItem[], today: string, say: Say): string {
  const of = (kind: SharedCareItem['kind']) => items.filter((item) => item.kind === kind);
  const vaccines = of('vaccine');
  const medicines = of('medicine').filter((item) => item.untilOn === '' || item.untilOn >= today);
  const parasites = of('parasite');
  const rechecks = of('recheck').filter((item) => item.dueOn !== '' && item.dueOn >= today);
  const parts = [
    vaccines.length === 0
      ? ''
      : part(
          say('疫苗', 'Vaccines'),
          table(
            [say('疫苗', 'Vaccine'), say('接种日期', 'Given'), say('下次', 'Next due')],
            vaccines.map(
              (item) => `<tr>${nameCell(item, say)}${cell(item.doneOn)}${cell(item.dueOn)}</tr>`,
            ),
          ),
        ),
    medicines.length === 0
      ? ''
      : part(
          say('当前用药', 'Current medicines'),
          table(
            [
              say('药物', 'Medicine'),
              say('剂量', 'Dose'),
              say('频次', 'How often'),
              say('起止', 'From – until'),
            ],
            medicines.map(
              (item) =>
                `<tr>${nameCell(item, say)}${cell(item.dose)}${cell(item.frequency)}${cell(`${item.doneOn} – ${item.untilOn}`)}</tr>`,
            ),
          ),
        ),
    parasites.length === 0
      ? ''
      : part(
          say('驱虫', 'Parasite control'),
          table(
            [
              say('类别或成分', 'Kind or ingredient'),
              say('上次', 'Last given'),
              say('间隔', 'Interval'),
              say('下次', 'Next due'),
            ],
            parasites.map(
              (item) =>
                `<tr>${nameCell(item, say)}${cell(item.doneOn)}<td>${every(item, say)}</td>${cell(item.dueOn)}</tr>`,
            ),
          ),
        ),
    rechecks.length === 0
      ? ''
      : part(
          say('待复查', 'Upcoming rechecks'),
          table(
            [say('项目', 'What'), say('日期', 'When'), say('地点', 'Where')],
            rechecks.map(
              (item) => `<tr>${nameCell(item, say)}${cell(item.dueOn)}${cell(item.place)}</tr>`,
            ),
          ),
        ),
  ].join('');
  return parts === '' ? '' : `<section><h2>${say('护理计划', 'Care plan')}</h2>${parts}</section>`;
}
