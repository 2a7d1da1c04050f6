import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bi, type Bilingual } from '../lang';
import { mergeItems } from './lists';

const item = (n: number): Bilingual => bi(`第${n}条`, `item ${n}`);

test('items are taken from each source in turn, without repeats, up to six', () => {
  const first = [item(1), item(2), item(3), item(4)];
  const second = [item(2), item(5), item(6), item(7)];
  assert.deepEqual(mergeItems('en', [first, second]), [
    'item 1',
    'item 2',
    'item 5',
    'item 3',
    'item 6',
    'item 4',
  ]);
});

test('short lists are topped up from the fallback to two items, in the request language', () => {
  assert.deepEqual(mergeItems('zh', [[item(1)]], [item(1), item(8), item(9)]), ['第1条', '第8条']);
  assert.deepEqual(mergeItems('en', [], [item(8)]), ['item 8']);
});
