import { careChannels } from './care_channels';

describe('careChannels', () => {
  it('lists L1 to L11 in order', () => {
    expect(careChannels.map((channel) => channel.code)).toEqual(
      Array.from({ length: 11 }, (_, index) => `L${index + 1}`),
    );
  });

  it('gives every channel both languages and an opaque colour', () => {
    for (const channel of careChannels) {
      const texts = [
        channel.nameZh,
        channel.nameEn,
        channel.shortNameZh,
        channel.shortNameEn,
        channel.descZh,
        channel.descEn,
      ];
      expect(texts.every((text) => text.trim() !== '')).toBe(true);
      expect(channel.color >>> 24).toBe(0xff);
    }
  });

  it.each<[number, string, string, string]>([
    [0, 'Minor Symptoms', 'Quick care', '快速分诊'],
    [2, 'Emergency', 'Quick care', '快速分诊'],
    [3, 'Everyday Wellness', 'Health management', '健康管理'],
    [8, 'Report Review', 'Health management', '健康管理'],
    [10, 'Senior & Chronic', 'Specialty', '专科'],
  ])('entry %p is %p in group %p', (index, nameEn, groupEn, groupZh) => {
    expect(careChannels[index]).toMatchObject({ nameEn, groupEn, groupZh });
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(careChannels)).toBe(true);
    expect(careChannels.every((channel) => Object.isFrozen(channel))).toBe(true);
  });
});
