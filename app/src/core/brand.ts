/** The brands this app can be built for; the member name is sent to the update manifest. */
export enum BrandKind {
  duvEdHospital = 'duvEdHospital',
}

/** The constant brand record: names, colours, addresses and feature flags. */
export interface BrandConfig {
  readonly kind: BrandKind;
  readonly nameZh: string;
  readonly nameEn: string;
  readonly shortNameZh: string;
  readonly shortNameEn: string;
  readonly taglineZh: string;
  readonly taglineEn: string;
  /** 32-bit ARGB. */
  readonly primary: number;
  /** 32-bit ARGB; second stop of the brand gradients. */
  readonly accent: number;
  /** Path ends in "/api"; empty means no backend is configured. */
  readonly apiBaseUrl: string;
  readonly siteUrl: string;
  /** Carried for sibling brands; no behaviour of this app reads these three. */
  readonly reservedTextA: string;
  readonly reservedTextB: string;
  readonly reservedFlag: boolean;
  readonly petBrand: boolean;
  readonly chatEnabled: boolean;
  /** Base address of the download host that serves the update manifest. */
  readonly downloadUrl: string;
  readonly supportEmail: string;
  /** Legal-page hosts: the brand site, the sister brand's sites by language, and its plain site. */
  readonly legal: LegalSites;
}

/** The five hosts of the legal pages; which one is used depends on the brand flags and the language. */
export interface LegalSites {
  /** The brand site (for this brand the same address as `siteUrl`), English. */
  readonly brandSite: string;
  /** The brand site for Chinese users. */
  readonly brandSiteZh: string;
  /** The sister brand's site for international users. */
  readonly sisterSiteEn: string;
  /** The sister brand's site for Chinese users. */
  readonly sisterSiteZh: string;
  /** The sister brand's plain site. */
  readonly sisterPlainSite: string;
}

// Expo inlines EXPO_PUBLIC_* at build time only when each is read by its literal name.
const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_RUVO_API_BASE_URL,
  siteUrl: process.env.EXPO_PUBLIC_RUVO_SITE_URL,
  downloadUrl: process.env.EXPO_PUBLIC_RUVO_DOWNLOAD_URL,
  supportEmail: process.env.EXPO_PUBLIC_RUVO_SUPPORT_EMAIL,
  legalBrandSite: process.env.EXPO_PUBLIC_RUVO_LEGAL_SITE,
  legalBrandSiteZh: process.env.EXPO_PUBLIC_RUVO_LEGAL_SITE_ZH,
  legalSisterEn: process.env.EXPO_PUBLIC_RUVO_SISTER_SITE,
  legalSisterZh: process.env.EXPO_PUBLIC_RUVO_SISTER_SITE_ZH,
  legalSisterPlain: process.env.EXPO_PUBLIC_RUVO_SISTER_PLAIN_SITE,
};

/** A setting's value: the environment's when it was given (even empty), otherwise the default. */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value.trim();
}

const localService = 'http://127.0.0.1:8787';

const current: BrandConfig = Object.freeze({
  kind: BrandKind.duvEdHospital,
  nameZh: '如沃宠物AI医院',
  nameEn: 'Ruvo Pet AI Hospital',
  shortNameZh: '宠物AI医院',
  shortNameEn: 'Pet AI Hospital',
  taglineZh: 'AI分诊、报告解读与宠物健康管理',
  taglineEn: 'AI triage, report review and pet health',
  primary: 0xff0e7c86,
  accent: 0xfff59e0b,
  apiBaseUrl: setting(env.apiBaseUrl, `${localService}/api`),
  siteUrl: setting(env.siteUrl, localService),
  reservedTextA: '',
  reservedTextB: '',
  reservedFlag: true,
  petBrand: true,
  chatEnabled: true,
  downloadUrl: setting(env.downloadUrl, localService),
  supportEmail: setting(env.supportEmail, 'care@ruvo.example'),
  legal: Object.freeze({
    brandSite: setting(env.legalBrandSite, setting(env.siteUrl, localService)),
    brandSiteZh: setting(env.legalBrandSiteZh, setting(env.siteUrl, localService)),
    sisterSiteEn: setting(env.legalSisterEn, localService),
    sisterSiteZh: setting(env.legalSisterZh, localService),
    sisterPlainSite: setting(env.legalSisterPlain, localService),
  }),
});

export const BrandConfig = {
  /** The one brand record of this build. */
  current,
};
