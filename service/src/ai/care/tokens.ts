import { Jieba } from '@node-rs/jieba';
import { dict } from '@node-rs/jieba/dict';
import stem from 'wink-porter2-stemmer';
import { normalizeText } from '../text/normalize';
import { simplifyChinese } from '../text/simplify';

const words = (list: string): string[] => list.trim().split(/\s+/);

/** Care words the general dictionary splits apart ("猫砂盆" into 猫/砂/盆). */
const CARE_WORDS = words(`
猫砂盆 猫砂 猫抓板 猫抓柱 航空箱 驱虫 绝育 掉毛 换毛 毛球 晕车 拆家 乱尿 乱咬 刷牙 口臭 剪指甲 跳蚤 蜱虫 中暑 减肥 急救包 干草 兔粮 狗粮 猫粮 湿粮 干粮 幼犬 幼猫
老年犬 老年猫 虎皮鹦鹉 鹦鹉 荷兰猪 豚鼠 天竺鼠 仓鼠 守宫 晒背灯 紫外线灯 对乙酰氨基酚 扑热息痛 布洛芬 萘普生 阿司匹林 葡萄干 巧克力 木糖醇 疫苗 狂犬疫苗 猫三联 心丝虫
体内驱虫 体外驱虫 逗猫棒 牵引绳 尿垫 定点
`);

const segmenter = Jieba.withDict(dict);
segmenter.loadDict(Buffer.from(CARE_WORDS.map((word) => `${word} 100000`).join('\n')));

/** Words that carry no meaning for ranking, and species names, which filter instead of rank. */
const STOP_WORDS = new Set([
  ...words(`
a an the and or of to in on at for with from by about i me my mine we our you your it its he she
him her his they them their is are was were be been am do does did can could should would will
shall may might must have has had what which who how why when where that this these those there
if so but not no yes any some all just really very too please hi hello ok okay get got than then
also much like lot lots even ever every anything something thing things still now keep keeps kept find found off up out over wrong weird strange odd
dog dogs cat cats pet pets rabbit rabbits bunny
basically actually literally honestly kinda sorta tho though seem seems seemed gonna wanna lol one ones
`),
  ...words(`
的 了 吗 呢 吧 啊 呀 嘛 哦 我 我的 我家 你 您 它 他 她 们 是 在 有 和 与 也 就 都 还 又 很 太 会 要 想 能 可以 能不能 可不可以 怎么 怎么办 怎样 如何
什么 为什么 哪些 哪里 请问 一下 一个 这个 那个 应该 需要 是不是 有没有 给 让 把 被 狗 狗狗 犬 猫 猫咪 宠物 兔子 兔 小 家里 我们
啥 咋 咋办 哎呀 嘛 好像 感觉 真的 其实 大概 听说 比较 现在
`),
]);

/** Words owners run together, split as the library writes them. */
const COMPOUNDS: Record<string, string[]> = {
  litterbox: ['litter', 'box'],
  litterboxes: ['litter', 'box'],
  littertray: ['litter', 'tray'],
  deshed: ['shed'],
  deshedding: ['shed'],
};

const RUNS = /\p{Script=Han}+|[a-z0-9]+(?:'[a-z]+)?/gu;

/**
 * The search terms of a text: Chinese segmented in search mode, English stemmed; numbers, stop words
 * and species names left out. Linear in the text's length.
 */
export function careTerms(text: string): string[] {
  const terms: string[] = [];
  for (const [run] of simplifyChinese(normalizeText(text)).matchAll(RUNS)) {
    if (/\p{Script=Han}/u.test(run)) {
      for (const word of segmenter.cutForSearch(run, true))
        if (!STOP_WORDS.has(word)) terms.push(word);
    } else {
      // Numbers, with their units or not (ages, weights, 40x30 cm), say nothing about which topic answers.
      if (/^\d/.test(run)) continue;
      const word = run.replace(/'s$/, '');
      for (const part of COMPOUNDS[word] ?? [word])
        if (!STOP_WORDS.has(part)) terms.push(stem(part));
    }
  }
  return terms;
}
