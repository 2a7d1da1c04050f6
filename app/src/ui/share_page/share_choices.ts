import type { FamilyMember } from '../../core/models';
import type { DropdownOption } from '../common';
import { shareLifetimes, type ShareLang } from '../../core/share_links';

export function lifetimeOptions(isZh: boolean): DropdownOption[] {
  return shareLifetimes.map((days) => ({
    value: String(days),
    label: isZh ? `${days} 天` : days === 1 ? '1 day' : `${days} days`,
  }));
}

const langLabels: Record<ShareLang, [string, string]> = {
  zh: ['中文', 'Chinese'],
  en: ['英文', 'English'],
  both: ['中英双语', 'Both languages'],
};

export function langLabel(lang: ShareLang, isZh: boolean): string {
  return langLabels[lang][isZh ? 0 : 1];
}

export function langOptions(isZh: boolean): DropdownOption[] {
  return (['zh', 'en', 'both'] as const).map((lang) => ({
    value: lang,
    label: langLabel(lang, isZh),
  }));
}

export interface ShareSubject {
  /** 0 for the owner's own profile. */
  memberId: number;
  name: string;
}

/** What can be shared: each pet, in the list's order, then the owner's own profile. */
export function shareSubjects(
  pets: readonly FamilyMember[],
  ownerName: string,
  isZh: boolean,
): ShareSubject[] {
  const own = isZh ? '我自己的档案' : 'My own profile';
  const ownLabel =
    ownerName === '' ? own : isZh ? `${own}（${ownerName}）` : `${own} (${ownerName})`;
  return [
    ...pets.map((pet) => ({ memberId: pet.id, name: pet.name })),
    { memberId: 0, name: ownLabel },
  ];
}
