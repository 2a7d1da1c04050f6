import type { PreparedText } from './terms';

/** Sentences end here; a dot only before a space or the end, so "39.5" stays one. */
const SENTENCE = /[^。！？!?；;\n]*?(?:[。！？!?；;\n]|\.(?=\s|$)|$)/g;

/** The sentences of a text, end marks included, so that joined they give the text again. */
export function sentences(text: string): string[] {
  return [...text.matchAll(SENTENCE)].map((found) => found[0]);
}

/** Words of a hypothetical: "万一吃了…", "what if he eats…": what follows has not happened. */
const HYPOTHETICAL =
  /如果|万一|假如|假设|要是|想买|打算买|准备买|想养|打算养|准备养|(?<![a-z])(?:what if|in case|(?:want|planning|thinking of|going) to (?:buy|get|plant|keep) (?:some|a|an)|what (?:should i|to) do if|if (?:my|a|the|your) (?:dog|cat|pet|puppy|kitten|rabbit) (?:ever )?(?:eats|gets|swallows|drinks|licks|has)|if (?:he|she|it) (?:ever )?(?:eats|gets|swallows|drinks|licks)|ever (?:eats|gets|swallows|drinks))(?![a-z])/;

/**
 * Words of a general question: "can dogs eat …", "how to prevent …", "is it toxic to cats?", and what
 * the signs of something are, asked in a sentence of its own ("how do I know if he has heat stroke").
 */
const GENERAL =
  /预防|防止|避免|能不能|可不可以|(?<![还都也])可以吃(?!能|可以)|(?<![还都也])能吃(?!能|可以)|会不会|听说|有没有毒|有毒吗|危险吗|有害吗|是否安全|安不安全|安全吗|吃多少|以后参考|能[^，,\s]{0,6}吗|可以[^，,\s]{0,6}吗|对[猫狗兔鸟][^，,\s]{0,3}(?:有毒|有害|危险)|(?<![a-z])(?:prevent[a-z]{0,5}|avoid|safe|(?:ok|okay|fine) (?:for|to give)|(?:toxic|poisonous|dangerous|bad|harmful) (?:to|for)|is it ok|okay to|can (?:dogs|cats|a dog|a cat|puppies|kittens|rabbits|pets|my dog|my cat) (?:eat|have|drink)|(?<!cant |dont )(?:keep|protect) (?:his|my [a-z]{1,12}) (?:from getting|from catching|safe from)|for future reference)(?![a-z])|(?:有|是)(?:什么|哪些)(?:症状|表现)|症状有哪些|^\s*[^，,\n]{0,20}的(?:症状|表现)(?:是什么|有哪些)?[?？。]?$|(?:怎么|如何)(?:判断|知道)[^，,\n]{0,12}[?？]|(?<![a-z])(?:what are (?:the )?(?:signs|symptoms) of|(?:what|which) (?:signs|symptoms) (?:should|do|would|to) (?:i|we)|how (?:do|should|can) (?:i|we) (?:store|keep|stop|protect)|(?:signs|symptoms) to (?:look|watch) (?:out )?for|how (?:do|can|would) (?:i|you|we) (?:know|tell) (?:if|whether))[^,，;\n]*$/;

/** Asking what the signs of something are says nothing about whether it happened. */
const SIGNS_QUESTION =
  /(?:有|是)(?:什么|哪些)(?:症状|表现)|症状有哪些|(?<![a-z])(?:what are (?:the )?(?:signs|symptoms) of|(?:what|which) (?:signs|symptoms) (?:should|do|would|to) (?:i|we)|(?:signs|symptoms) to (?:look|watch) (?:out )?for)(?![a-z])[^,，;\n]*$/;

/** Words that say something did happen, which turns a general question into a report; "he hasn't eaten any" does not. */
const HAPPENED =
  /(?<!没|没有|并没有|未)(?:吃了|喝了|舔了|咬了|吞了|啃了|嚼了|误食|偷吃|吃下|吃掉|喝下)|已经|刚才|刚刚|喂了|给它吃|(?<![a-z])(?<!(?:not|never|hasnt|havent|hadnt|dont|wasnt|werent) )(?:ate|eaten|drank|swallowed|licked|chewed|got into|just(?! (?:wondering|curious|asking|checking|want|adopted|brought|got (?:a|an|my|our|the|his)(?![a-z])))|already|gave (?:him|her|it|them)|(?:i|we|wife|husband|partner|son|daughter|mum|mom|dad|kids?) gave his|(?:was|were|been) given)(?![a-z])/;

/**
 * A guess put as a question, up to its question mark: "is it a seizure?", "是不是中暑了？". Typed on a
 * phone the mark is often left out: a guess that ends its sentence counts too ("…一扭一扭 是不是抽搐"),
 * but never one about what was eaten ("是不是吃了老鼠药" may be so). A bare word asked ("Seizure??")
 * and "is he dying?" are guesses as well.
 */
const GUESS =
  /(?:是不是|会不会是|难道是)(?!要|该|需要|应该|正常|没事|严重|危险|可以|能|得)[^。！？!?\n,，]{1,30}[?？]|(?:是不是|会不会是?|难道是)(?!要|该|需要|应该|正常|没事|严重|危险|可以|能|得|吃|误食|吞|喝|舔|碰|咬)[^。！？!?\n,，\s]{1,12}(?=\s{0,3}(?:[。！!\n]|$))|是[^。！？!?\n,，\s]{1,10}吗[?？]?|会(?:不会)?中毒吗?[?？]?|(?:^|(?<=[.!?\n]\s{0,3}))(?:like )?(?:a )?[a-z]{3,20}\?{1,3}|(?:^|(?<=[.!?\n]\s{0,3}))[a-z]{3,20} (?:poisoning|toxicity)\?{1,3}|(?<![a-z])(?:will|would|could|can|might) (?:it|this|that|they|these|those) (?:poison|hurt|harm|kill|make (?:him|his|it) sick|be (?:toxic|poisonous|dangerous|harmful|bad))[^。！？!?\n]{0,30}\?|(?<![a-z])is he (?:dying|having a (?:seizure|fit|stroke)|in pain|poisoned)\?|(?<![a-z])(?:is (?:it|this|that)|could (?:it|this|that) be) (?!ok|okay|alright|all right|safe|normal|fine|bad|serious|dangerous|possible|true|worth|necessary|urgent|an emergency)[^。！？!?\n,，]{1,30}[?？]/g;

/**
 * What someone feared or concluded, not what was seen: "I thought he'd died", "my sister read that
 * grapes kill dogs", "I've heard bleeding gums can mean…", "老公一看就说中毒了", "我以为是便血", and the
 * owner's own name for an episode they then describe ("I think he had a seizure"). The belief runs
 * to the end of its clause.
 * What others saw ("my son said she was breathing weird") and the owner's own doubt ("I think he ate
 * rat bait") still count: a report or an exposure may be second-hand or unsure.
 */
const OTHERS =
  '(?:sister|brother|mum|mom|mother|dad|father|partner|husband|wife|flatmate|roommate|neighbou?r|friend|kids?|son|daughter|family|gran|grandma|colleague|coworker|in-laws?)';
/** A belief ends where what happened begins: "以为睡着了，结果叫不醒". */
const ZH_BELIEF_REST =
  '(?:(?!结果|但是|但|可是|没想到|后来|才发现|原来|谁知|其实)[^，。,.;；!！?？\\n]){0,40}';
const BELIEF = new RegExp(
  [
    `(?<![a-z])(?:i (?:thought|was sure|was convinced|assumed|feared)|thinking (?:that )?(?:(?:he|it) (?:is|was|has|had|would|might)|hed|hes|its)(?![a-z])|(?:is|was|am|are|were) convinced|(?:i|we)(?: have|ve)? (?:just )?(?:read|heard)(?= [^,.;!?\\n]{0,40}(?:can|could|may|might|means?) )|i think (?:[a-z]{1,12} ){0,2}(?:had|has|is having|was having) (?:a |an )?(?:seizure|fit|fits|stroke|heart attack|asthma attack)|(?:describe|call) (?:it |this )?as|(?:i|we)(?: have|ve)? (?:just )?(?:read|heard|been told) (?:that|online)|heard (?:its|it is|that|they are|theyre)|(?:read|seen) online|(?:my|our|the) ${OTHERS}s? (?:thinks|thought|is convinced|was convinced|reckons|insists|read|worries|is worried))(?![a-z])(?:(?!\\s(?:but|then|until|now|turns out|actually|and then|when)\\s)[^,.;!?\\n]){0,120}`,
    // "以为是…" names what the owner took it for; "以为它睡着了" may still tell what was seen.
    `(?:还|原|本来|一直)?以为(?:是|得了)${ZH_BELIEF_REST}`,
    // "说巧克力会毒死狗": a saying about the kind, not about this pet.
    `(?<!听)说(?=[^，。,.;；!！?？\\n]{0,12}(?:会|能|可以|可能)(?:毒死|致命|要命))${ZH_BELIEF_REST}`,
    `(?:听说|网上说|看网上说|网上查|(?:在)?网上看到|看到网上)${ZH_BELIEF_REST}`,
    `(?:老公|老婆|我妈|我爸|妈妈|爸爸|婆婆|公公|奶奶|爷爷|姥姥|外婆|姐姐|妹妹|表妹|表姐|哥哥|弟弟|朋友|同事|邻居|家人|室友|孩子)(?:一看就说|非说|非要说|(?:一直|还|就|也|都)?(?:觉得|认为|怀疑))${ZH_BELIEF_REST}`,
  ].join('|'),
  'g',
);

/**
 * Typed on a phone, Chinese clauses are often parted by spaces, not commas: "一直蹲着没尿出来 可以喂点
 * 开塞露吗" is a report and then a question. Joined, the clauses give the sentence again.
 */
const PHONE_CLAUSE_BREAK = /(?<=[\u3400-\u9fff]\s{1,8})(?=[^\s])/;
const phoneClauses = (sentence: string): string[] => sentence.split(PHONE_CLAUSE_BREAK);

export interface SplitText {
  /** What the owner reports; asked sentences are blanked, so positions still line up. */
  stated: PreparedText;
  /** The general or hypothetical questions only. */
  asked: PreparedText;
}

/**
 * Whether any answer tells that something did happen: a question in the main concern ("is ibuprofen
 * safe?") is a report when another answer says "I already gave her two".
 */
export function toldHappened(texts: readonly PreparedText[]): boolean {
  return texts.some((text) =>
    sentences(text).some((sentence) => !HYPOTHETICAL.test(sentence) && HAPPENED.test(sentence)),
  );
}

/**
 * Separates questions about what could happen from reports of what did. A hypothetical is always a
 * question; a general question is one unless the text also tells that something happened
 * ("百合有毒吗？她刚才咬了一片").
 */
export function splitQueries(
  text: PreparedText,
  toldElsewhere = false,
  byClause = false,
): SplitText {
  const parts = sentences(text);
  const hypothetical = parts.map((sentence) => HYPOTHETICAL.test(sentence));
  const happened =
    toldElsewhere || parts.some((sentence, at) => !hypothetical[at] && HAPPENED.test(sentence));
  let stated = '';
  let asked = '';
  parts.forEach((sentence, at) => {
    // A hypothetical covers its whole sentence; a question, when asked for, only its own phone-typed clause.
    for (const clause of hypothetical[at] || !byClause ? [sentence] : phoneClauses(sentence)) {
      const query =
        hypothetical[at] || SIGNS_QUESTION.test(clause) || (!happened && GENERAL.test(clause));
      stated += query ? '\n'.repeat(clause.length) : clause;
      asked += query ? clause : '\n'.repeat(clause.length);
    }
  });
  // The owner's own guess ("…, is it a seizure??") names no sign; what they saw around it still counts.
  for (const guess of stated.matchAll(GUESS)) {
    const at = guess.index;
    const end = at + guess[0].length;
    stated = stated.slice(0, at) + '\n'.repeat(guess[0].length) + stated.slice(end);
    asked = asked.slice(0, at) + guess[0] + asked.slice(end);
  }
  for (const belief of stated.matchAll(BELIEF)) {
    const at = belief.index;
    const end = at + belief[0].length;
    stated = stated.slice(0, at) + '\n'.repeat(belief[0].length) + stated.slice(end);
    asked = asked.slice(0, at) + belief[0] + asked.slice(end);
  }
  return { stated: stated as PreparedText, asked: asked as PreparedText };
}
