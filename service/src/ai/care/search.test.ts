import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { CareTopic } from './schema';
import { CareIndex } from './search';
import { careTerms } from './tokens';

/** A small topic; only the texts retrieval reads are filled in. */
function topic(
  id: string,
  species: CareTopic['species'],
  title: [string, string],
  questions: { zh: string[]; en: string[] },
): CareTopic {
  const none = { zh: '—', en: '—' };
  return {
    id,
    species,
    area: 'behaviour',
    title: { zh: title[0], en: title[1] },
    questions,
    answer: none,
    steps: { zh: ['—', '—'], en: ['—', '—'] },
    seeVet: none,
    warningSigns: { zh: [], en: [] },
    related: [],
    source: 'test',
  };
}

const LIBRARY = new CareIndex([
  topic('cat-scratching', ['cat'], ['猫抓沙发怎么办', 'My cat scratches the sofa'], {
    zh: ['猫抓沙发', '怎么让猫不抓家具', '猫挠沙发'],
    en: ['cat scratching furniture', 'stop my cat clawing the couch', 'cat scratches sofa'],
  }),
  topic('dog-chewing', ['dog'], ['狗咬家具怎么办', 'My dog chews furniture'], {
    zh: ['狗咬沙发', '狗拆家', '幼犬乱咬'],
    en: ['dog chews the sofa', 'dog destroys furniture', 'puppy chewing everything'],
  }),
  topic('litter-box', ['cat'], ['猫砂盆放哪里', 'Where should the litter box go?'], {
    zh: ['猫砂盆放哪里', '猫砂盆能放厕所吗', '几个猫砂盆'],
    en: ['where to put the litter box', 'litter box in the bathroom', 'how many litter boxes'],
  }),
  topic('first-aid', ['any'], ['急救包', 'A first-aid kit'], {
    zh: ['宠物急救包', '急救用品', '受伤先怎么处理'],
    en: ['pet first aid kit', 'first aid supplies', 'what to do if my pet is injured'],
  }),
]);

const best = (
  question: string,
  species: Parameters<CareIndex['find']>[1] = [],
): string | undefined => LIBRARY.find(question, species)[0]?.topic.id;

describe('care retrieval', () => {
  test('Chinese is segmented, English stemmed, stop words and species names left out', () => {
    assert.deepEqual(careTerms('我家猫砂盆应该放在哪里'), ['猫砂', '猫砂盆', '放在']);
    assert.deepEqual(careTerms('My cats keep scratching the sofas!'), ['scratch', 'sofa']);
    assert.deepEqual(careTerms('wher does the litterbox go for my 2 cats'), [
      'wher',
      'litter',
      'box',
      'go',
    ]);
    assert.deepEqual(careTerms('deshedding tips'), ['shed', 'tip']);
    assert.deepEqual(careTerms('a 40x30 cage for a 20kg dog'), ['cage']);
    // Chatty fillers say nothing about the topic, and would dilute its coverage.
    assert.deepEqual(careTerms('she basically sheds a ton tho'), ['shed', 'ton']);
    assert.deepEqual(careTerms('猫咋老是掉毛 感觉真的好多'), careTerms('猫老是掉毛 好多'));
  });

  const CASES: ReadonlyArray<[string, string, Parameters<CareIndex['find']>[1]]> = [
    ['猫老是抓沙发', 'cat-scratching', ['cat']],
    ['How do I stop my cat scratching the couch?', 'cat-scratching', []],
    ['貓砂盆要放哪裡', 'litter-box', []],
    ['where shuold the litterbox go', 'litter-box', []],
    // The same words about a dog find the dog's topic: the species filters.
    ['my dog keeps chewing the sofa', 'dog-chewing', ['dog']],
    ['狗咬沙发', 'dog-chewing', ['dog']],
  ];
  for (const [question, id, species] of CASES)
    test(`"${question}" finds ${id}`, () => assert.equal(best(question, species), id));

  test('a species filter keeps topics for other pets out and topics for every pet in', () => {
    assert.ok(LIBRARY.find('sofa', ['dog']).every((match) => match.topic.id !== 'cat-scratching'));
    assert.equal(best('first aid kit', ['rabbit']), 'first-aid');
    assert.equal(best('first aid kit', ['cat', 'dog']), 'first-aid');
  });

  test('coverage and strength tell a close answer from a word in common', () => {
    const [close] = LIBRARY.find('where to put the litter box', ['cat']);
    const [loose] = LIBRARY.find('best insurance for a litter of kittens', []);
    assert.equal(close.coverage, 1);
    assert.ok(loose.coverage < 0.5);
    assert.ok(close.strength > 2 * loose.strength);
  });

  test('nothing in common finds nothing, and ranking is the same every time', () => {
    assert.deepEqual(LIBRARY.find('will it rain tomorrow?', []), []);
    assert.deepEqual(LIBRARY.find('', []), []);
    const first = LIBRARY.find('sofa furniture', []).map((match) => match.topic.id);
    assert.deepEqual(
      LIBRARY.find('sofa furniture', []).map((match) => match.topic.id),
      first,
    );
  });
});
