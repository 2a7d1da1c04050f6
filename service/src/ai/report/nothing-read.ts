import type { Lang, ReportResult } from '../engine';
import { REPORT_DISCLAIMER, REPORT_TIERS } from '../knowledge/notices';
import { pick, t } from '../../lang';

/** Kinds whose reports are images read by a specialist rather than lists of values. */
const IMAGING_KIND = 'Imaging / other';

const EXAMPLES = ['- ALT 92 U/L', '- 白细胞 17.5 10^9/L', '- GLU 7.2 mmol/L (3.3-6.1)'];

/** The answer when no value could be read: say so, and ask for the values to be pasted. */
export function nothingRead(lang: Lang, kind: string, photos: number): ReportResult {
  const source =
    photos > 0
      ? t(lang, '上传的图片和粘贴的文字中', 'the photos or the pasted text')
      : t(lang, '粘贴的文字中', 'the pasted text');
  const heading =
    kind === IMAGING_KIND
      ? t(
          lang,
          '### 影像或其他报告\nX 光、CT、超声、细胞学与病理报告需要由专科医生结合图像阅读，这里无法逐项解读。',
          '### Imaging or other report\nX-ray, CT, ultrasound, cytology and biopsy reports need a specialist who can see the images, so they cannot be reviewed item by item here.',
        )
      : t(
          lang,
          `### 没有读到检查数值\n没能从${source}识别出检查项目和数值。`,
          `### No values could be read\nNo test names with values were found in ${source}.`,
        );
  const ask = t(
    lang,
    '如果报告里有化验数值，请按 **项目 数值 单位** 每行一项粘贴，例如：',
    'If the report has lab values, paste them one per line as **name value unit**, for example:',
  );
  return {
    tier: pick(lang, REPORT_TIERS.none),
    summary: [heading, '', ask, ...EXAMPLES].join('\n'),
    findings: [],
    advice: [
      t(
        lang,
        '把数值逐行粘贴到“粘贴检查数值”里，带上单位和参考范围更准确',
        'Paste the values line by line, with units and ranges where printed, for a precise review',
      ),
      t(
        lang,
        '拍照时正对报告、光线充足，让文字清晰可读',
        'For photos, hold the camera square to the report in good light so the text is sharp',
      ),
    ],
    nextSteps: [
      t(lang, '请主治兽医解读完整报告', 'Ask your vet to go through the full report'),
      t(
        lang,
        '如有明显症状，不必等待报告解读，直接就医',
        'If your pet has clear signs, see a vet without waiting for a review',
      ),
    ],
    redFlags: [],
    disclaimer: pick(lang, REPORT_DISCLAIMER),
  };
}
