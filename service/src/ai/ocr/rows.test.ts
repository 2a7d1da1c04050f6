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

  test('a photo turned by a few degrees keeps each row whole', () => {
    // Rows 30 px apart on a page turned 4°: across 900 px the text drops by more than two rows.
    const slope = Math.tan((4 * Math.PI) / 180);
    const tilted = (text: string, left: number, rowTop: number, width: number): TextBox => {
      const drop = (x: number): number => rowTop + slope * x;
      return {
        text,
        box: [
          [left, drop(left)],
          [left + width, drop(left + width)],
          [left + width, drop(left + width) + 22],
          [left, drop(left) + 22],
        ],
      };
    };
    const rows = groupRows([
      tilted('白细胞计数 WBC', 40, 100, 200),
      tilted('1.8', 500, 100, 40),
      tilted('5.5-19.5', 800, 100, 120),
      tilted('血红蛋白 HGB', 40, 130, 180),
      tilted('105', 500, 130, 50),
      tilted('93-153', 800, 130, 100),
      tilted('肌酐 CREA', 40, 160, 150),
      tilted('356', 500, 160, 50),
      tilted('71-212', 800, 160, 100),
    ]);
    assert.deepEqual(rows, [
      '白细胞计数 WBC  1.8  5.5-19.5',
      '血红蛋白 HGB  105  93-153',
      '肌酐 CREA  356  71-212',
    ]);
  });

  test('empty pieces are left out', () => {
    assert.deepEqual(groupRows([box(' ', 40, 10), box('ALT 92', 40, 60)]), ['ALT 92']);
  });
});
