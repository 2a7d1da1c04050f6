/**
 * Trains the learned second opinion of the triage on the development sets only (eval/dev*), never
 * on a held-out set, and writes src/ai/learned/triage-model.json. Deterministic: the same sets give
 * the same file. The raise thresholds are chosen on each development set while it is left out of
 * training, so they reflect words the model has not seen.
 *
 *   npx tsx scripts/train-triage-model.ts   (in service/)
 */
import { readdirSync, readFileSync, existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';
import { caseFeatures, MIN_FEATURES } from '../src/ai/learned/features';
import { CaseReader, MODEL_FILE, type TriageModel } from '../src/ai/learned/model';
import { triage } from '../src/ai/triage/triage';

const caseSchema = z.object({
  lang: z.enum(['zh', 'en']),
  channel: z.string(),
  answers: z.record(z.string(), z.string()),
  expected: z.enum(['red', 'amber', 'green']),
});
type Case = z.infer<typeof caseSchema>;

const EVAL = join(__dirname, '..', 'eval');
/** A feature seen in fewer cases than this is noise. */
const MIN_CASES = 3;
const EPOCHS = 30;
const RATE = 1;
const L2 = 1e-4;
/** Weights closer to zero than this are dropped from the file. */
const KEEP_ABOVE = 0.005;
/** A raise must be right this often on the left-out sets, among the cases the rules placed lower. */
const RED_PRECISION = 0.85;
const AMBER_PRECISION = 0.8;

const sets = readdirSync(EVAL)
  .filter((name) => name.startsWith('dev') && existsSync(join(EVAL, name, 'triage.json')))
  .sort();
const casesOf = new Map(
  sets.map((set) => [
    set,
    z.array(caseSchema).parse(JSON.parse(readFileSync(join(EVAL, set, 'triage.json'), 'utf8'))),
  ]),
);

interface Example {
  features: number[];
  /** How many features the case has, known to the vocabulary or not. */
  total: number;
  red: boolean;
  green: boolean;
}

function vocabulary(cases: readonly Case[]): string[] {
  const seen = new Map<string, number>();
  for (const item of cases)
    for (const feature of caseFeatures(item.answers))
      seen.set(feature, (seen.get(feature) ?? 0) + 1);
  return [...seen]
    .filter(([, count]) => count >= MIN_CASES)
    .map(([feature]) => feature)
    .sort();
}

function examples(cases: readonly Case[], features: readonly string[]): Example[] {
  const index = new Map(features.map((feature, at) => [feature, at]));
  return cases.map((item) => {
    const all = caseFeatures(item.answers);
    return {
      features: [...all]
        .map((feature) => index.get(feature))
        .filter((at): at is number => at !== undefined),
      total: all.size,
      red: item.expected === 'red',
      green: item.expected === 'green',
    };
  });
}

/** Logistic regression by plain stochastic gradient descent, cases in file order, weights from zero. */
function fit(data: readonly Example[], size: number, label: (example: Example) => boolean) {
  const weights = new Float64Array(size);
  let bias = 0;
  for (let epoch = 0; epoch < EPOCHS; epoch += 1) {
    const rate = RATE / (1 + epoch);
    for (const example of data) {
      // The same 1/√n weighting the reader uses.
      const scale =
        example.total >= MIN_FEATURES && example.features.length
          ? 1 / Math.sqrt(example.features.length)
          : 0;
      const score = example.features.reduce((sum, at) => sum + scale * weights[at], bias);
      const error = (label(example) ? 1 : 0) - 1 / (1 + Math.exp(-score));
      bias += rate * error;
      for (const at of example.features) weights[at] += rate * (scale * error - L2 * weights[at]);
    }
  }
  return { bias, weights: [...weights] };
}

function train(cases: readonly Case[]): TriageModel {
  const features = vocabulary(cases);
  const data = examples(cases, features);
  const red = fit(data, features.length, (example) => example.red);
  const green = fit(data, features.length, (example) => example.green);
  return { trainedOn: [], features, red, green, thresholds: { red: 1, amber: 1 } };
}

/**
 * The lowest threshold at which raises would have been right at least `precision` of the time, or 1
 * (never) when no threshold is.
 */
function threshold(scored: ReadonlyArray<[p: number, right: boolean]>, precision: number): number {
  const sorted = [...scored].sort(([a], [b]) => b - a);
  let right = 0;
  let best = 1;
  sorted.forEach(([p, ok], at) => {
    right += ok ? 1 : 0;
    if (right / (at + 1) >= precision && p >= 0.5) best = p;
  });
  return Math.round(Math.max(best, 0.5) * 1000) / 1000;
}

// Each development set left out in turn: how the model reads words it was not trained on.
const redScores: Array<[number, boolean]> = [];
const amberScores: Array<[number, boolean]> = [];
for (const set of sets) {
  const rest = sets.filter((other) => other !== set).flatMap((other) => casesOf.get(other) ?? []);
  const reader = new CaseReader(train(rest));
  for (const item of casesOf.get(set) ?? []) {
    const reading = reader.read(item.answers);
    // Only a case the rules placed lower can be raised: the thresholds are set on those.
    const rules = triage(item, { secondOpinion: false }).urgency;
    if (rules !== 'red') redScores.push([reading.red, item.expected === 'red']);
    if (rules === 'green') amberScores.push([1 - reading.green, item.expected !== 'green']);
  }
}

const all = sets.flatMap((set) => casesOf.get(set) ?? []);
const full = train(all);
const kept = full.features
  .map((feature, at) => ({ feature, red: full.red.weights[at], green: full.green.weights[at] }))
  .filter(({ red, green }) => Math.abs(red) >= KEEP_ABOVE || Math.abs(green) >= KEEP_ABOVE);
const round = (value: number): number => Math.round(value * 1000) / 1000;
const model: TriageModel = {
  trainedOn: sets,
  features: kept.map(({ feature }) => feature),
  red: { bias: round(full.red.bias), weights: kept.map(({ red }) => round(red)) },
  green: { bias: round(full.green.bias), weights: kept.map(({ green }) => round(green)) },
  thresholds: {
    red: threshold(redScores, RED_PRECISION),
    amber: threshold(amberScores, AMBER_PRECISION),
  },
};
writeFileSync(MODEL_FILE, `${JSON.stringify(model)}\n`);
console.log(
  `${all.length} cases from ${sets.length} sets, ${model.features.length} features kept; ` +
    `raise to red from ${model.thresholds.red}, to amber from ${model.thresholds.amber}`,
);
