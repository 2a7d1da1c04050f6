// Fails when the service's modules import each other in a loop at run time: a loop makes the result
// depend on which module is loaded first. Imports of types only are erased, so they do not count.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', 'service', 'src');

// Our own sources, so a plain scan of each statement is enough.
const STATEMENT = /^\s*(import|export)\s+(type\s+)?([^;]*?)\s*from\s+'([^']+)'/gm;
const BARE_IMPORT = /^\s*import\s+'([^']+)'/gm;

/** Every name in braces is marked `type`: the statement is erased as well. */
function onlyTypes(clause) {
  const braces = clause.match(/^\{([^}]*)\}$/);
  if (!braces) return false;
  const names = braces[1]
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((name) => name.startsWith('type '));
}

function resolveLocal(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  const candidates = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), base];
  return candidates.find((file) => file.endsWith('.ts') && existsSync(file)) ?? null;
}

function runtimeImports(file) {
  const source = readFileSync(file, 'utf8');
  const targets = [];
  for (const [, , typeKeyword, clause, specifier] of source.matchAll(STATEMENT))
    if (!typeKeyword && !onlyTypes(clause.trim())) targets.push(specifier);
  for (const [, specifier] of source.matchAll(BARE_IMPORT)) targets.push(specifier);
  return targets.map((specifier) => resolveLocal(file, specifier)).filter(Boolean);
}

const files = readdirSync(root, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.d.ts'))
  .map((file) => join(root, file));
const graph = new Map(files.map((file) => [file, runtimeImports(file)]));

// Depth-first, colouring each module; a grey module met again closes a loop.
const state = new Map();
const loops = [];
function visit(file, path) {
  state.set(file, 'grey');
  path.push(file);
  for (const next of graph.get(file) ?? []) {
    if (state.get(next) === 'grey') loops.push([...path.slice(path.indexOf(next)), next]);
    else if (!state.has(next)) visit(next, path);
  }
  path.pop();
  state.set(file, 'black');
}
for (const file of [...graph.keys()].sort()) if (!state.has(file)) visit(file, []);

for (const loop of loops)
  console.error(`import loop: ${loop.map((file) => relative(root, file)).join(' → ')}`);
if (loops.length > 0) process.exitCode = 1;
else console.log(`no import loops among ${files.length} modules`);
