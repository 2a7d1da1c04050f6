import { careChannels } from '../../core/care_channels';
import { blend, contrastRatio, luminance, type Argb } from '../../core/colors';
import { statusLook } from '../report_page/report_result';
import { urgencyLooks } from '../triage_page/triage_result';

const WHITE = 0xffffffff;
const PAGE = 0xfff5f7f9;

function hue(argb: Argb): number {
  const [r, g, b] = [16, 8, 0].map((shift) => ((argb >>> shift) & 0xff) / 255);
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  const sector = max === r ? (g - b) / span : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return (sector * 60 + 360) % 360;
}

/** Text colour, the colour it stands for, and every backdrop it is drawn on. */
type Case = [name: string, ink: Argb, tone: Argb, backdrops: Argb[]];

const cases: Case[] = [
  ...careChannels.map((channel): Case => [
    `channel ${channel.code}`,
    channel.ink,
    channel.color,
    // Badge on a white card or the page; code square on the form's tinted banner.
    [
      blend(WHITE, channel.color, 0.12),
      blend(PAGE, channel.color, 0.12),
      blend(blend(PAGE, channel.color, 0.08), channel.color, 0.14),
    ],
  ]),
  ...Object.entries(urgencyLooks).map(([urgency, look]): Case => [
    `urgency ${urgency}`,
    look.ink,
    look.tone,
    // Consultation tile pill on white; channel pill on the result's tinted card.
    [blend(WHITE, look.tone, 0.1), blend(look.toneBg, look.tone, 0.12)],
  ]),
  ...['high', 'low', 'normal'].map((status): Case => {
    const look = statusLook(status);
    return [`finding ${status}`, look.ink!, look.color!, [blend(WHITE, look.color!, 0.1)]];
  }),
];

describe('small coloured text on its own tints', () => {
  it.each(cases)('%s reaches 4.5:1 and keeps its hue', (_name, ink, tone, backdrops) => {
    for (const backdrop of backdrops)
      expect(contrastRatio(ink, backdrop)).toBeGreaterThanOrEqual(4.5);
    expect(luminance(ink)).toBeLessThanOrEqual(luminance(tone));
    const shift = Math.abs(hue(ink) - hue(tone));
    expect(Math.min(shift, 360 - shift)).toBeLessThan(4);
  });

  it('the colours the walk measured below 4.5:1 are the ones darkened', () => {
    const short = cases.filter(([, , tone, backdrops]) =>
      backdrops.some((backdrop) => contrastRatio(tone, backdrop) < 4.5),
    );
    expect(short.map(([name]) => name)).toEqual(
      expect.arrayContaining(['channel L1', 'channel L2', 'urgency green', 'urgency amber']),
    );
    for (const [, ink, tone] of short) expect(ink).not.toBe(tone);
  });
});
