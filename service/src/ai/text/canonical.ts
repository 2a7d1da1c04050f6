/**
 * One wording for what owners say in several equivalent ways: pronouns, "cannot" and "unable to",
 * British and American spellings, "喘的厉害" and "喘得厉害". Applied to owner texts and to the terms
 * of the tables alike, so that one term written with "his" also finds "her", "its" and "their".
 */
const ENGLISH: ReadonlyArray<readonly [RegExp, string]> = [
  [
    /(?<![a-z])(?:can not|cannot|(?:is |are )?unable to|(?:is |are )?not able to)(?![a-z])/g,
    'cant',
  ],
  [/(?<![a-z])will not(?![a-z])/g, 'wont'],
  [/(?<![a-z])alot(?![a-z])/g, 'a lot'],
  [/(?<![a-z])(?:ran|runned) over(?![a-z])/g, 'run over'],
  [/(?<![a-z])(?:do|does|did) not(?![a-z])/g, 'dont'],
  [/(?<![a-z])(?:doesnt|didnt)(?![a-z])/g, 'dont'],
  [/(?<![a-z])(?:her|hers|its|their|him|them)(?![a-z])/g, 'his'],
  [/(?<![a-z])(?:she|they)(?![a-z])/g, 'he'],
  [/(?<![a-z])(?:hes|shes)(?![a-z])/g, 'he is'],
  // "a car hit him" is the tables' "hit by a car": the blow told from the other side. Bites are
  // left as told, because the tables weigh who bit.
  [
    /(?<![a-z])(?:a|an|the|another|some|our|my|neighbou?rs) ([a-z]{2,20}) (hit|struck|kicked) his(?![a-z])/g,
    '$2 by a $1 his',
  ],
  [/(?<![a-z])(paraly|analy)z(e|ed|es|ing)(?![a-z])/g, '$1s$2'],
  [/(?<![a-z])diarrhea/g, 'diarrhoea'],
  [/(?<![a-z])hemorrhag/g, 'haemorrhag'],
  [/(?<![a-z])anemi/g, 'anaemi'],
  [/(?<![a-z])edema/g, 'oedema'],
  [/(?<![a-z])feces(?![a-z])/g, 'faeces'],
  [/(?<![a-z])labored(?![a-z])/g, 'laboured'],
  [/(?<![a-z])color/g, 'colour'],
];

/** A degree after a verb is written with 得 and often typed with 的 or 地. */
const ZH_DEGREE = /[的地](?=很|太|厉害|特别|非常|要命|不行|不得了|越来越|好厉害)/g;
const ZH_PRONOUN = /(?<!其)[他她]/g;
/** Ear wax and eye or nose crusts are called 耳屎, 眼屎, 鼻屎: no stool is meant. */
const ZH_CRUST = /(?<=[耳眼鼻])屎/g;
/** Spots of blood scratched or licked into the skin ("挠出血点") are skin scratched raw, not a bleed. */
const ZH_SCRATCHED_RAW = /(?<=[挠抓舔蹭])出了?(?:一些|几个|一点|小)?血点/g;
const HAN = /[\u3400-\u9fff]/;
/**
 * "把药吃了", "巧克力被它吃了": the thing eaten comes first; "吃了药" is the order the tables use. The
 * one who did it stays in front: "鹦鹉被猫咬了" is a cat that bit, "猫咬了鹦鹉".
 */
const EATEN = '(吃了|吃掉了|吞了|吞下去了|舔了|啃了|咬了|喝了)';
const ZH_BA = new RegExp(`把([^，。,.;；!！?？\\n把被]{1,10}?)${EATEN}`, 'g');
const ZH_PASSIVE = new RegExp(
  `([^，。,.;；!！?？\\n把被]{1,10}?)被(它|狗狗?|猫咪?|狗子|猫猫)?${EATEN}`,
  'g',
);

export function canonicalWords(text: string): string {
  let out = text;
  if (HAN.test(out))
    out = out
      .replace(ZH_PRONOUN, '它')
      .replace(ZH_CRUST, '垢')
      .replace(ZH_SCRATCHED_RAW, '破')
      .replace(ZH_DEGREE, '得')
      .replace(ZH_BA, '$2$1')
      .replace(ZH_PASSIVE, '$2$3$1');
  if (/[a-z]/.test(out)) for (const [pattern, word] of ENGLISH) out = out.replace(pattern, word);
  return out;
}
