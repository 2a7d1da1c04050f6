import type { BrandConfig } from './brand';

export type LegalPage = 'terms' | 'privacy';

type LinkBrand = Pick<BrandConfig, 'petBrand' | 'chatEnabled' | 'legal'>;

function legalSite({ petBrand, chatEnabled, legal }: LinkBrand, zh: boolean): string {
  if (petBrand) return zh ? legal.brandSiteZh : legal.brandSite;
  if (chatEnabled) return zh ? legal.sisterSiteZh : legal.sisterSiteEn;
  return legal.sisterPlainSite;
}

const paths: Record<'current' | 'plain', Record<LegalPage, string>> = {
  current: { terms: '/legal/terms', privacy: '/legal/privacy' },
  // The sister brand's plain site keeps its older page names.
  plain: { terms: '/term-conditions/', privacy: '/privacy-policy/' },
};

/** The address of a legal page: the host by the two brand flags and the language, the path by the flags. */
export function legalLink(brand: LinkBrand, lang: string, page: LegalPage): string {
  const style = brand.petBrand || brand.chatEnabled ? 'current' : 'plain';
  return legalSite(brand, lang === 'zh') + paths[style][page];
}
