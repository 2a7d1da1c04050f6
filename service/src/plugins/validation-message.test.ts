import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signUp } from '../../test/helper';
import { suiteApp } from '../../test/suite-app';

describe('validation messages', () => {
  const t = suiteApp();

  const long = (length: number): string => 'x'.repeat(length);
  const triage = (answers: unknown) => ({ channel: 'L1', answers });
  const chat = (content: unknown) => ({ messages: [{ role: 'user', content }] });

  // [what, url, body, Chinese, English]; every message names the field as the owner knows it.
  const cases: Array<[string, string, unknown, string, string]> = [
    [
      'a main concern over the limit',
      '/api/ai/triage',
      triage({ chief_complaint: long(4001) }),
      '主诉不能超过 4000 个字符',
      'Main concern can be at most 4000 characters',
    ],
    [
      'an age that is not a text',
      '/api/ai/triage',
      triage({ age: 3 }),
      '年龄（岁）应为文本',
      'Age (years) must be a text',
    ],
    [
      'an answer the form does not have',
      '/api/ai/triage',
      triage({ mood: long(4001) }),
      '其中一项回答不能超过 4000 个字符',
      'One of the answers can be at most 4000 characters',
    ],
    [
      'an answer named like an object member',
      '/api/ai/triage',
      triage({ constructor: 1 }),
      '其中一项回答应为文本',
      'One of the answers must be a text',
    ],
    [
      'missing answers',
      '/api/ai/triage',
      { channel: 'L1' },
      '请填写问诊回答',
      'Answers is required',
    ],
    [
      'a chat message over the limit',
      '/api/ai/chat',
      chat(long(8001)),
      '消息内容不能超过 8000 个字符',
      'Message can be at most 8000 characters',
    ],
    [
      'an unknown message role',
      '/api/ai/chat',
      { messages: [{ role: 'system', content: 'x' }] },
      '消息角色的取值无效（可选：user, assistant）',
      'Message role must be one of: user, assistant',
    ],
    [
      'a list instead of an object',
      '/api/auth/login',
      [],
      '请求内容应为对象',
      'The request body must be an object',
    ],
    [
      'an empty password at sign-in',
      '/api/auth/login',
      { phone: '+8613800000000', password: '' },
      '密码不能为空',
      'Password must not be empty',
    ],
  ];

  for (const [what, url, body, zh, en] of cases) {
    it(`names the field of ${what} in both languages`, async () => {
      for (const [lang, expected] of [
        ['zh', zh],
        ['en', en],
      ] as const) {
        const response = await t.app.inject({
          method: 'POST',
          url,
          payload: body as object,
          headers: { 'x-lang': lang },
        });
        assert.equal(response.statusCode, 400, `${lang}: ${response.body}`);
        assert.deepEqual(response.json(), { ok: false, error: expected });
      }
    });
  }

  it('names a signed-in owner’s pet notes in both languages', async () => {
    const owner = await signUp(t.app);
    for (const [lang, expected] of [
      ['zh', '备注不能超过 2000 个字符'],
      ['en', 'Notes can be at most 2000 characters'],
    ] as const) {
      const response = await t.app.inject({
        method: 'POST',
        url: '/api/family',
        payload: { name: 'Mochi', notes: long(2001) },
        headers: { ...owner.headers, 'x-lang': lang },
      });
      assert.deepEqual(response.json(), { ok: false, error: expected });
    }
  });
});
