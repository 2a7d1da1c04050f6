/**
 * Load figures for the service on loopback, with its production logger on. Each case runs
 * several times, alternating with its ceiling — bare Fastify and better-sqlite3 answering the
 * same rows from the same file — and prints requests per second and p99 as medians with their
 * range, the ratio to the ceiling and to the service's own bare route. Uploads are timed as a
 * fixed number of 6 MB photos, in the base64 JSON form and streamed as image/jpeg. Last, a cheap
 * route's p99 idle and while writes and uploads (of either form) run; streamed uploads are also
 * held to a ceiling route that pipes the same bytes to a file, syncs it and inserts the row. Figures, not a verdict:
 * read the ratios.
 * Then the same cases on a throwaway PostgreSQL, held to the same ceiling on a `pg` pool of the
 * service's size (the list's page written by PostgreSQL, one row back). The cheap routes are also
 * held to bare Fastify with no logger at all, which shows what every request pays.
 *
 *   npm run bench:service -w service
 */
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { maxImageBytes } from '../src/files/jpeg-data-url';
import { onEachDatabase } from './databases';

const seconds = 3;
const repeats = 3;
const uploadCount = 20;

interface Server {
  child: ChildProcess;
  base: string;
}

function startServer(
  script: string,
  dataDir: string,
  env: Record<string, string> = {},
): Promise<Server> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, script)], {
    env: { ...process.env, RUVO_DATA_DIR: dataDir, RUVO_LOG_LEVEL: 'info', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`${script} exited with ${code}`)));
    createInterface({ input: child.stdout! }).once('line', (line) =>
      resolve({ child, base: `http://127.0.0.1:${(JSON.parse(line) as { port: number }).port}` }),
    );
  });
}

async function stop({ child }: Server): Promise<void> {
  child.kill('SIGTERM');
  await new Promise((resolve) => child.once('exit', resolve));
}

interface Run {
  rps: number;
  p99: number;
  failures: number;
}

async function load(options: autocannon.Options): Promise<Run> {
  const result = await autocannon({ connections: 10, duration: seconds, ...options });
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const spread = (values: number[], digits = 1) =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

/** Uploads per second for a fixed count, two at a time, timed as a whole. */
async function timedUploads(
  url: string,
  headers: Record<string, string>,
  body: string | Buffer,
): Promise<number | undefined> {
  const started = performance.now();
  let next = 0;
  let refused = false;
  const lane = async () => {
    while (next < uploadCount && !refused) {
      next += 1;
      const answer = await fetch(url, { method: 'POST', headers, body });
      await answer.arrayBuffer();
      if (answer.status !== 201) refused = true;
    }
  };
  await Promise.all([lane(), lane()]);
  return refused ? undefined : uploadCount / ((performance.now() - started) / 1000);
}

async function bench(database: string, env: Record<string, string>): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'ruvo-bench-'));
  // Room for every photo the upload runs send.
  const service = await startServer('bench-server.ts', dataDir, {
    RUVO_STORAGE_QUOTA_MB: '100000',
    RUVO_DOCUMENTS_PER_OWNER: '10000',
    ...env,
  });
  const onSqlite = env.RUVO_DATABASE_URL === undefined;
  let ceiling: Server | undefined;
  let bareCeiling: Server | undefined;
  try {
    const json = { 'content-type': 'application/json' };
    const phone = '+8613900000000';
    const password = 'bench-password-1';
    const registered = await fetch(`${service.base}/api/auth/register`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ name: 'Bench', phone, password, consent: true }),
    });
    const { token } = (await registered.json()) as { token: string };
    const auth = { ...json, authorization: `Bearer ${token}` };
    const consult = JSON.stringify({
      channel: 'L2',
      answers: {
        species: 'Dog',
        gender: 'Male',
        age: '5',
        chief_complaint: 'Vomited three times since yesterday',
      },
      result: {
        urgency: 'amber',
        department: 'Internal medicine',
        summary: 'See a vet within 24-72 hours.',
        advice: ['Small bland meals', 'Watch for blood'],
      },
      attachmentIds: [],
    });
    for (let i = 0; i < 100; i++)
      await fetch(`${service.base}/api/consults`, { method: 'POST', headers: auth, body: consult });
    ceiling = await startServer('ceiling-server.ts', dataDir, env);
    bareCeiling = await startServer('bare-server.ts', dataDir);

    const health = JSON.stringify({
      metric: 'weight',
      value: 12.4,
      unit: 'kg',
      memberId: 0,
      note: '',
    });
    const ceilingBase = ceiling.base;
    const healthWrite: autocannon.Options = {
      url: `${service.base}/api/health`,
      method: 'POST',
      headers: auth,
      body: health,
    };
    const list: autocannon.Options = { url: `${service.base}/api/consults`, headers: auth };
    const allPairs: Array<{
      name: string;
      shipped: autocannon.Options;
      ceiling: autocannon.Options;
    }> = [
      // The service lets the database write the list's JSON; so does the ceiling it is held
      // to, with the same answer. The second ceiling parses and writes the rows in JS, with
      // fewer members (no photo links, pet or next page), as the service once did.
      {
        name: 'GET /api/consults (first page: 50 rows; ceiling: the database writes the same answer)',
        shipped: list,
        ceiling: { url: `${ceilingBase}/consults-json`, headers: auth },
      },
      {
        name: 'GET /api/consults (the same; ceiling: rows parsed and written in JS)',
        shipped: list,
        ceiling: { url: `${ceilingBase}/consults`, headers: auth },
      },
      {
        name: 'POST /api/health',
        shipped: healthWrite,
        ceiling: {
          url: `${ceilingBase}/health`,
          method: 'POST',
          headers: auth,
          body: JSON.stringify({ value: 12.4 }),
        },
      },
      {
        name: 'GET bare route',
        shipped: { url: `${service.base}/bench/bare` },
        ceiling: { url: `${ceilingBase}/bare` },
      },
      {
        name: 'GET bare route (ceiling: bare Fastify, no logger)',
        shipped: { url: `${service.base}/bench/bare` },
        ceiling: { url: `${bareCeiling.base}/bare` },
      },
      {
        name: 'GET /healthz (ceiling: bare Fastify, no logger)',
        shipped: { url: `${service.base}/healthz` },
        ceiling: { url: `${bareCeiling.base}/bare` },
      },
    ];
    const pairs = allPairs;
    const sameAnswer =
      (await (await fetch(pairs[0]!.shipped.url, { headers: auth })).text()) ===
      (await (await fetch(pairs[0]!.ceiling.url, { headers: auth })).text());
    const shippedRuns = new Map<string, Run[]>();
    const ceilingRuns = new Map<string, Run[]>();
    for (let round = 0; round < repeats; round++) {
      for (const pair of pairs) {
        shippedRuns.set(pair.name, [
          ...(shippedRuns.get(pair.name) ?? []),
          await load(pair.shipped),
        ]);
        ceilingRuns.set(pair.name, [
          ...(ceilingRuns.get(pair.name) ?? []),
          await load(pair.ceiling),
        ]);
      }
    }
    // Sign-in is bound by the password hash, which is slow on purpose.
    const login = await load({
      url: `${service.base}/api/auth/login`,
      method: 'POST',
      headers: json,
      body: JSON.stringify({ phone, password }),
      connections: 4,
    });

    const bare = shippedRuns.get('GET bare route')!;
    const rows = pairs.map(({ name }) => {
      const shipped = shippedRuns.get(name)!;
      const ceilings = ceilingRuns.get(name);
      const toCeiling = ceilings && shipped.map((run, i) => run.rps / ceilings[i]!.rps);
      const toBare = shipped.map((run, i) => run.rps / bare[i]!.rps);
      const failures = shipped.reduce((sum, run) => sum + run.failures, 0);
      return `| ${name} | ${spread(shipped.map((r) => r.rps))} | ${spread(
        shipped.map((r) => r.p99),
        0,
      )} | ${toCeiling ? spread(toCeiling, 2) : '—'} | ${spread(toBare, 3)} |${failures ? ` ${failures} failed` : ''}`;
    });

    const image = Buffer.alloc(maxImageBytes, 0x42);
    image.set([0xff, 0xd8, 0xff, 0xe0]);
    const base64Body = JSON.stringify({
      name: 'scan.jpg',
      mime: 'image/jpeg',
      data: `data:image/jpeg;base64,${image.toString('base64')}`,
      ownerType: 'document',
    });
    const streamedUrl = `${service.base}/api/attachments/jpeg?name=scan.jpg&ownerType=document`;
    const streamedHeaders = { authorization: auth.authorization, 'content-type': 'image/jpeg' };
    const uploadRuns: Array<{ base64?: number; streamed?: number; ceiling?: number }> = [];
    for (let round = 0; round < repeats; round++)
      uploadRuns.push({
        base64: await timedUploads(`${service.base}/api/attachments`, auth, base64Body),
        streamed: await timedUploads(streamedUrl, streamedHeaders, image),
        ceiling: onSqlite
          ? await timedUploads(`${ceilingBase}/upload`, streamedHeaders, image)
          : undefined,
      });

    // The cheap route's tail while other clients write or upload beside it.
    const cheap = { url: `${service.base}/bench/bare`, connections: 2 };
    const idle = await load(cheap);
    const [duringWrites] = await Promise.all([
      load(cheap),
      load({ ...healthWrite, connections: 4 }),
    ]);
    const [duringUploads] = await Promise.all([
      load(cheap),
      timedUploads(`${service.base}/api/attachments`, auth, base64Body),
    ]);
    const [duringStreamed] = await Promise.all([
      load(cheap),
      timedUploads(streamedUrl, streamedHeaders, image),
    ]);

    /** Median and range of each run's figure, or why there is none. */
    const uploadFigure = (
      figure: (run: (typeof uploadRuns)[number]) => number | undefined,
      digits: number,
      unit = '',
    ) => {
      const values = uploadRuns.map(figure);
      return values.every((value) => value !== undefined)
        ? `${spread(values as number[], digits)}${unit}`
        : 'not offered';
    };
    const ratio = (a: number | undefined, b: number | undefined) =>
      a === undefined || b === undefined ? undefined : a / b;

    process.stdout.write(
      [
        `${database}: ${repeats} runs of ${seconds} s each, alternating with the ceiling${onSqlite ? `; RUVO_DB_SYNC=${process.env.RUVO_DB_SYNC ?? 'full'}` : ''}; the list's database-written ceiling answers ${sameAnswer ? 'the same bytes as' : 'OTHER BYTES THAN'} the service`,
        '',
        '| case | requests/s | p99 ms | × ceiling | × bare route |',
        '|---|---|---|---|---|',
        ...rows,
        `| POST /api/auth/login (scrypt, slow on purpose) | ${login.rps.toFixed(1)} | ${login.p99} | | |`,
        '',
        `6 MB uploads, ${uploadCount} of them two at a time, ${repeats} runs alternating: base64 JSON ${uploadFigure((run) => run.base64, 1, '/s')}, streamed image/jpeg ${uploadFigure((run) => run.streamed, 1, '/s')}`,
        `streamed × base64: ${uploadFigure((run) => ratio(run.streamed, run.base64), 2)}` +
          (onSqlite
            ? `; streamed × ceiling (the bytes piped to a file, synced, and a row): ${uploadFigure((run) => ratio(run.streamed, run.ceiling), 2)}`
            : ''),
        `cheap route p99: idle ${idle.p99} ms, during writes ${duringWrites.p99} ms (${(duringWrites.p99 / Math.max(idle.p99, 1)).toFixed(1)}×), during uploads ${duringUploads.p99} ms (${(duringUploads.p99 / Math.max(idle.p99, 1)).toFixed(1)}×)`,
        `cheap route p99 during streamed image/jpeg uploads: ${duringStreamed.p99} ms (${(duringStreamed.p99 / Math.max(idle.p99, 1)).toFixed(1)}×)`,
        // A blank line before the next database's figures.
        '',
        '',
      ].join('\n'),
    );
  } finally {
    if (bareCeiling) await stop(bareCeiling);
    if (ceiling) await stop(ceiling);
    await stop(service);
    await rm(dataDir, { recursive: true, force: true });
  }
}

void onEachDatabase(bench);
