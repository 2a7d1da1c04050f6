/*
 * Start-up benchmark of the web build: exports the app and a minimal app on the same stack, loads
 * each ten times cold in chromium, and prints how long the tab shell takes to appear, the scripts
 * that had arrived by then and those fetched after it, with the ratios of the app to the minimal
 * app. Figures, not a verdict.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../harness/browser';
import { serveStatic } from '../harness/static_server';
import { APP_DIR } from '../harness/web_build';

const LOADS = 10;
const MINIMAL_DIR = path.join(__dirname, 'minimal-app');
// Nothing listens there: the app starts signed out and its background requests fail at once.
const NO_SERVICE = 'http://127.0.0.1:9';

function exportWeb(projectDir: string, outputDir: string): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_RUVO_API_BASE_URL: `${NO_SERVICE}/api`,
        EXPO_PUBLIC_RUVO_SITE_URL: NO_SERVICE,
        EXPO_PUBLIC_RUVO_DOWNLOAD_URL: NO_SERVICE,
      },
    },
  );
}

interface Load {
  shellMs: number;
  /** Scripts that had arrived by the frame that first drew the shell. */
  jsRaw: number;
  jsGzip: number;
  /** Scripts fetched after that frame (chunks of the other tabs). */
  laterRaw: number;
}

/** Quiet time after which no more scripts are expected. */
const SETTLE_MS = 1000;

async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = new Map<string, Promise<Buffer>>();
  let lastScriptAt = Date.now();
  page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return;
    const body = response.body();
    // One that comes in while the context closes is not counted; its failure is no news.
    body.catch(() => undefined);
    scripts.set(response.url(), body);
    lastScriptAt = Date.now();
  });
  await page.goto(url);
  // Checked in the frame callback before each paint: the time is that of the frame that first
  // draws the four tabs.
  const shown = await page.waitForFunction(
    () => document.querySelectorAll('[role="tab"]').length >= 4 && performance.now(),
    null,
    { timeout: 30_000, polling: 'raf' },
  );
  const shellMs = (await shown.jsonValue()) as number;
  while (Date.now() - lastScriptAt < SETTLE_MS) await page.waitForTimeout(100);
  const arrivals = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => ({ url: entry.name, end: (entry as PerformanceResourceTiming).responseEnd })),
  );
  const sized = await Promise.all(
    arrivals.map(async ({ url, end }) => ({
      end,
      body: (await scripts.get(url)) ?? Buffer.alloc(0),
    })),
  );
  await context.close();
  const atStart = sized.filter(({ end }) => end <= shellMs).map(({ body }) => body);
  const later = sized.filter(({ end }) => end > shellMs).map(({ body }) => body);
  return {
    shellMs,
    jsRaw: atStart.reduce((sum, body) => sum + body.length, 0),
    jsGzip: atStart.reduce((sum, body) => sum + gzipSync(body).length, 0),
    laterRaw: later.reduce((sum, body) => sum + body.length, 0),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'ruvo-bench-app-'));
  try {
    const appDist = path.join(work, 'app');
    const minimalDist = path.join(work, 'minimal');
    exportWeb(APP_DIR, appDist);
    exportWeb(MINIMAL_DIR, minimalDist);
    const servers = await Promise.all([serveStatic(appDist, 0), serveStatic(minimalDist, 0)]);
    const [appUrl, minimalUrl] = servers.map(
      (server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    );
    const browser = await launchBrowser();
    const app: Load[] = [];
    const minimal: Load[] = [];
    await coldLoad(browser, appUrl);
    await coldLoad(browser, minimalUrl);
    for (let i = 0; i < LOADS; i++) {
      app.push(await coldLoad(browser, appUrl));
      minimal.push(await coldLoad(browser, minimalUrl));
    }
    await browser.close();
    for (const server of servers) server.close();

    const shellRatios = app.map((load, i) => load.shellMs / minimal[i].shellMs);
    const row = (name: string, loads: Load[]) => {
      const times = loads.map((load) => load.shellMs);
      return `| ${name} | ${kb(loads[0].jsRaw)} | ${kb(loads[0].jsGzip)} | ${median(times).toFixed(0)} ms (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}) | ${kb(loads[0].laterRaw)} |`;
    };
    console.log(`\n${LOADS} cold loads each, alternating, at 390×844 in chromium\n`);
    console.log(
      '| build | JS at start, raw | gzip | shell shown, median (min–max) | JS after the shell |',
    );
    console.log('|---|---|---|---|---|');
    console.log(row('the app', app));
    console.log(row('minimal same-stack app', minimal));
    console.log(
      `\nbundle: ${(app[0].jsRaw / minimal[0].jsRaw).toFixed(2)}× raw, ${(app[0].jsGzip / minimal[0].jsGzip).toFixed(2)}× gzip; ` +
        `shell shown: ${median(shellRatios).toFixed(2)}× (pairs ${Math.min(...shellRatios).toFixed(2)}–${Math.max(...shellRatios).toFixed(2)})`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
