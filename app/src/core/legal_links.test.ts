import { BrandConfig } from './brand';
import { legalLink } from './legal_links';

const brand = (petBrand: boolean, chatEnabled: boolean): BrandConfig => ({
  ...BrandConfig.current,
  petBrand,
  chatEnabled,
  legal: {
    brandSite: 'https://brand',
    brandSiteZh: 'https://brand.cn',
    sisterSiteEn: 'https://sister',
    sisterSiteZh: 'https://sister.cn',
    sisterPlainSite: 'https://plain',
  },
});

describe('legalLink', () => {
  it.each<[boolean, boolean, boolean, 'terms' | 'privacy', string]>([
    [true, true, true, 'terms', 'https://brand.cn/legal/terms'],
    [true, true, false, 'privacy', 'https://brand/legal/privacy'],
    [false, true, false, 'terms', 'https://sister/legal/terms'],
    [false, true, true, 'terms', 'https://sister.cn/legal/terms'],
    [false, false, true, 'privacy', 'https://plain/privacy-policy/'],
    [false, false, false, 'terms', 'https://plain/term-conditions/'],
  ])('pet %s, chat %s, Chinese %s: the %s page is %s', (pet, chat, isZh, page, url) => {
    expect(legalLink(brand(pet, chat), isZh ? 'zh' : 'en', page)).toBe(url);
  });
});
