// A node:test reporter for a readable log: nothing for passing tests, the whole story of each
// failing one, and the closing counts. The full TAP goes to a file beside it (see its callers).
import { inspect } from 'node:util';

function describeError(error) {
  // node:test wraps what a test threw; the cause is the owner's assertion or exception.
  const cause = error?.cause ?? error;
  return inspect(cause, { depth: 6, breakLength: 100 })
    .split('\n')
    .filter((line) => !/^\s+at .*\bnode:/.test(line))
    .map((line) => `    ${line}`)
    .join('\n');
}

export default async function* quietReporter(source) {
  const counts = { tests: 0, pass: 0, fail: 0, skipped: 0, todo: 0, cancelled: 0 };
  const failures = [];
  const started = Date.now();
  // The names of the suites around the test that runs now, by depth.
  const path = [];
  for await (const event of source) {
    const { type, data } = event;
    if (type === 'test:start') {
      path.length = data.nesting;
      path.push(data.name);
    } else if (type === 'test:fail') {
      // A suite that failed only because a test inside it did says nothing new.
      if (data.details?.error?.failureType === 'subtestsFailed') continue;
      failures.push(data);
      yield `not ok ${[...path.slice(0, data.nesting), data.name].join(' > ')}\n    at ${data.file ?? '?'}\n${describeError(data.details?.error)}\n`;
    } else if (type === 'test:diagnostic' && data.nesting === 0) {
      const match = /^(tests|pass|fail|skipped|todo|cancelled) (\d+)$/.exec(data.message);
      if (match) counts[match[1]] += Number(match[2]);
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  yield `# tests ${counts.tests}\n# pass ${counts.pass}\n# fail ${counts.fail}\n`;
  if (counts.skipped || counts.todo || counts.cancelled)
    yield `# skipped ${counts.skipped}\n# todo ${counts.todo}\n# cancelled ${counts.cancelled}\n`;
  yield `# ${failures.length === 0 ? 'all passed' : `${failures.length} failed`} in ${seconds} s\n`;
}
