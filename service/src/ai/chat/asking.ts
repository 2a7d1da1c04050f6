/**
 * Whether a message asks about giving or feeding something ("how much may I give", "能吃吗")
 * rather than telling that the pet already took it. Every pattern is bounded, so none backtracks.
 */
const ASKS_EN =
  /\b(?:can|may|could|should|shall)\s+(?:i|we|you)\s+(?:give|feed|use|offer)\b|\bhow\s+(?:much|many)\b|\b(?:dose|doses|dosage|dosing|mg|milligrams?)\b|\b(?:safe|ok|okay|fine|alright)\s+(?:to|for)\b|\b(?:can|may|could|should)\s+(?:my|a|an|the)?\s*(?:\w+\s+){0,2}(?:eat|have|take|drink)\b|\bwhat\s+can\s+i\s+give\b/i;
const ASKS_ZH =
  /能不能|可不可以|可以给|能给|能吃|可以吃|能喝|可以喝|吃多少|喂多少|给多少|多少毫克|多少片|几片|半片|剂量|用量|用多少|能用|可以用|怎么吃|安全吗/;
const TOOK_EN =
  /\b(?:ate|eaten|swallowed|chewed|licked|got\s+into|has\s+taken|had\s+taken|took|gave|given|fed|stole|had\s+(?:some|a|an|one|two|three|several|\d+)|found\s+(?:him|her|it)\s+eating)\b/i;
const TOOK_ZH = /吃了|吃过|误食|偷吃|吞了|吞下|舔了|咬了|咬碎|已经给|已经喂|喂了|吃掉/;

/** `asksDose`: the message asks for an amount, which asks about giving however it is worded. */
export function asksAboutGiving(text: string, asksDose = false): boolean {
  const took = TOOK_EN.test(text) || TOOK_ZH.test(text);
  return !took && (asksDose || ASKS_EN.test(text) || ASKS_ZH.test(text));
}
