import { BrandConfig, BrandKind } from './brand';

describe('BrandConfig.current', () => {
  it('points at the reference service on this machine by default', () => {
    const brand = BrandConfig.current;
    expect(brand.kind).toBe(BrandKind.duvEdHospital);
    expect(brand.apiBaseUrl).toBe('http://127.0.0.1:8787/api');
    expect(brand.siteUrl).toBe('http://127.0.0.1:8787');
    expect(Object.isFrozen(brand)).toBe(true);
  });
});
