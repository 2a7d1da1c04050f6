import { bi } from '../../lang';

/** Follow-up questions offered under the chat's answers. */
export const SUGGESTIONS = {
  emergency: [
    bi('去医院的路上要注意什么？', 'What should I do on the way to the clinic?'),
    bi('需要带什么去医院？', 'What should I bring to the clinic?'),
    bi('怎么判断是不是必须马上去？', 'How do I know it cannot wait?'),
  ],
  lab: [
    bi('哪些指标需要复查？', 'Which values need rechecking?'),
    bi('复查前需要禁食吗？', 'Should my pet fast before a recheck?'),
    bi('这些结果需要马上就医吗？', 'Do these results need a vet now?'),
  ],
  report: [
    bi('血常规包括哪些项目？', 'What does a CBC include?'),
    bi('怎么拍报告照片更清楚？', 'How do I take a clear photo of a report?'),
    bi('生化主要看什么？', 'What does biochemistry look at?'),
  ],
  topic: [bi('哪些情况需要马上去医院？', 'Which signs mean I should go right away?')],
  handover: [
    bi('就诊前在家可以做什么？', 'What can I do at home until the visit?'),
    bi('需要带什么去医院？', 'What should I bring to the clinic?'),
    bi('哪些变化意味着要更快就医？', 'Which changes mean I should go sooner?'),
  ],
  medicine: [
    bi('宠物疼的时候兽医会用什么药？', 'What does a vet use for pain in pets?'),
    bi('误吃了人用药要怎么办？', 'What if my pet swallowed a human medicine?'),
    bi('哪些人用药对宠物最危险？', 'Which human medicines are most dangerous for pets?'),
  ],
};

/** What the app sends in place of an empty message that carries only photos. */
export const PHOTOS_ONLY = bi('请查看我上传的图片', 'Please review the images I uploaded');

export const CALL_AHEAD = bi(
  '请立即前往最近的 24 小时急诊动物医院，出发前先打电话告知。',
  'Go to the nearest 24-hour emergency vet now and call ahead on the way.',
);

export const GENERAL_SAFETY = bi(
  '出现呼吸困难、抽搐、疑似中毒或尿闭时，请不要等待，立即就医。',
  'For breathing difficulty, seizures, suspected poisoning or urinary blockage, do not wait: seek emergency care now.',
);

export const KEY_FACTS = [
  bi('**物种和年龄**（例如 3 岁的猫）', '**Species and age** (for example, a 3-year-old cat)'),
  bi('**出现了什么问题**：症状、部位', '**What is happening**: the signs and where'),
  bi(
    '**从什么时候开始**，多久一次，是否在加重',
    '**Since when**, how often, and whether it is getting worse',
  ),
  bi(
    '精神、食欲、饮水和大小便是否正常',
    'Whether energy, appetite, drinking and toileting are normal',
  ),
];

export const PASTE_EXAMPLES = ['- WBC 17.5 10^9/L', '- HGB 118 g/L', '- ALT 92 U/L'];
