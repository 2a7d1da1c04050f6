import type { ReportResult } from '../engine';
import { PANEL_GUIDES } from '../knowledge/report-guide';
import { pick, t } from '../../lang';
import { compileTerms, findTerm, type PreparedText } from '../text/terms';
import type { Conversation } from './conversation';
import { blocks, section } from '../markdown';
import { PASTE_EXAMPLES } from './texts';

const GUIDES = PANEL_GUIDES.map((guide) => ({ guide, pattern: compileTerms(guide.terms) }));

/** Lab values pasted into the chat, reviewed as a report would be. */
export function labReply(conversation: Conversation, review: ReportResult): string {
  const { lang } = conversation;
  return blocks(
    review.summary,
    section(t(lang, '建议', 'Advice'), review.advice),
    section(t(lang, '下一步', 'Next steps'), review.nextSteps),
  );
}

/** Asked about a report without its values: how to send them, and what the panel looks at. */
export function reportRequestReply(
  conversation: Conversation,
  photosUnread: boolean,
  texts: readonly PreparedText[],
): string {
  const { lang } = conversation;
  const named = GUIDES.filter(({ pattern }) =>
    texts.some((text) => findTerm(pattern, text) !== null),
  ).map(({ guide }) => guide);
  const guides = named.length ? named : PANEL_GUIDES.slice(0, 1);
  return blocks(
    t(lang, '### 帮你解读检查报告', '### Reading your lab report'),
    photosUnread
      ? t(
          lang,
          '照片里没能读出清晰的数值（可能是反光、模糊或拍得太斜）。',
          'I could not read clear values from the photo (glare, blur or a steep angle are common causes).',
        )
      : '',
    [
      t(
        lang,
        '请把报告上的数值逐行粘贴过来，格式为 **项目 数值 单位**，有参考范围更好，例如：',
        'Paste the values one per line as **name value unit**, with the printed range if there is one, for example:',
      ),
      ...PASTE_EXAMPLES,
      t(
        lang,
        '也可以点输入框左边的图片按钮上传报告照片，正对报告、光线充足效果最好。',
        'You can also attach a photo with the image button; hold the camera square to the report in good light.',
      ),
    ].join('\n'),
    ...guides.map((guide) =>
      section(
        pick(lang, guide.title),
        guide.points.map((point) => pick(lang, point)),
      ),
    ),
  );
}
