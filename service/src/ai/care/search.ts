import MiniSearch, { type SearchResult } from 'minisearch';
import type { SpeciesId } from '../knowledge/species';
import type { CareSpecies, CareTopic } from './schema';
import { careTerms } from './tokens';

/** A topic found for a question, with how much of the question it covers. */
export interface CareMatch {
  topic: CareTopic;
  score: number;
  /** How many of the question's distinct terms the topic holds, and their share, 0 to 1. */
  matched: number;
  coverage: number;
  /**
   * The score per distinct term of the question, over the log of the library's size (which bounds a
   * term's weight), so that one threshold holds for any question and a library of any size.
   */
  strength: number;
}

interface Indexed {
  id: string;
  title: string;
  questions: string;
  body: string;
}

// Questions are written as owners ask, so they weigh most; bodies only break ties between close topics.
const BOOST = { questions: 3, title: 2, body: 0.5 };
const MAX_QUERY_TERMS = 40;
// Between close scores, a topic written for the pet's own species beats one written for every pet.
const OWN_SPECIES_BOOST = 1.25;

/** A pet as the care library tells them apart: the triage's species, and ferrets on their own. */
export type CarePet = SpeciesId | 'ferret';

const SPECIES_OF: Partial<Record<CarePet, CareSpecies>> = {
  dog: 'dog',
  cat: 'cat',
  rabbit: 'rabbit',
  bird: 'bird',
  rodent: 'rodent',
  reptile: 'reptile',
  ferret: 'ferret',
};

function indexed(topic: CareTopic): Indexed {
  const both = (pair: { zh: string; en: string }): string => `${pair.zh}\n${pair.en}`;
  return {
    id: topic.id,
    title: both(topic.title),
    questions: [...topic.questions.zh, ...topic.questions.en].join('\n'),
    body: [topic.answer.zh, topic.answer.en, ...topic.steps.zh, ...topic.steps.en].join('\n'),
  };
}

/** Whether a topic holds for any of the pets a conversation is about; with none named, every topic does. */
export function holdsFor(topic: CareTopic, species: readonly CarePet[]): boolean {
  const wanted = species.map((id) => SPECIES_OF[id]);
  if (wanted.length === 0 || wanted.includes(undefined) || topic.species[0] === 'any') return true;
  return wanted.some((id) => (topic.species as readonly string[]).includes(id!));
}

/** The library's search index, built once; ranking is BM25 over titles, questions and bodies. */
export class CareIndex {
  private readonly search = new MiniSearch<Indexed>({
    fields: ['title', 'questions', 'body'],
    tokenize: careTerms,
    processTerm: (term) => term,
  });
  private readonly byId = new Map<string, CareTopic>();

  constructor(readonly topics: readonly CareTopic[]) {
    for (const topic of topics) this.byId.set(topic.id, topic);
    this.search.addAll(topics.map(indexed));
  }

  topic(id: string): CareTopic | undefined {
    return this.byId.get(id);
  }

  /** The best topics for a question that hold for the species, best first, ties by id. */
  find(question: string, species: readonly CarePet[], limit = 5): CareMatch[] {
    const terms = [...new Set(careTerms(question))].slice(0, MAX_QUERY_TERMS);
    if (terms.length === 0) return [];
    const results = this.search.search(terms.join(' '), {
      boost: BOOST,
      combineWith: 'OR',
      tokenize: (text) => text.split(' '),
      // One typing slip in a longer English word; each fuzzy term walks the index, so they stay few.
      fuzzy: (term) => (/^[a-z]{6,}$/.test(term) ? 0.2 : false),
      maxFuzzy: 1,
      prefix: (term) => /^[a-z]{5,}$/.test(term),
      filter: (result) => holdsFor(this.byId.get(String(result.id))!, species),
      boostDocument: (id) =>
        species.length && this.byId.get(String(id))!.species[0] !== 'any' ? OWN_SPECIES_BOOST : 1,
    });
    return results
      .sort((a, b) => b.score - a.score || String(a.id).localeCompare(String(b.id)))
      .slice(0, limit)
      .map((result: SearchResult) => ({
        topic: this.byId.get(String(result.id))!,
        score: result.score,
        matched: result.queryTerms.length,
        coverage: result.queryTerms.length / terms.length,
        strength: result.score / terms.length / Math.log(1 + this.topics.length),
      }));
  }
}
