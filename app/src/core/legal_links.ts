import type { BrandConfig } from './brand';

export type LegalPage = 'terms' | 'privacy';

/**
 * The address of a legal page: the site by the brand's flags and the language, then the path; pet and
 * chat brands keep theirs under "/legal/", the plain brands under their own paths.
 */
export function legalUrl(brand: BrandConfig, isZh: boolean, page: LegalPage): string {
  const { legal } = brand;
  const site = brand.petBrand
    ? isZh
      ? legal.brandSiteZh
      : legal.brandSite
    : brand.chatEnabled
      ? isZh
        ? legal.sisterSiteZh
        : legal.sisterSiteEn
      : legal.sisterPlainSite;
  const legalPaths = brand.petBrand || brand.chatEnabled;
  const path =
    page === 'terms'
      ? legalPaths
        ? '/legal/terms'
        : '/term-conditions/'
      : legalPaths
        ? '/legal/privacy'
        : '/privacy-policy/';
  return `${site}${path}`;
}
