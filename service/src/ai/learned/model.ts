import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';
import { caseFeatures, MIN_FEATURES } from './features';

const weightsSchema = z.object({ bias: z.number(), weights: z.array(z.number()) });

export const modelSchema = z.object({
  /** What the model was trained on, for the record. */
  trainedOn: z.array(z.string()),
  features: z.array(z.string()),
  /** Emergency against the rest. */
  red: weightsSchema,
  /** Home care against the rest. */
  green: weightsSchema,
  /** A raise happens only at or above these probabilities, chosen on sets left out of training. */
  thresholds: z.object({ red: z.number().min(0.5).max(1), amber: z.number().min(0.5).max(1) }),
});

export type TriageModel = z.infer<typeof modelSchema>;

export const MODEL_FILE = join(__dirname, 'triage-model.json');

export interface Reading {
  /** How likely the case is an emergency. */
  red: number;
  /** How likely it is one for home care. */
  green: number;
  /** The features that pushed most towards an emergency, strongest first. */
  towardsRed: string[];
  /** The features that pushed most away from home care, strongest first. */
  awayFromGreen: string[];
}

const sigmoid = (value: number): number => 1 / (1 + Math.exp(-value));
const HAN = /[\u3400-\u9fff]/;

/** A model ready to read cases: its features indexed once. */
export class CaseReader {
  private readonly index: Map<string, number>;

  constructor(readonly model: TriageModel) {
    this.index = new Map(model.features.map((feature, at) => [feature, at]));
  }

  read(answers: Readonly<Record<string, string>>, explain = 3): Reading {
    const present: number[] = [];
    const features = caseFeatures(answers);
    for (const feature of features) {
      const at = this.index.get(feature);
      if (at !== undefined) present.push(at);
    }
    // Each feature weighs 1/√n, so a long story is not more certain for its length alone; too short a
    // text reads as the base rate only.
    const scale =
      features.size >= MIN_FEATURES && present.length ? 1 / Math.sqrt(present.length) : 0;
    const score = (side: TriageModel['red']): number =>
      present.reduce((sum, at) => sum + scale * side.weights[at], side.bias);
    // Longer pieces explain better than two letters of English.
    const telling = (feature: string): boolean => feature.trim().length >= 3 || HAN.test(feature);
    const strongest = (side: TriageModel['red'], sign: 1 | -1): string[] =>
      present
        .filter((at) => sign * side.weights[at] > 0 && telling(this.model.features[at]))
        .sort((a, b) => sign * (side.weights[b] - side.weights[a]))
        .slice(0, explain)
        .map((at) => this.model.features[at]);
    return {
      red: sigmoid(score(this.model.red)),
      green: sigmoid(score(this.model.green)),
      towardsRed: strongest(this.model.red, 1),
      awayFromGreen: strongest(this.model.green, -1),
    };
  }
}

let reader: CaseReader | null = null;

/** The shipped model, read and checked once. */
export function shippedReader(): CaseReader {
  reader ??= new CaseReader(modelSchema.parse(JSON.parse(readFileSync(MODEL_FILE, 'utf8'))));
  return reader;
}
