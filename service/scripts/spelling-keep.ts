/**
 * Writes the list of real English words that are one edit from a word of the triage tables, so that
 * the typo fixer leaves them alone ("breeding" is not "bleeding"). Run after the tables change, on a
 * machine with a word list (Debian: wamerican and wbritish).
 *
 *   npx tsx scripts/spelling-keep.ts [/usr/share/dict/american-english ...]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
// Loading the engine compiles every table, which teaches the fixer its words.
import '../src/ai/builtin';
import { spellingTarget } from '../src/ai/text/spelling';

const lists = process.argv.slice(2);
const files = lists.length
  ? lists
  : ['/usr/share/dict/american-english', '/usr/share/dict/british-english'];
const words = new Set<string>();
for (const file of files)
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const word = line.trim().toLowerCase().replace(/'/g, '');
    if (/^[a-z]{6,24}$/.test(word)) words.add(word);
  }
const keep = [...words].filter((word) => spellingTarget(word) !== null).sort();
const body = keep.map((word) => `  '${word}',`).join('\n');
writeFileSync(
  join(__dirname, '../src/ai/knowledge/spelling-keep.ts'),
  `/** Real words one edit from a word of the triage tables; written by scripts/spelling-keep.ts. */\nexport const KEEP_SPELLING: ReadonlySet<string> = new Set<string>([\n${body}\n]);\n`,
);
console.log(`${keep.length} words kept of ${words.size}`);
