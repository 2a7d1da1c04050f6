/**
 * Fills a demo owner with pets, metrics, consultations and files, through the service's own
 * routes so everything passes the same checks as the app's requests.
 *
 *   npm run seed:demo -w service -- --phone +8613800000000 --password 'choose-one' [--name 演示用户] [--reset]
 *
 * Uses the database in RUVO_DATA_DIR (default ./data); the service may run meanwhile.
 */
import { parseArgs } from 'node:util';
import { normalizePhone } from '../src/accounts/phone';
import { buildApp } from '../src/app';
import { loadSettings } from '../src/settings';
import { Canvas, hex } from './lib/canvas';
import {
  demoConsults,
  demoFiles,
  demoMetrics,
  demoOrder,
  demoPets,
  demoProfile,
  demoWallet,
  type DemoPetKey,
} from './lib/demo-data';
import { unusedEngine } from './lib/unused-engine';

const usage =
  'Usage: npm run seed:demo -w service -- --phone <phone> --password <password> [--name <name>] [--reset]';

function reportImage(): Buffer {
  const c = new Canvas(480, 640);
  c.gradient(hex('#e5e7eb'), hex('#d1d5db'));
  c.rect(30, 24, 420, 592, 6, hex('#ffffff'));
  c.rect(54, 50, 220, 22, 4, hex('#0e7c86'));
  for (let row = 0; row < 14; row++) {
    const y = 110 + row * 34;
    c.rect(54, y, 120, 12, 3, hex('#9ca3af'));
    c.rect(200, y, 70, 12, 3, row % 5 === 2 ? hex('#dc2626') : hex('#4b5563'));
    c.rect(300, y, 110, 12, 3, hex('#d1d5db'));
  }
  return c.toJpeg(80);
}

function skinPhoto(): Buffer {
  const c = new Canvas(480, 360);
  c.gradient(hex('#f5e6d3'), hex('#e7c9a9'));
  c.ellipse(250, 180, 90, 60, hex('#f2a7a0'), 0.7);
  c.ellipse(250, 180, 50, 32, hex('#e0776d'), 0.6);
  return c.toJpeg(80);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      phone: { type: 'string' },
      password: { type: 'string' },
      name: { type: 'string' },
      reset: { type: 'boolean' },
    },
  });
  if (!values.phone || !values.password) throw new Error(usage);
  const { phone, password } = values;

  const app = await buildApp({ settings: loadSettings(process.env), engine: unusedEngine });
  try {
    const call = async (
      method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
      url: string,
      payload?: object,
      token?: string,
    ) => {
      const response = await app.inject({
        method,
        url,
        payload,
        headers: token ? { authorization: `Bearer ${token}`, 'x-lang': 'en' } : { 'x-lang': 'en' },
      });
      const body = response.json<Record<string, unknown>>();
      if (response.statusCode >= 400) throw new Error(`${method} ${url}: ${String(body.error)}`);
      return body;
    };

    if (values.reset) {
      const signedIn = await call('POST', '/api/auth/login', { phone, password }).catch(
        () => undefined,
      );
      if (signedIn)
        await call('DELETE', '/api/me', { password, confirm: 'DELETE' }, String(signedIn.token));
    }

    if (await app.repos.users.findByPhone(normalizePhone(phone))) {
      throw new Error(
        `${phone} is already registered; add --reset (with that account's password) to recreate it`,
      );
    }
    const registered = await call('POST', '/api/auth/register', {
      name: values.name ?? '演示用户',
      phone,
      password,
      consent: true,
    });
    const token = String(registered.token);
    const userId = (registered.user as { id: number }).id;
    await call('PATCH', '/api/me', demoProfile, token);

    const petIds: Record<DemoPetKey, number> = { owner: 0, dog: 0, cat: 0 };
    for (const { key, ...pet } of demoPets) {
      petIds[key] = ((await call('POST', '/api/family', pet, token)).member as { id: number }).id;
    }
    for (const { pet, ...metric } of demoMetrics) {
      await call('POST', '/api/health', { ...metric, memberId: petIds[pet] }, token);
    }

    const fileIds: number[] = [];
    for (const file of demoFiles) {
      const bytes = file.kind === 'report' ? reportImage() : skinPhoto();
      const body = {
        name: file.name,
        mime: 'image/jpeg',
        data: `data:image/jpeg;base64,${bytes.toString('base64')}`,
        ownerType: file.ownerType,
      };
      fileIds.push(
        ((await call('POST', '/api/attachments', body, token)).attachment as { id: number }).id,
      );
    }
    const photoId = fileIds[demoFiles.findIndex((file) => file.kind === 'photo')];
    for (const consult of demoConsults) {
      const attachmentIds = consult.withPhoto && photoId !== undefined ? [photoId] : [];
      await call(
        'POST',
        '/api/consults',
        {
          channel: consult.channel,
          answers: consult.answers,
          result: consult.result,
          attachmentIds,
        },
        token,
      );
    }

    await app.repos.orders.create(userId, demoOrder);
    for (const transaction of demoWallet) await app.repos.wallet.create(userId, transaction);

    process.stdout.write(
      `Demo owner ${String((registered.user as { phone: string }).phone)} is ready in ${app.settings.dataDir}: ` +
        `${demoPets.length} pets, ${demoMetrics.length} metric entries, ${demoConsults.length} consultations, ${demoFiles.length} files, ` +
        `1 order and a wallet. Sign in with the phone number and password you gave.\n`,
    );
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
