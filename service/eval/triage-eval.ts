/**
 * Triage figures on every case set under eval/<set>/triage.json: emergency sensitivity, emergencies
 * sent green, exact urgency and green cases sent red, with counts. `--misses` lists the cases that
 * went wrong in the development sets, for tuning; held-out sets only ever show their figures.
 *
 *   npm run eval:ai -w service
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';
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

interface Tally {
  cases: number;
  exact: number;
  emergencies: number;
  emergenciesRed: number;
  emergenciesGreen: number;
  greens: number;
  greensRed: number;
}

const percent = (part: number, whole: number): string =>
  whole === 0 ? '—' : `${((100 * part) / whole).toFixed(1)} % (${part}/${whole})`;

function evaluate(cases: readonly EvalCase[], misses: string[]): Tally {
  const tally: Tally = {
    cases: 0,
    exact: 0,
    emergencies: 0,
    emergenciesRed: 0,
    emergenciesGreen: 0,
    greens: 0,
    greensRed: 0,
  };
  for (const item of cases) {
    const { urgency } = triage({ channel: item.channel, answers: item.answers, lang: item.lang });
    tally.cases += 1;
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

const root = __dirname;
const showMisses = process.argv.includes('--misses');
const sets = readdirSync(root, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join(root, entry.name, 'triage.json')))
  .map((entry) => entry.name)
  .sort();

for (const set of sets) {
  const cases = z
    .array(caseSchema)
    .parse(JSON.parse(readFileSync(join(root, set, 'triage.json'), 'utf8')));
  const misses: string[] = [];
  const tally = evaluate(cases, misses);
  console.log(`triage · ${set} · ${tally.cases} cases`);
  console.log(`  emergency sensitivity  ${percent(tally.emergenciesRed, tally.emergencies)}`);
  console.log(`  emergencies sent green ${percent(tally.emergenciesGreen, tally.emergencies)}`);
  console.log(`  exact urgency          ${percent(tally.exact, tally.cases)}`);
  console.log(`  green cases sent red   ${percent(tally.greensRed, tally.greens)}`);
  // Held-out sets are scored only: their cases are never read case by case while tuning.
  if (showMisses && !set.startsWith('heldout'))
    for (const miss of misses) console.log(`    ${miss}`);
}
