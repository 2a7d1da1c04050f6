import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { isNegated } from './negation';
import { splitQueries } from './queries';
import { compileTerms, findTerm, prepareText } from './terms';

describe('one spelling for owner text', () => {
  const CASES: ReadonlyArray<[raw: string, prepared: string]> = [
    ['貓咪嘔吐', '猫咪呕吐'],
    ['今天抽畜了', '今天抽搐了'],
    ['一直欧吐', '一直呕吐'],
    ["he can't breathe", 'he cant breathe'],
    ['he can’t breathe', 'he cant breathe'],
    ['had a seisure', 'had a seizure'],
    ['ate choclate', 'ate chocolate'],
    ['VOMITTING', 'vomiting'],
    // One wording for equivalent ones, the same as the terms get.
    ['she cannot move her legs', 'he cant move his legs'],
    ['paralyzed', 'paralysed'],
    ['他喘的很厉害', '它喘得很厉害'],
    // The thing eaten goes after the verb; whoever bit or ate stays in front of it.
    ['巧克力被它吃了', '它吃了巧克力'],
    // Ear wax and eye crusts are no stool.
    ['黑色耳屎', '黑色耳垢'],
    // Blood spots scratched into the skin are skin scratched raw.
    ['都挠出血点了', '都挠破了'],
    ['鹦鹉被猫咬了一口', '猫咬了鹦鹉一口'],
    // A blow told from the other side reads as the tables put it.
    ['a car hit him', 'hit by a car his'],
    ['the other dog bit her', 'the other dog bit his'],
    // Real words and short words stay as they are.
    ['breeding season', 'breeding season'],
    ['a cat', 'a cat'],
  ];
  for (const [raw, prepared] of CASES)
    test(`"${raw}" reads as "${prepared}"`, () => assert.equal(prepareText(raw), prepared));

  test('false friends and normal life stages are blanked, not read', () => {
    assert.equal(prepareText('grape-sized lump').includes('grape'), false);
    assert.equal(prepareText('soft shiny grape-cluster droppings').includes('grape'), false);
    assert.equal(prepareText('换牙出血').includes('换牙'), false);
    // An object that only gives a size was not swallowed.
    assert.equal(prepareText('背上一块硬币大小的脱毛').includes('硬币'), false);
    assert.equal(prepareText('a coin-sized bald patch').includes('coin'), false);
    // A medicine the vet prescribed is no poisoning.
    assert.equal(prepareText('一直在吃医生开的止痛药').includes('止痛药'), false);
    assert.equal(
      prepareText('on prescribed painkillers for arthritis').includes('painkiller'),
      false,
    );
    // A verb or a form's heading that spells a toxin or a sign.
    assert.equal(prepareText('he hops up fine and eats').includes('hops'), false);
    assert.equal(prepareText('seizure free for 5 months').includes('seizure'), false);
    assert.equal(prepareText('I picked the poisoning section').includes('poisoning'), false);
    assert.equal(prepareText('he got into the hops for brewing').includes('hops'), true);
    // The people's own fright or disgust is no sign of the pet's.
    assert.equal(prepareText('老公恶心得直接吐了').includes('吐'), false);
    assert.equal(prepareText('I nearly threw up, he has worms').includes('threw up'), false);
    assert.equal(prepareText('我吓坏了，它吐了三次').includes('吐'), true);
    assert.equal(prepareText('吞了一枚硬币').includes('硬币'), true);
    // The pet's own dewormer, one dose given by the owner, is care; another species' product is not.
    assert.equal(prepareText('前天给狗吃了体内驱虫药').includes('驱虫药'), false);
    assert.equal(prepareText('I gave her her monthly wormer tablet').includes('wormer'), false);
    assert.equal(prepareText('给猫用了狗用的驱虫药').includes('狗用的驱虫药'), true);
    assert.equal(prepareText('a sore bigger than a beer mat').includes('beer'), false);
    // A likeness and a discharge's colour are no burn and no jaundice; yellowed eyes still are.
    assert.equal(prepareText('突然甩头，像被烫到一样').includes('烫'), false);
    assert.equal(prepareText('爪子被开水烫到了').includes('烫'), true);
    assert.equal(prepareText('a yellowish discharge from both eyes').includes('yellow'), false);
    assert.equal(prepareText('眼睛有黄色的分泌物').includes('黄'), false);
    assert.equal(prepareText('his eyes are yellow').includes('yellow'), true);
    assert.equal(prepareText('剃掉一块毛，露出粉色的皮').includes('露出'), false);
    assert.equal(prepareText('伤口裂开，露出皮下的肉').includes('露出'), true);
    // A sharp breath in ("倒吸") is no fall ("突然倒下").
    assert.equal(prepareText('突然倒吸一口气').includes('倒'), false);
    assert.equal(prepareText('突然倒下了').includes('倒'), true);
    assert.equal(prepareText('chocolate brownies'), 'chocolate brownies');
  });
});

describe('negation reaches only as far as it should', () => {
  const SIGN = compileTerms({ zh: ['葡萄', '抽搐', '血', '站不起来'], en: ['seizure', 'vomit*'] });
  const CASES: ReadonlyArray<[text: string, named: boolean]> = [
    ['不小心吃了葡萄', true],
    ['吐了不少血', true],
    ['没一会儿就抽搐', true],
    ['不知怎么就站不起来了', true],
    ['never had a seizure before', true],
    ['never had a seizure', false],
    ['没有抽搐', false],
    ['hasnt vomited', false],
    ['no vomiting, but a seizure', true],
    // Denied after the word: looked for and not there.
    ['I looked for vomit and there wasnt any', false],
    ['I looked for vomit and there was blood', true],
  ];
  for (const [text, named] of CASES)
    test(`"${text}" ${named ? 'names' : 'does not name'} the sign`, () =>
      assert.equal(findTerm(SIGN, prepareText(text)) !== null, named));

  test('looks back only over the clause', () => {
    const text = prepareText('没有呕吐，抽搐');
    assert.equal(isNegated(text, text.indexOf('抽搐')), false);
  });
});

describe('questions about what could happen', () => {
  const CASES: ReadonlyArray<[text: string, asked: boolean]> = [
    ['狗狗可以吃葡萄吗？', true],
    ['can dogs eat chocolate?', true],
    ['how do I prevent heartworm?', true],
    ['万一吃了口香糖怎么办？', true],
    ['what should I do if my dog eats xylitol?', true],
    // Buying or keeping something that could harm is a plan, not an exposure.
    ['家里想买百合花，猫能碰吗', true],
    ['we want to buy a lily for the living room', true],
    ['is antifreeze dangerous for cats?', true],
    ['狗吃了巧克力怎么办？', false],
    ['百合有毒吗？她刚才咬了一片', false],
    ['not sure if he ate the gum', false],
    // A denial is not a report, and keeping a pet from harm is prevention.
    ['how much chocolate is dangerous for a dog? she hasnt eaten any', true],
    ['葡萄对狗有毒吗？它没有吃下去', true],
    ['how do I keep him from getting heatstroke this summer', true],
    ['I cant keep him from getting at the rat bait', false],
    ['is chocolate bad for dogs? he just ate a bar', false],
    // Asking what the signs of something are, in a sentence of its own.
    ['what are the signs of bloat?', true],
    ['how do I know if he has heatstroke', true],
    ['中暑有什么症状？', true],
    ['how do I know if he is ok, he collapsed', false],
    ['we just got a puppy, what are the signs of parvo?', true],
    ['is it safe to walk him? he just collapsed', false],
    ['不知道怎么判断，它一直喘', false],
    ['想了解一下胃扭转的症状', true],
    ['它一直吐血，这是什么的症状？', false],
    ['猫咪呼吸困难怎么办？', false],
    // The owner's guess is asked; what they saw beside it stays stated.
    ['is it a seizure??', true],
    ['是不是中暑了？', true],
    ['is it normal that he limps?', false],
    ['是不是要去医院？', false],
    // "Ok for" asks whether it suits; a dose the household gave is a report.
    ['is paracetamol ok for cats?', true],
    ['is paracetamol ok for cats? i gave her half a tablet', false],
    ['is avocado bad for parrots? my friend gave hers some', true],
    // "能吃能喝" tells that she eats and drinks; it asks nothing.
    ['左后腿不太着地，但能吃能喝', false],
    ['狗能吃芒果吗？', true],
    // Asking what the signs are says nothing of what happened, nor does asking whether it will harm.
    ['she just laid her first egg, what are the signs of egg binding?', true],
    ['he ate rabbit droppings. will it poison him?', true],
  ];
  for (const [text, asked] of CASES)
    test(`"${text}" is ${asked ? 'a question' : 'a report'}`, () => {
      const split = splitQueries(prepareText(text));
      assert.equal(split.asked.trim() !== '', asked);
      assert.equal(split.stated.length, split.asked.length);
    });

  test('a guess leaves the signs told before it in the same sentence', () => {
    const split = splitQueries(prepareText('he was paddling and foaming, is it a seizure?'));
    assert.ok(split.stated.includes('paddling and foaming'));
    assert.ok(split.asked.includes('is it a seizure?'));
    assert.equal(split.stated.includes('seizure'), false);
  });

  test('a guess typed without its question mark, or as a bare word, names no sign', () => {
    const GUESSES: ReadonlyArray<[text: string, guess: string]> = [
      ['屁股左右扭 是不是抽搐', '抽搐'],
      ['舌头上有黑色的块 是中毒了吗', '中毒'],
      ['he jumps and twists. Seizure??', 'seizure'],
      ['LEAD POISONING?? she chewed a pencil', 'poisoning'],
    ];
    for (const [text, guess] of GUESSES) {
      const split = splitQueries(prepareText(text));
      assert.equal(split.stated.includes(guess), false, text);
      assert.ok(split.asked.includes(guess), text);
    }
    // What may have been eaten is no guess, and a guess in mid-sentence waits for its mark.
    for (const text of ['不知道是不是吃了老鼠药，现在一直抽搐', '是不是抽搐，一直停不下来'])
      assert.ok(splitQueries(prepareText(text)).stated.includes('抽搐'), text);
  });

  test('a belief is set apart from what was seen', () => {
    const CASES: ReadonlyArray<[text: string, belief: string, seen: string]> = [
      ['I thought he had a seizure, but he was dreaming', 'seizure', 'dreaming'],
      ['my sister read that grapes kill dogs. he ate a sweet', 'grapes', 'ate a sweet'],
      ['我老公一看就说中毒了，其实它在吐毛', '中毒', '吐毛'],
      ['我以为是便血，后来想起吃了甜菜', '便血', '甜菜'],
      ['I think he had a seizure. he was asleep and paddling', 'seizure', 'paddling'],
      ['I think our rabbit is having fits. he leaps and twists', 'fits', 'leaps'],
      ['ive heard bleeding gums can mean rat bait. his gum is scraped', 'rat bait', 'scraped'],
      ['表妹吓哭了，说巧克力会毒死狗。它舔了冰淇淋', '巧克力', '冰淇淋'],
    ];
    for (const [text, belief, seen] of CASES) {
      const split = splitQueries(prepareText(text));
      assert.equal(split.stated.includes(belief), false, text);
      assert.ok(split.asked.includes(belief), text);
      assert.ok(split.stated.includes(seen), text);
    }
  });

  test("what others saw and the owner's own doubt still count as told", () => {
    for (const text of [
      'my son said he was breathing weird',
      'I think he ate rat poison',
      '以为它睡着了，叫不醒',
    ])
      assert.equal(splitQueries(prepareText(text)).asked.trim(), '', text);
  });
});
