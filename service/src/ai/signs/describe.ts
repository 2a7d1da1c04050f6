import type { Lang } from '../engine';
import { speciesInfo } from '../knowledge/species';
import { pick, t } from '../../lang';
import type { Patient } from './patient';

const round = (value: number): string => String(Math.round(value * 10) / 10);

function ageText(lang: Lang, years: number): string {
  if (years >= 1) return t(lang, `${round(years)} 岁`, `${round(years)}-year-old`);
  if (years >= 1 / 12)
    return t(lang, `${Math.round(years * 12)} 个月大`, `${Math.round(years * 12)}-month-old`);
  return t(
    lang,
    `${Math.max(1, Math.round(years * 52))} 周大`,
    `${Math.max(1, Math.round(years * 52))}-week-old`,
  );
}

/** The animal as a short phrase: "3 岁的公狗" / "a 3-year-old male dog". */
export function describePatient(lang: Lang, patient: Patient): string {
  const species = pick(lang, speciesInfo(patient.species ?? 'other').name);
  const sex =
    patient.sex === 'unknown'
      ? ''
      : patient.sex === 'male'
        ? t(lang, '公', 'male ')
        : t(lang, '母', 'female ');
  if (lang === 'zh')
    return patient.ageYears === null
      ? `${sex}${species}`
      : `${ageText(lang, patient.ageYears)}的${sex}${species}`;
  const words = `${patient.ageYears === null ? '' : `${ageText(lang, patient.ageYears)} `}${sex}${species}`;
  return `${/^[aeiou8]/.test(words) || /^1[18]-/.test(words) ? 'an' : 'a'} ${words}`;
}
