import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import type { AppOptions } from '../src/app';
import { buildTestApp, type TestApp } from './helper';

/**
 * One test app for the enclosing `describe`: built before its tests, closed after them.
 * Its members are read as each test runs, once the app is there.
 */
export function suiteApp(
  overrides: Partial<AppOptions> = {},
  env: Record<string, string> = {},
): TestApp {
  let built: TestApp | undefined;
  before(async () => {
    built = await buildTestApp(overrides, env);
  });
  after(() => built?.close());
  const current = (): TestApp => {
    if (!built) throw new Error('the suite app is used outside its tests');
    return built;
  };
  return {
    get app() {
      return current().app;
    },
    get db() {
      return current().db;
    },
    get dataDir() {
      return current().dataDir;
    },
    get settings() {
      return current().settings;
    },
    get calls() {
      return current().calls;
    },
    close: () => current().close(),
  };
}

/** Makes temporary folders for the enclosing `describe` and removes them after its tests. */
export function suiteFolders(prefix: string): () => Promise<string> {
  const made: string[] = [];
  after(() => Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true }))));
  return async () => {
    const dir = await mkdtemp(join(tmpdir(), prefix));
    made.push(dir);
    return dir;
  };
}
