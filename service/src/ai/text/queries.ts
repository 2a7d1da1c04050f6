import type { PreparedText } from './terms';

/** Sentences end here; a dot only before a space or the end, so "39.5" stays one. */
const SENTENCE = /[^。！？!?；;\n]*?(?:[。！？!?；;\n]|\.(?=\s|$)|$)/g;

/** The sentences of a text, end marks included, so that joined they give the text again. */
export function sentences(text: string): string[] {
  return [...text.matchAll(SENTENCE)].map((found) => found[0]);
}

/** Words of a general or hypothetical question: "can dogs eat …", "如果吃了…", "how to prevent …". */
const ASKING =
  /如果|万一|假如|假设|要是|预防|防止|避免|能不能|可不可以|可以吃|能吃|会不会|听说|有没有毒|有毒吗|是否安全|安不安全|安全吗|吃多少|能[^，,\s]{0,6}吗|可以[^，,\s]{0,6}吗|(?<![a-z])(?:if|ever|prevent[a-z]{0,5}|avoid|safe|toxic to|poisonous to|is it ok|okay to|can (?:dogs|cats|a dog|a cat|puppies|kittens|rabbits|pets|my dog|my cat) (?:eat|have|drink))(?![a-z])/;

/** Words that say something did happen, which turns a question into a report. */
const HAPPENED =
  /吃了|喝了|舔了|咬了|吞了|啃了|嚼了|误食|偷吃|吃下|吃掉|喝下|已经|刚才|刚刚|(?<![a-z])(?:ate|eaten|drank|swallowed|licked|chewed|got into|just)(?![a-z])/;

export interface SplitText {
  /** What the owner reports; asked sentences are blanked, so positions still line up. */
  stated: PreparedText;
  /** The general or hypothetical questions only. */
  asked: PreparedText;
}

/** Separates questions about what could happen from reports of what did. */
export function splitQueries(text: PreparedText): SplitText {
  let stated = '';
  let asked = '';
  for (const sentence of sentences(text)) {
    const query = ASKING.test(sentence) && !HAPPENED.test(sentence);
    stated += query ? '\n'.repeat(sentence.length) : sentence;
    asked += query ? sentence : '\n'.repeat(sentence.length);
  }
  return { stated: stated as PreparedText, asked: asked as PreparedText };
}
