import type { Server } from 'node:http';

import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { SERVICE_URL, WEB_URL, WEB_PORT } from './ports';
import { startService, type RunningService } from './service';
import { serveStatic } from './static_server';
import { ensureWebBuild } from './web_build';

/** Set by the journeys' runner when it already serves the service and the export for every file. */
export const SHARED_WORLD_ENV = 'RUVO_E2E_SHARED_WORLD';

/** Everything a journey runs against: the real service, the exported app and a browser. */
export interface World {
  service: RunningService;
  /** The static server of the export; none when the runner's is shared. */
  web?: Server;
  browser: Browser;
  webUrl: string;
}

/** The runner's service, which it stops itself once every file is done. */
const sharedService: RunningService = { url: SERVICE_URL, stop: async () => undefined };

/** `serviceEnv` adds settings of the service for this world. */
export async function startWorld(serviceEnv: Record<string, string> = {}): Promise<World> {
  if (process.env[SHARED_WORLD_ENV] === '1')
    return { service: sharedService, browser: await launchBrowser(), webUrl: WEB_URL };
  const dist = ensureWebBuild();
  const service = await startService(serviceEnv);
  const web = await serveStatic(dist, WEB_PORT);
  const browser = await launchBrowser();
  return { service, web, browser, webUrl: WEB_URL };
}

export async function stopWorld(world: World | undefined): Promise<void> {
  if (!world) return;
  await world.browser.close();
  const { web } = world;
  if (web) await new Promise((resolve) => web.close(resolve));
  await world.service.stop();
}

/** One world for the journeys of this file: started before the first, stopped after the last. */
export function worldOfThisFile(serviceEnv: Record<string, string> = {}): () => World {
  let world: World | undefined;
  before(async () => {
    world = await startWorld(serviceEnv);
  });
  after(async () => {
    await stopWorld(world);
  });
  return () => {
    if (!world) throw new Error('the world is used outside its journeys');
    return world;
  };
}
