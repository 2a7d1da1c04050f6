import { sentences } from './queries';
import type { PreparedText } from './terms';

/**
 * Words that place a sentence in the present: today, now, since yesterday, days ago; and a dose given
 * twice or too big, which is an event however the medicines answer words it.
 */
const NOW =
  /今天|今早|今晚|今日|刚才|刚刚|现在|目前|昨天|昨晚|这两天|这几天|小时前|天前|多打了|打多了|打了两次|多喂了|喂多了|(?<![a-z])(?:today|tonight|this morning|this evening|now|just(?! (?:want|wanted|wondering|curious|asking|checking|a |to ))|currently|yesterday|last night|hours ago|days ago|since|extra dose|double dose|(?:gave|given|got) (?:her |him |it )?(?:an extra|two doses|too much))(?![a-z])/;

/** A time long past: "去年误食过老鼠药，现在没事了" is history although it says "now". */
const PAST =
  /前年|去年|以前|之前|小时候|几年前|年前|(?<![a-z])(?:last year|years ago|a year ago|when he was (?:a )?(?:puppy|kitten|young)|as a (?:puppy|kitten)|in the past|previously|once before)(?![a-z])/;
/** Words that place a sentence in today however far back it also reaches. */
const TODAY =
  /今天|今早|今晚|刚才|刚刚|昨天|昨晚|小时前|(?<![a-z])(?:today|tonight|this morning|this evening|just|yesterday|last night|hours ago)(?![a-z])/;

/** Years back, or years without it coming again: the only past that a current-problem answer can hold as history. */
const YEARS_BACK =
  /前年|去年|几年前|年前|[一二两三四五六七八九十几多\d]+年(?:了|来|多)?都?没再?(?:犯|发作|抽)|(?<![a-z])(?:last year|years ago|a year ago|(?:none|not one|no more) (?:for|in) (?:\d+|two|three|four|five|several|many) years)(?![a-z])/;

/** Days or weeks back: history only when the event was treated or has healed, and is not going on. */
const WEEKS_BACK =
  /上个月|上周|上星期|上礼拜|[两三四五六七八九十几\d]+个?(?:星期|周|礼拜|月)(?:前|以前)|[三四五六七八九十几\d]+天(?:前|以前)|(?<![a-z])(?:last (?:week|month|monday|tuesday|wednesday|thursday|friday|saturday|sunday)|(?:\d+|two|three|four|five|six|seven|eight|nine|ten|several|a few|few) (?:days|weeks|months) ago|a (?:week|month) ago)(?![a-z])/;
const TREATED =
  /做了手术|手术后|治疗了|治好了|催吐|洗胃|住院|出院|看过医生|恢复得|(?<![a-z])(?:treated|surgery|operated|induced vomiting|made (?:him|his) sick|emergency clinic|hospitali[sz]ed|discharged|recovered|recovering|healed|healing)(?![a-z])/;
const ONGOING = /又|再次|还在|仍然|越来越|(?<![a-z])(?:again|still|keeps?|ongoing|worse)(?![a-z])/;

/** Words that bring a past sentence back to the present: again, now, this time. */
const BACK_NOW =
  /又|再次|现在|目前|这次|这回|(?<![a-z])(?:again|another|now|currently|this time)(?![a-z])/;

/**
 * A current-problem answer without its sentences about long ago ("she had one seizure two years
 * ago, fine since") or about an event weeks back that was treated ("ate chocolate eight days ago,
 * the clinic made her sick"): those are history, told in the wrong box.
 */
// "Fine since", "现在没事了", "now I want to ask" look back from now: they do not bring the sentence to now.
const LOOKS_BACK =
  /(?:fine|well|normal|ok|okay|good) (?:ever )?since|现在[^，。,.;；!！?？\n不没]{0,8}(?:没事|都好|很好|好了|正常|想问|想咨询|问问)|(?<![a-z])now (?:fine|ok|okay|healthy|i (?:want|would like) to ask|wondering)(?![a-z])/g;

export function withoutLongPast(text: PreparedText): PreparedText {
  let kept = '';
  const treated = TREATED.test(text);
  for (const sentence of sentences(text)) {
    const told = sentence.replace(LOOKS_BACK, '');
    const settled =
      treated && WEEKS_BACK.test(sentence) && !TODAY.test(told) && !ONGOING.test(told);
    const past =
      (YEARS_BACK.test(sentence) || settled) &&
      (settled || !NOW.test(told)) &&
      !BACK_NOW.test(told);
    kept += past ? '\n'.repeat(sentence.length) : sentence;
  }
  return kept as PreparedText;
}

/**
 * The sentences of a history answer that tell of the current problem ("today he had three seizures"),
 * blank elsewhere; null when there are none. History describes the past, so only these can count now.
 */
export function presentPart(text: PreparedText): PreparedText | null {
  let kept = '';
  let any = false;
  for (const sentence of sentences(text)) {
    const now = NOW.test(sentence) && (!PAST.test(sentence) || TODAY.test(sentence));
    any ||= now;
    kept += now ? sentence : '\n'.repeat(sentence.length);
  }
  return any ? (kept as PreparedText) : null;
}
