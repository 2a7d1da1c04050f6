import { css, tint, withOpacity } from './colors';
import { BrandConfig } from './brand';
import { brandScheme } from './brand_scheme';
import { AppTheme, tonalSpotScheme } from './theme';

describe('colour helpers', () => {
  it.each([
    [0xff0e7c86, '#0e7c86'],
    [0x1f0e7c86, '#0e7c861f'],
    [0x00000000, '#00000000'],
  ])('css(%s) is %s', (argb, expected) => {
    expect(css(argb)).toBe(expected);
  });

  it('replaces the alpha and keeps the colour', () => {
    expect(withOpacity(0xff0e7c86, 0.12)).toBe(0x1f0e7c86);
    expect(tint(0xffb91c1c, 0.5)).toBe('#b91c1c80');
  });
});

describe('AppTheme.build', () => {
  const brand = AppTheme.build({ primary: 0xff0e7c86 });
  const other = AppTheme.build({ primary: 0xff7c3aed });

  it('seeds the scheme from the primary colour', () => {
    expect(brand.scheme.primary).toMatch(/^#[0-9a-f]{6}$/);
    expect(brand.scheme.primary).not.toBe(other.scheme.primary);
  });

  it('moves the focused border, tab marker and selected tab with the primary colour', () => {
    expect(brand.field.focusedBorderColor).toBe(brand.scheme.primary);
    expect(other.field.focusedBorderColor).toBe(other.scheme.primary);
    expect(brand.tabBar.selectedColor).not.toBe(other.tabBar.selectedColor);
    expect(brand.tabBar.indicator).toBe('#0e7c861f');
    expect(other.tabBar.indicator).toBe('#7c3aed1f');
  });

  it('keeps the page background and the cards fixed', () => {
    for (const theme of [brand, other]) {
      expect(theme.page.background).toBe('#f5f7f9');
      expect(theme.titleBar.background).toBe('#f5f7f9');
      expect(theme.card.background).toBe('#ffffff');
      expect(theme.card.radius).toBe(20);
    }
  });
});

describe('the scheme worked out ahead', () => {
  it("is the one the brand's primary colour gives today (rerun scripts/make_scheme.ts if not)", () => {
    expect(brandScheme.seed).toBe(BrandConfig.current.primary);
    expect(brandScheme.colors).toEqual(tonalSpotScheme(BrandConfig.current.primary));
  });
});
