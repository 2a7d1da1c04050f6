import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { groupRows, type TextBox } from './rows';

const box = (text: string, left: number, top: number, width = 60, height = 24): TextBox => ({
  text,
  box: [
    [left, top],
    [left + width, top],
    [left + width, top + height],
    [left, top + height],
  ],
});

describe('putting detected text back into rows', () => {
  test('columns of one row join left to right, rows top to bottom', () => {
    const rows = groupRows([
      box('10^9/L', 300, 81),
      box('白细胞 WBC', 40, 80, 120),
      box('2.1', 200, 83),
      box('项目', 40, 40),
      box('结果', 200, 42),
      box('血红蛋白 HGB', 40, 122, 130),
      box('105', 200, 120),
    ]);
    assert.deepEqual(rows, ['项目  结果', '白细胞 WBC  2.1  10^9/L', '血红蛋白 HGB  105']);
  });

  test('a slightly tilted photo keeps each row whole', () => {
    const rows = groupRows([box('ALT', 40, 100), box('92', 200, 108), box('U/L', 320, 115)]);
    assert.deepEqual(rows, ['ALT  92  U/L']);
  });

  test('empty pieces are left out', () => {
    assert.deepEqual(groupRows([box(' ', 40, 10), box('ALT 92', 40, 60)]), ['ALT 92']);
  });
});
