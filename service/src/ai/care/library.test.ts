import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { CareLibraryError, loadCareLibrary } from './library';
import type { CareTopic } from './schema';

const topic = (id: string, related: string[] = []): CareTopic => ({
  id,
  species: ['dog'],
  area: 'foods',
  title: { zh: '狗可以吃苹果吗', en: 'Can dogs eat apples?' },
  questions: {
    zh: ['狗能吃苹果吗', '苹果对狗安全吗', '狗吃多少苹果'],
    en: ['can my dog eat apple', 'is apple safe for dogs', 'how much apple for a dog'],
  },
  answer: { zh: '可以，去核后少量。', en: 'Yes, a little, without the core.' },
  steps: { zh: ['去核', '切小块'], en: ['Remove the core', 'Cut it small'] },
  seeVet: { zh: '反复呕吐时就医。', en: 'See a vet for repeated vomiting.' },
  warningSigns: { zh: [], en: [] },
  related,
  source: 'Client education on fruit for dogs',
});

const dirs: string[] = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A library folder holding the given files, each a name and its JSON content. */
function library(files: Record<string, unknown>): string {
  const dir = mkdtempSync(join(tmpdir(), 'care-'));
  dirs.push(dir);
  for (const [name, content] of Object.entries(files))
    writeFileSync(join(dir, name), typeof content === 'string' ? content : JSON.stringify(content));
  return dir;
}

function problemsOf(dir: string): readonly string[] {
  try {
    loadCareLibrary(dir);
  } catch (error) {
    assert.ok(error instanceof CareLibraryError);
    return error.problems;
  }
  assert.fail('the library loaded');
}

describe('care library', () => {
  test('the shipped library loads: every topic valid, ids unique, related ids known', () => {
    const topics = loadCareLibrary();
    assert.ok(topics.length >= 40);
    const ids = new Set(topics.map((item) => item.id));
    for (const item of topics) for (const id of item.related) assert.ok(ids.has(id), id);
  });

  test('topics in several files may name each other as related', () => {
    const dir = library({
      'a.json': [topic('dog-apple', ['dog-pear'])],
      'b.json': [topic('dog-pear')],
    });
    assert.deepEqual(
      loadCareLibrary(dir).map((item) => item.id),
      ['dog-apple', 'dog-pear'],
    );
  });

  const FAULTS: ReadonlyArray<[string, Record<string, unknown>, RegExp]> = [
    [
      'a duplicate id across files',
      { 'a.json': [topic('dog-apple')], 'b.json': [topic('dog-apple')] },
      /b\.json: id "dog-apple" is already used in a\.json/,
    ],
    [
      'an unknown related id',
      { 'a.json': [topic('dog-apple', ['dog-kiwi'])] },
      /"dog-apple" names unknown related topic "dog-kiwi"/,
    ],
    [
      'a topic related to itself',
      { 'a.json': [topic('dog-apple', ['dog-apple'])] },
      /names itself/,
    ],
    [
      'a missing language',
      { 'a.json': [{ ...topic('dog-apple'), answer: { en: 'Yes.' } }] },
      /a\.json: 0\.answer\.zh/,
    ],
    [
      'an empty text',
      { 'a.json': [{ ...topic('dog-apple'), seeVet: { zh: ' ', en: 'See a vet.' } }] },
      /0\.seeVet\.zh/,
    ],
    [
      'too few phrasings',
      {
        'a.json': [{ ...topic('dog-apple'), questions: { zh: ['狗能吃苹果吗'], en: ['apple?'] } }],
      },
      /0\.questions\.zh/,
    ],
    [
      'an unknown species',
      { 'a.json': [{ ...topic('dog-apple'), species: ['horse'] }] },
      /0\.species/,
    ],
    ['an unknown field', { 'a.json': [{ ...topic('dog-apple'), dose: '10 mg' }] }, /a\.json: 0/],
    ['an id with capitals', { 'a.json': [topic('Dog-Apple')] }, /0\.id/],
    ['a file that is not JSON', { 'a.json': '[{"id": ' }, /a\.json: not readable JSON/],
  ];
  for (const [name, files, problem] of FAULTS)
    test(`${name} fails the load loudly`, () => {
      assert.ok(
        problemsOf(library(files)).some((text) => problem.test(text)),
        problem.source,
      );
    });

  test('every problem is reported at once, and an empty folder is one', () => {
    const problems = problemsOf(
      library({ 'a.json': [topic('dog-apple', ['dog-kiwi'])], 'b.json': [topic('dog-apple')] }),
    );
    assert.equal(problems.length, 2);
    assert.match(problemsOf(library({}))[0], /no topics/);
  });
});
