import type { Lang } from '../lang';
import { bi, pick, type Bilingual } from '../lang';

/** The labels the app shows for the triage answers; the chief complaint goes by its clinical name. */
const answerLabels: Record<string, Bilingual> = {
  species: bi('物种', 'Species'),
  gender: bi('性别', 'Sex'),
  age: bi('年龄（岁）', 'Age (years)'),
  height_weight: bi('体重与体况', 'Weight & body condition'),
  region: bi('地区 / 气候', 'Region / climate'),
  is_emergency: bi('紧急情况', 'Emergency signs'),
  impact_daily: bi('日常影响', 'Daily impact'),
  chief_complaint: bi('主诉', 'Main concern'),
  symptom_onset: bi('开始时间与频率', 'Onset and frequency'),
  symptom_severity: bi('严重程度', 'Severity'),
  symptom_location: bi('部位与范围', 'Location and extent'),
  accompanying: bi('伴随症状', 'Other signs'),
  triggers: bi('近期诱因', 'Recent triggers'),
  vital_changes: bi('近期体温/饮水/食欲/排便变化', 'Recent vitals and habit changes'),
  chronic_history: bi('慢性病史', 'Chronic conditions'),
  current_medications: bi('长期用药 / 补充剂', 'Long-term medicines'),
  drug_allergies: bi('药物 / 食物过敏', 'Drug / food allergies'),
  prior_exams: bi('近期检查结果', 'Recent test results'),
  female_special: bi('生殖状态', 'Reproductive status'),
};

/** Request members by name, whichever route they come with. */
const memberLabels: Record<string, Bilingual> = {
  name: bi('名称', 'Name'),
  phone: bi('手机号', 'Phone'),
  password: bi('密码', 'Password'),
  oldPassword: bi('当前密码', 'Current password'),
  newPassword: bi('新密码', 'New password'),
  consent: bi('同意条款', 'Consent'),
  confirm: bi('确认文字', 'Confirmation'),
  channel: bi('分诊通道', 'Care channel'),
  answers: bi('问诊回答', 'Answers'),
  result: bi('分诊结果', 'Triage result'),
  attachmentIds: bi('附件', 'Attachments'),
  attachments: bi('附件', 'Attachments'),
  messages: bi('消息', 'Messages'),
  role: bi('消息角色', 'Message role'),
  content: bi('消息内容', 'Message'),
  kind: bi('报告类型', 'Report type'),
  text: bi('报告数值', 'Report values'),
  note: bi('备注', 'Note'),
  notes: bi('备注', 'Notes'),
  metric: bi('指标', 'Metric'),
  value: bi('数值', 'Value'),
  unit: bi('单位', 'Unit'),
  memberId: bi('宠物编号', 'Pet id'),
  dose: bi('剂量', 'Dose'),
  frequency: bi('频次', 'How often'),
  place: bi('地点', 'Where'),
  doneOn: bi('完成日期', 'Date done'),
  dueOn: bi('下次日期', 'Next due'),
  untilOn: bi('结束日期', 'Until'),
  intervalCount: bi('间隔', 'Interval'),
  intervalUnit: bi('间隔单位', 'Interval unit'),
  items: bi('条目', 'Items'),
  on: bi('日期', 'Date'),
  until: bi('日期', 'Date'),
  today: bi('今天', 'Today'),
  relation: bi('物种', 'Species'),
  gender: bi('性别', 'Sex'),
  birth: bi('出生日期', 'Birth date'),
  city: bi('城市', 'City'),
  mime: bi('图片类型', 'Image type'),
  data: bi('图片数据', 'Image data'),
  ownerType: bi('附件用途', 'Attachment use'),
  id: bi('编号', 'Id'),
  contact: bi('联系方式', 'Contact'),
  petName: bi('宠物名字', 'Pet name'),
  includeLastConsult: bi('附上最近问诊', 'Include my last consultation'),
  lang: bi('语言', 'Language'),
  per_page: bi('每页数量', 'Page size'),
  page: bi('页码', 'Page'),
};

const wholeBody = bi('请求内容', 'The request body');
const unnamed = bi('其中一项', 'One of the fields');
const unnamedAnswer = bi('其中一项回答', 'One of the answers');

// Own members only: a key such as "constructor" must not find the prototype's.
const own = (table: Record<string, Bilingual>, key: string): Bilingual | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * The owner-facing name of the member a validation issue points at; never the key path. The last named
 * member wins, so "messages.3.content" is the message text and "answers.age" the age answer.
 */
export function fieldLabel(path: readonly PropertyKey[], lang: Lang): string {
  if (path.length === 0) return pick(lang, wholeBody);
  const named = path.filter((part): part is string => typeof part === 'string');
  const last = named.at(-1);
  if (last === undefined) return pick(lang, unnamed);
  if (named.length >= 2 && named[0] === 'answers')
    return pick(lang, own(answerLabels, last) ?? unnamedAnswer);
  return pick(lang, own(memberLabels, last) ?? unnamed);
}
