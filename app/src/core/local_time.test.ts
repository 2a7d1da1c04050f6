import { zonedToLocal, type ZoneOffset } from './local_time';
import { Consult, HealthRecord } from './models';
import { ShareLink } from './share_links';

// A device in Shanghai: eight hours ahead of UTC all year.
const shanghai: ZoneOffset = () => 480;

describe('zonedToLocal', () => {
  it.each<[string, string | null]>([
    ['2027-01-04T23:31:54.123Z', '2027-01-05 07:31:54'],
    ['2027-01-04T23:31:54Z', '2027-01-05 07:31:54'],
    ['2027-01-04 23:31:54z', '2027-01-05 07:31:54'],
    ['2027-01-05T07:31:54+08:00', '2027-01-05 07:31:54'],
    ['2027-01-04T20:31-0300', '2027-01-05 07:31:00'],
    ['2026-12-31T16:00:00Z', '2027-01-01 00:00:00'],
    // Shown as written: no zone, only a date, or no date at all.
    ['2027-01-04T23:31:54', null],
    ['2027-01-04', null],
    ['yesterday', null],
    ['2027-13-45T99:99:99Z', null],
  ])('%s', (text, local) => {
    expect(zonedToLocal(text, shanghai)).toBe(local);
  });

  it('stays fast on a long hostile text', () => {
    expect(zonedToLocal(`2027-01-04T23:31:54.${'1'.repeat(50_000)}`, shanghai)).toBeNull();
  });
});

describe('record dates in the device zone', () => {
  // The test run's zone is UTC (jest.config.js); the decoders use the device's own offset.
  it('reads a zoned time through the device offset, and a bare date as is', () => {
    expect(Consult.fromJson({ created_at: '2027-01-04T23:31:54.000+08:00' }).createdAt).toBe(
      '2027-01-04 15:31:54',
    );
    expect(HealthRecord.fromJson({ createdAt: '2027-01-04' }).createdAt).toBe('2027-01-04');
    const link = ShareLink.fromJson({
      created_at: '2027-01-04T17:00:00.000Z',
      expires_at: '2027-01-11T17:00:00.000-05:00',
    });
    expect([link.createdAt, link.expiresAt]).toEqual([
      '2027-01-04 17:00:00',
      '2027-01-11 22:00:00',
    ]);
  });
});
