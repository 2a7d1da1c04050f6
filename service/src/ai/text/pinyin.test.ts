import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { triage } from '../triage/triage';
import { readBySound } from './pinyin';

describe('Chinese read by sound', () => {
  const CASES: ReadonlyArray<[string, string, string]> = [
    // The table word wins the phrase; the sound around it takes its usual character.
    ['pinyin typed with spaces', 'mao mi niao bu chu lai', '猫泌尿不出来'],
    ['pinyin typed as one word', 'niaobuchulai le', '尿不出来了'],
    ['pinyin inside Chinese', '我家猫 chou chu le', '我家猫 抽搐了'],
    ['a sound slip in a table word', '误吃了老鼠要', '误吃了老鼠药'],
    ['English left alone', 'he can not run, he is tame', 'he can not run, he is tame'],
    ['a denial is never swapped in', '不吃要不要紧', '不吃要不要紧'],
    ['a real pair the tables write stays', '它一直抽鼻子', '它一直抽鼻子'],
    ['an anchor-less term takes no slip', '牙齿有点黄', '牙齿有点黄'],
    [
      'a pinyin phrase off the tables, by usual characters',
      'dun zhe mei niao chu lai',
      '蹲着没尿出来',
    ],
    [
      'an English text with pinyin-like words stays English',
      'were waiting for the call',
      'were waiting for the call',
    ],
    ['a grammar-only anchor takes no slip', '一直泡在水盆里', '一直泡在水盆里'],
    ['reassurance is read by sound too', 'chi fan zheng chang', '吃饭正常'],
  ];
  for (const [name, text, expected] of CASES)
    test(name, () => assert.equal(readBySound(text), expected));

  test('pinyin and sound slips reach the emergency rules', () => {
    const cat = { species: 'Cat', gender: 'Male', age: '5' };
    for (const complaint of ['mao mi niao bu chu lai, yi zhi zai mao sha pen', '误吃了老鼠要'])
      assert.equal(
        triage({ channel: 'L1', lang: 'zh', answers: { ...cat, chief_complaint: complaint } })
          .urgency,
        'red',
        complaint,
      );
  });
});
