import type { CareItem, CareKind, CareIntervalUnit } from '../../core/care_items';
import type { IconName } from '../common';

type T = (zh: string, en: string) => string;

export const careKindChoices: readonly {
  value: CareKind;
  zh: string;
  en: string;
  icon: IconName;
}[] = [
  { value: 'vaccine', zh: '疫苗', en: 'Vaccine', icon: 'needle' },
  { value: 'parasite', zh: '驱虫', en: 'Parasite control', icon: 'bug-outline' },
  { value: 'medicine', zh: '用药', en: 'Medicine', icon: 'pill' },
  { value: 'recheck', zh: '复查', en: 'Recheck', icon: 'stethoscope' },
];

export function kindOf(kind: CareKind) {
  return careKindChoices.find((choice) => choice.value === kind) ?? careKindChoices[0];
}

const unitTexts: Record<CareIntervalUnit, { zh: string; one: string; many: string }> = {
  day: { zh: '天', one: 'day', many: 'days' },
  week: { zh: '周', one: 'week', many: 'weeks' },
  month: { zh: '个月', one: 'month', many: 'months' },
  year: { zh: '年', one: 'year', many: 'years' },
};

export const unitChoices = (t: T) =>
  (Object.keys(unitTexts) as CareIntervalUnit[]).map((unit) => ({
    value: unit,
    label: t(unitTexts[unit].zh, unitTexts[unit].many),
  }));

/** "每 3 个月" / "every 3 months"; empty for an entry that does not repeat. */
export function intervalText(count: number, unit: CareIntervalUnit, t: T): string {
  if (count <= 0) return '';
  const words = unitTexts[unit];
  return t(
    `每 ${count} ${words.zh}`,
    count === 1 ? `every ${words.one}` : `every ${count} ${words.many}`,
  );
}

/** The dates and details of an entry on one line, as its kind has them. */
export function itemDetail(item: CareItem, t: T): string {
  const parts: string[] = [];
  const add = (label: string, value: string) => {
    if (value !== '') parts.push(`${label} ${value}`);
  };
  switch (item.kind) {
    case 'vaccine':
      add(t('接种', 'Given'), item.doneOn);
      add(t('下次', 'Next'), item.dueOn);
      break;
    case 'parasite':
      add(t('上次', 'Last'), item.doneOn);
      add(t('下次', 'Next'), item.dueOn);
      break;
    case 'medicine':
      if (item.dose !== '') parts.push(item.dose);
      if (item.frequency !== '') parts.push(item.frequency);
      if (item.doneOn !== '' || item.untilOn !== '') parts.push(`${item.doneOn} – ${item.untilOn}`);
      break;
    case 'recheck':
      add(t('日期', 'When'), item.dueOn);
      if (item.place !== '') parts.push(item.place);
      break;
  }
  const every = intervalText(item.intervalCount, item.intervalUnit, t);
  if (every !== '') parts.push(every);
  return parts.join(' · ');
}

/** How the due day stands against today: overdue, due today, or in so many days. */
export function dueText(dueOn: string, today: string, t: T): string {
  if (dueOn === '') return '';
  if (dueOn < today) return t(`已过期 · ${dueOn}`, `Overdue · ${dueOn}`);
  if (dueOn === today) return t('今天到期', 'Due today');
  return t(`${dueOn} 到期`, `Due ${dueOn}`);
}
