import { blend, contrastRatio, darkenedFor } from './colors';

const WHITE = 0xffffffff;

describe('contrastRatio', () => {
  it.each<[number, number, number]>([
    [WHITE, 0xff000000, 21],
    [WHITE, 0xff767676, 4.54],
    [0xfff59e0b, WHITE, 2.15],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('darkenedFor', () => {
  it('leaves a background that already reaches the ratio as it is', () => {
    expect(darkenedFor(WHITE, 0xff0e7c86, 4.5)).toBe(0xff0e7c86);
  });

  it('darkens both ends of the brand gradient until white text holds along all of it, under the veil', () => {
    const ends = [0xff0e7c86, 0xfff59e0b].map((stop) => darkenedFor(WHITE, stop, 4.6, 0.08));
    for (let step = 0; step <= 20; step += 1) {
      const point = blend(ends[0], ends[1], step / 20);
      expect(contrastRatio(WHITE, blend(point, WHITE, 0.08))).toBeGreaterThanOrEqual(4.5);
    }
    // Only as dark as needed: one step less would fall short.
    expect(contrastRatio(WHITE, blend(ends[1], WHITE, 0.08))).toBeLessThan(5);
  });
});
