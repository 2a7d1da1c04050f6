import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { careFileSchema, type CareTopic } from './schema';

/** Where the writers keep the library: one JSON array of topics per file. */
const CARE_DIR = join(__dirname, '..', 'knowledge', 'care');

export class CareLibraryError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`care library is invalid:\n${problems.map((problem) => `- ${problem}`).join('\n')}`);
    this.name = 'CareLibraryError';
  }
}

function readTopics(dir: string, file: string, problems: string[]): CareTopic[] {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  } catch (error) {
    problems.push(`${file}: not readable JSON (${(error as Error).message})`);
    return [];
  }
  const parsed = careFileSchema.safeParse(raw);
  if (parsed.success) return parsed.data;
  for (const issue of parsed.error.issues.slice(0, 20)) {
    const at = issue.path.length ? issue.path.join('.') : '(file)';
    problems.push(`${file}: ${at}: ${issue.message}`);
  }
  return [];
}

/**
 * Reads and checks every topic at start-up, failing loudly on any fault (unknown fields, a missing
 * language, a duplicate id, a `related` id no topic has), so a broken file never reaches an owner.
 */
export function loadCareLibrary(dir = CARE_DIR): CareTopic[] {
  const problems: string[] = [];
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  const topics: CareTopic[] = [];
  const fileOf = new Map<string, string>();
  for (const file of files) {
    for (const topic of readTopics(dir, file, problems)) {
      const earlier = fileOf.get(topic.id);
      if (earlier) problems.push(`${file}: id "${topic.id}" is already used in ${earlier}`);
      else fileOf.set(topic.id, file);
      topics.push(topic);
    }
  }
  for (const topic of topics) {
    for (const id of topic.related) {
      if (id === topic.id)
        problems.push(`${fileOf.get(topic.id)}: "${id}" names itself as related`);
      else if (!fileOf.has(id))
        problems.push(`${fileOf.get(topic.id)}: "${topic.id}" names unknown related topic "${id}"`);
    }
  }
  if (topics.length === 0 && problems.length === 0) problems.push(`no topics in ${dir}`);
  if (problems.length) throw new CareLibraryError(problems);
  return topics;
}
