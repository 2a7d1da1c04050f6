import type { z } from 'zod';
import type { Lang } from '../lang';
import { pick, type Bilingual } from '../lang';
import { fieldLabel } from './field-labels';

/**
 * Messages a schema can name instead of zod's own wording; a check written as
 * `.min(6, 'password_short')` is reported with the text below.
 */
export const validationTexts = {
  name_required: { zh: '请输入称呼', en: 'Enter your name' },
  pet_name_required: { zh: '请填写名字', en: 'Please enter a name' },
  contact_required: { zh: '请填写联系方式', en: 'Please enter a contact' },
  phone_invalid: { zh: '请输入有效手机号', en: 'Enter a valid phone number' },
  password_short: { zh: '密码至少 6 位', en: 'Password must be at least 6 characters' },
  new_password_short: { zh: '新密码至少 6 位', en: 'Use at least 6 characters' },
  consent_required: {
    zh: '请先同意服务条款和隐私政策',
    en: 'Please agree to the Terms and Privacy Policy',
  },
  confirm_delete: { zh: '请输入 DELETE 确认', en: 'Type DELETE to confirm' },
  channel_invalid: { zh: '未知的分诊通道', en: 'Unknown care channel' },
  metric_invalid: { zh: '未知的指标', en: 'Unknown metric' },
  care_name_required: { zh: '请填写名称', en: 'Please enter a name' },
  day_invalid: { zh: '日期应为 YYYY-MM-DD', en: 'Dates must be written YYYY-MM-DD' },
  value_invalid: { zh: '请输入有效数值', en: 'Enter a valid number' },
  mime_invalid: { zh: '仅支持 JPEG 图片', en: 'Only JPEG images are supported' },
  data_invalid: { zh: '图片数据无效', en: 'The image data is invalid' },
  id_invalid: { zh: '编号无效', en: 'Invalid id' },
  last_message_user: {
    zh: '最后一条消息必须来自用户',
    en: 'The last message must come from the user',
  },
  report_empty: {
    zh: '请粘贴报告数值或上传报告图片',
    en: 'Paste the report values or upload an image',
  },
  too_many_answers: { zh: '回答项过多', en: 'Too many answers' },
  result_too_large: { zh: '分诊结果过大', en: 'The triage result is too large' },
  result_too_deep: { zh: '分诊结果层级过深', en: 'The triage result is nested too deeply' },
  result_invalid: {
    zh: '分诊结果的内容格式不正确',
    en: 'The triage result holds values of the wrong kind',
  },
  chat_too_long: { zh: '对话内容过长', en: 'The conversation is too long' },
} as const satisfies Record<string, Bilingual>;

export type ValidationTextKey = keyof typeof validationTexts;

const typeNames: Record<string, Bilingual> = {
  string: { zh: '文本', en: 'a text' },
  number: { zh: '数字', en: 'a number' },
  int: { zh: '整数', en: 'an integer' },
  boolean: { zh: '布尔值', en: 'true or false' },
  object: { zh: '对象', en: 'an object' },
  array: { zh: '列表', en: 'a list' },
  record: { zh: '对象', en: 'an object' },
};

function isTextKey(message: string): message is ValidationTextKey {
  return Object.hasOwn(validationTexts, message);
}

function describe(issue: z.core.$ZodIssue, lang: Lang): string {
  const zh = lang === 'zh';
  // Chinese puts no space between a name and what follows; English starts the sentence with it.
  const field = fieldLabel(issue.path, lang);
  switch (issue.code) {
    case 'invalid_type': {
      if (issue.input === undefined) return zh ? `请填写${field}` : `${field} is required`;
      const expected = typeNames[issue.expected];
      const name = expected ? pick(lang, expected) : issue.expected;
      return zh ? `${field}应为${name}` : `${field} must be ${name}`;
    }
    case 'too_small': {
      const min = String(issue.minimum);
      const sized = issue.origin === 'string' || issue.origin === 'array';
      if (sized && issue.minimum === 1)
        return zh ? `${field}不能为空` : `${field} must not be empty`;
      if (issue.origin === 'string')
        return zh ? `${field}至少 ${min} 个字符` : `${field} must be at least ${min} characters`;
      if (issue.origin === 'array')
        return zh ? `${field}至少需要 ${min} 项` : `${field} needs at least ${min} items`;
      if (issue.inclusive === false)
        return zh ? `${field}必须大于 ${min}` : `${field} must be greater than ${min}`;
      return zh ? `${field}不能小于 ${min}` : `${field} must be at least ${min}`;
    }
    case 'too_big': {
      const max = String(issue.maximum);
      if (issue.origin === 'string')
        return zh ? `${field}不能超过 ${max} 个字符` : `${field} can be at most ${max} characters`;
      if (issue.origin === 'array')
        return zh ? `${field}最多 ${max} 项` : `${field} allows at most ${max} items`;
      if (issue.inclusive === false)
        return zh ? `${field}必须小于 ${max}` : `${field} must be less than ${max}`;
      return zh ? `${field}不能大于 ${max}` : `${field} must be at most ${max}`;
    }
    case 'invalid_value': {
      const options = issue.values.map((value) => String(value)).join(', ');
      return zh ? `${field}的取值无效（可选：${options}）` : `${field} must be one of: ${options}`;
    }
    case 'invalid_format':
      return zh ? `${field}格式不正确` : `${field} has an invalid format`;
    default:
      return zh ? `${field}无效` : `${field} is invalid`;
  }
}

/** One readable sentence for the first few problems of a rejected request. */
export function validationMessage(issues: readonly z.core.$ZodIssue[], lang: Lang): string {
  const texts: string[] = [];
  for (const issue of issues) {
    const text = isTextKey(issue.message)
      ? pick(lang, validationTexts[issue.message])
      : describe(issue, lang);
    if (!texts.includes(text)) texts.push(text);
    if (texts.length === 3) break;
  }
  return texts.join(lang === 'zh' ? '；' : '; ');
}
