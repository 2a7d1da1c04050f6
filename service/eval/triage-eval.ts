/**
 * Triage figures on every case set under eval/<set>/triage.json: emergency sensitivity, emergencies
 * sent green, exact urgency and green cases sent red, with counts. `--misses` lists the cases that
 * went wrong in the development sets, for tuning; held-out sets only ever show their figures.
 * `--set <name>` (repeatable) scores only the named sets. The figures are those of the rules with the
 * learned second opinion; the rules alone and the learned reading alone are printed beside them.
 *
 *   npm run eval:ai -w service
 *   npx tsx eval/triage-eval.ts --set dev --misses   (in service/)
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';
import type { Urgency } from '../src/ai/engine';
import { shippedReader } from '../src/ai/learned/model';
import { triage } from '../src/ai/triage/triage';

const caseSchema = z.object({
  id: z.string(),
  lang: z.enum(['zh', 'en']),
  channel: z.string(),
  answers: z.record(z.string(), z.string()),
  expected: z.enum(['red', 'amber', 'green']),
  emergency: z.boolean(),
  why: z.string(),
});

type EvalCase = z.infer<typeof caseSchema>;

const LEVELS = ['red', 'amber', 'green'] as const;
type Level = (typeof LEVELS)[number];

interface Tally {
  cases: number;
  /** Expected level, then the level given: how often. */
  matrix: Record<Level, Record<Level, number>>;
  exact: number;
  emergencies: number;
  emergenciesRed: number;
  emergenciesGreen: number;
  greens: number;
  greensRed: number;
}

const percent = (part: number, whole: number): string =>
  whole === 0 ? '—' : `${((100 * part) / whole).toFixed(1)} % (${part}/${whole})`;

/** How a case is answered: by the rules alone, by the learned reading alone, or by both together. */
type Reader = (item: EvalCase) => Urgency;

const byRules: Reader = (item) =>
  triage(
    { channel: item.channel, answers: item.answers, lang: item.lang },
    { secondOpinion: false },
  ).urgency;
const byBoth: Reader = (item) =>
  triage({ channel: item.channel, answers: item.answers, lang: item.lang }).urgency;
/** The model's own call: an emergency when more likely than not, home care likewise, else within days. */
const byModel: Reader = (item) => {
  const reading = shippedReader().read(item.answers);
  return reading.red >= 0.5 ? 'red' : reading.green >= 0.5 ? 'green' : 'amber';
};

function evaluate(cases: readonly EvalCase[], misses: string[], read: Reader): Tally {
  const row = (): Record<Level, number> => ({ red: 0, amber: 0, green: 0 });
  const tally: Tally = {
    cases: 0,
    matrix: { red: row(), amber: row(), green: row() },
    exact: 0,
    emergencies: 0,
    emergenciesRed: 0,
    emergenciesGreen: 0,
    greens: 0,
    greensRed: 0,
  };
  for (const item of cases) {
    const urgency = read(item);
    tally.cases += 1;
    tally.matrix[item.expected][urgency] += 1;
    if (urgency === item.expected) tally.exact += 1;
    else misses.push(`${item.id}: expected ${item.expected}, got ${urgency} — ${item.why}`);
    if (item.emergency) {
      tally.emergencies += 1;
      if (urgency === 'red') tally.emergenciesRed += 1;
      if (urgency === 'green') tally.emergenciesGreen += 1;
    }
    if (item.expected === 'green') {
      tally.greens += 1;
      if (urgency === 'red') tally.greensRed += 1;
    }
  }
  return tally;
}

/** The values given after every `--set`. */
function namedSets(argv: readonly string[]): string[] {
  return argv.flatMap((arg, at) => (arg === '--set' && argv[at + 1] ? [argv[at + 1]] : []));
}

const root = __dirname;
const showMisses = process.argv.includes('--misses');
const only = namedSets(process.argv);
const sets = readdirSync(root, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join(root, entry.name, 'triage.json')))
  .map((entry) => entry.name)
  .filter((name) => only.length === 0 || only.includes(name))
  .sort();
for (const name of only)
  if (!sets.includes(name)) throw new Error(`No case set eval/${name}/triage.json`);

for (const set of sets) {
  const cases = z
    .array(caseSchema)
    .parse(JSON.parse(readFileSync(join(root, set, 'triage.json'), 'utf8')));
  const misses: string[] = [];
  const tally = evaluate(cases, misses, byBoth);
  const rules = evaluate(cases, [], byRules);
  const model = evaluate(cases, [], byModel);
  console.log(`triage · ${set} · ${tally.cases} cases`);
  console.log(`  emergency sensitivity  ${percent(tally.emergenciesRed, tally.emergencies)}`);
  console.log(`  emergencies sent green ${percent(tally.emergenciesGreen, tally.emergencies)}`);
  console.log(`  exact urgency          ${percent(tally.exact, tally.cases)}`);
  console.log(`  green cases sent red   ${percent(tally.greensRed, tally.greens)}`);
  console.log(`  expected → given       ${LEVELS.join(' / ')}`);
  for (const expected of LEVELS)
    console.log(
      `    ${expected.padEnd(6)}${LEVELS.map((given) => String(tally.matrix[expected][given]).padStart(5)).join(' ')}`,
    );
  console.log(
    `  rules alone / learned alone / together (sensitivity, sent green, exact, green sent red):`,
  );
  for (const [name, figures] of [
    ['rules', rules],
    ['learned', model],
    ['together', tally],
  ] as const)
    console.log(
      `    ${name.padEnd(9)}${[
        percent(figures.emergenciesRed, figures.emergencies),
        percent(figures.emergenciesGreen, figures.emergencies),
        percent(figures.exact, figures.cases),
        percent(figures.greensRed, figures.greens),
      ].join('  ')}`,
    );
  // Held-out sets are scored only: their cases are never read case by case while tuning.
  if (showMisses && !set.startsWith('heldout'))
    for (const miss of misses) console.log(`    ${miss}`);
}
