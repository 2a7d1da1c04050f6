import type { AppState } from '../../core/app_state';
import type { Argb } from '../../core/colors';
import type { IconName } from '../common';
import type { PageName } from '../navigation/routes';

export interface HubTile {
  titleZh: string;
  titleEn: string;
  /** Follows the count directly; carries its own leading space. */
  suffixZh: string;
  suffixEn: string;
  icon: IconName;
  color: Argb;
  count: (state: AppState) => number;
  page: Extract<PageName, 'Consults' | 'Health' | 'Documents' | 'Family' | 'CarePlan'>;
}

/** The ways into the record, in rows of two. */
export const hubTiles: readonly HubTile[] = [
  {
    titleZh: '问诊记录',
    titleEn: 'Consultations',
    suffixZh: ' 条记录',
    suffixEn: ' records',
    icon: 'forum-outline',
    color: 0xff0e7c86,
    count: (state) => state.consults.length,
    page: 'Consults',
  },
  {
    titleZh: '健康指标',
    titleEn: 'Metrics',
    suffixZh: ' 条数据',
    suffixEn: ' entries',
    icon: 'heart-pulse',
    color: 0xffdc2626,
    // Every logged value, not only the latest per metric.
    count: (state) => state.health.records.length,
    page: 'Health',
  },
  {
    titleZh: '检查文件',
    titleEn: 'Files',
    suffixZh: ' 个文件',
    suffixEn: ' files',
    icon: 'folder-multiple-outline',
    color: 0xff4f46e5,
    count: (state) => state.documents.length,
    page: 'Documents',
  },
  {
    titleZh: '宠物档案',
    titleEn: 'Pet profiles',
    suffixZh: ' 只宠物',
    suffixEn: ' pets',
    icon: 'paw',
    color: 0xff16a34a,
    count: (state) => state.family.length,
    page: 'Family',
  },
  {
    titleZh: '护理计划',
    titleEn: 'Care plan',
    suffixZh: ' 个条目',
    suffixEn: ' entries',
    icon: 'calendar-check',
    color: 0xffb45309,
    count: (state) => state.care.length,
    page: 'CarePlan',
  },
];
