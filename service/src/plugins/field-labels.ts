import type { Lang } from '../ai/engine';
import { bilingual, pick, type Bilingual } from '../lang';

/** The labels the app shows for the triage answers; the chief complaint goes by its clinical name. */
const answerLabels: Record<string, Bilingual> = {
  species: bilingual('物种', 'Species'),
  gender: bilingual('性别', 'Sex'),
  age: bilingual('年龄（岁）', 'Age (years)'),
  height_weight: bilingual('体重与体况', 'Weight & body condition'),
  region: bilingual('地区 / 气候', 'Region / climate'),
  is_emergency: bilingual('紧急情况', 'Emergency signs'),
  impact_daily: bilingual('日常影响', 'Daily impact'),
  chief_complaint: bilingual('主诉', 'Main concern'),
  symptom_onset: bilingual('开始时间与频率', 'Onset and frequency'),
  symptom_severity: bilingual('严重程度', 'Severity'),
  symptom_location: bilingual('部位与范围', 'Location and extent'),
  accompanying: bilingual('伴随症状', 'Other signs'),
  triggers: bilingual('近期诱因', 'Recent triggers'),
  vital_changes: bilingual('近期体温/饮水/食欲/排便变化', 'Recent vitals and habit changes'),
  chronic_history: bilingual('慢性病史', 'Chronic conditions'),
  current_medications: bilingual('长期用药 / 补充剂', 'Long-term medicines'),
  drug_allergies: bilingual('药物 / 食物过敏', 'Drug / food allergies'),
  prior_exams: bilingual('近期检查结果', 'Recent test results'),
  female_special: bilingual('生殖状态', 'Reproductive status'),
};

/** Request members by name, whichever route they come with. */
const memberLabels: Record<string, Bilingual> = {
  name: bilingual('名称', 'Name'),
  phone: bilingual('手机号', 'Phone'),
  password: bilingual('密码', 'Password'),
  oldPassword: bilingual('当前密码', 'Current password'),
  newPassword: bilingual('新密码', 'New password'),
  consent: bilingual('同意条款', 'Consent'),
  confirm: bilingual('确认文字', 'Confirmation'),
  channel: bilingual('分诊通道', 'Care channel'),
  answers: bilingual('问诊回答', 'Answers'),
  result: bilingual('分诊结果', 'Triage result'),
  attachmentIds: bilingual('附件', 'Attachments'),
  attachments: bilingual('附件', 'Attachments'),
  messages: bilingual('消息', 'Messages'),
  role: bilingual('消息角色', 'Message role'),
  content: bilingual('消息内容', 'Message'),
  kind: bilingual('报告类型', 'Report type'),
  text: bilingual('报告数值', 'Report values'),
  note: bilingual('备注', 'Note'),
  notes: bilingual('备注', 'Notes'),
  metric: bilingual('指标', 'Metric'),
  value: bilingual('数值', 'Value'),
  unit: bilingual('单位', 'Unit'),
  memberId: bilingual('宠物编号', 'Pet id'),
  relation: bilingual('物种', 'Species'),
  gender: bilingual('性别', 'Sex'),
  birth: bilingual('出生日期', 'Birth date'),
  city: bilingual('城市', 'City'),
  mime: bilingual('图片类型', 'Image type'),
  data: bilingual('图片数据', 'Image data'),
  ownerType: bilingual('附件用途', 'Attachment use'),
  id: bilingual('编号', 'Id'),
  per_page: bilingual('每页数量', 'Page size'),
  page: bilingual('页码', 'Page'),
};

const wholeBody = bilingual('请求内容', 'The request body');
const unnamed = bilingual('其中一项', 'One of the fields');
const unnamedAnswer = bilingual('其中一项回答', 'One of the answers');

// Own members only: a key such as "constructor" must not find the prototype's.
const own = (table: Record<string, Bilingual>, key: string): Bilingual | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * The owner-facing name of the member a validation issue points at; never the key path. The last named
 * member wins, so "messages.3.content" is the message text and "answers.age" the age answer.
 */
export function fieldLabel(path: readonly PropertyKey[], lang: Lang): string {
  if (path.length === 0) return pick(wholeBody, lang);
  const named = path.filter((part): part is string => typeof part === 'string');
  const last = named.at(-1);
  if (last === undefined) return pick(unnamed, lang);
  if (named.length >= 2 && named[0] === 'answers')
    return pick(own(answerLabels, last) ?? unnamedAnswer, lang);
  return pick(own(memberLabels, last) ?? unnamed, lang);
}
