import { FakeFetch } from '../../jest/fake_fetch';
import { MemoryKeyValueStore } from '../platform/memory_store';
import { MemoryNotifier } from '../platform/memory_notifier';
import { AppState, TOKEN_KEY } from './app_state';
import { BrandConfig } from './brand';
import { localDay } from './care_days';
import { REMINDERS_KEY } from './care_reminders';

const tomorrow = localDay(new Date(Date.now() + 86_400_000));

async function signedIn(care: () => { status?: number; body: object }) {
  const backend = new FakeFetch()
    .on('GET', '/api/me', {
      body: { ok: true, user: { id: 1, name: 'Sam' }, family: [{ id: 7, name: 'Rex' }] },
    })
    .on('GET', '/api/consults', { body: { ok: true, consults: [{ id: 11 }] } })
    .on('GET', '/api/health', { body: { ok: true, records: [] } })
    .on('GET', '/api/wallet', { body: { ok: true } })
    .on('GET', '/api/orders', { body: { ok: true, orders: [] } })
    .on('GET', '/api/documents', { body: { ok: true, documents: [] } })
    .on('GET', '/api/care', () => care() as never);
  const secureStore = new MemoryKeyValueStore();
  const preferences = new MemoryKeyValueStore();
  await secureStore.write(TOKEN_KEY, 'tok');
  await preferences.write(
    REMINDERS_KEY,
    JSON.stringify({ enabled: true, minutes: 540, daysBefore: 0 }),
  );
  const notifier = new MemoryNotifier();
  notifier.granted = 'granted';
  const brand = { ...BrandConfig.current, apiBaseUrl: 'https://api.test/api' };
  const state = new AppState(
    brand,
    { secureStore, preferences },
    { fetch: backend.fetch, notifier },
  );
  await state.init();
  await state.settled();
  return { state, backend, notifier };
}

const entry = (dueOn: string) => ({
  ok: true,
  items: [
    {
      id: 3,
      member_id: 7,
      kind: 'vaccine',
      name: 'Rabies',
      due_on: dueOn,
      interval_count: 1,
      interval_unit: 'year',
    },
  ],
  nextOffset: null,
});

describe('the care plan in the state', () => {
  it('loads the plan at start and schedules its reminders, naming the pet', async () => {
    const { state, notifier } = await signedIn(() => ({ body: entry(tomorrow) }));
    expect(state.care.map((item) => item.name)).toEqual(['Rabies']);
    expect(notifier.scheduled.map((r) => [r.itemId, r.body])).toEqual([
      [3, `Rex · Rabies，${tomorrow} 到期`],
    ]);
  });

  it('keeps the other records when only the plan fails to load', async () => {
    const { state, notifier } = await signedIn(() => ({
      status: 503,
      body: { ok: false, error: 'down' },
    }));
    expect(state.consults.map((c) => c.id)).toEqual([11]);
    expect(state.care).toEqual([]);
    expect(notifier.scheduled).toEqual([]);
  });

  it('reschedules after an entry is done, and clears the schedule on sign-out', async () => {
    let due = tomorrow;
    const { state, backend, notifier } = await signedIn(() => ({ body: entry(due) }));
    backend.on('POST', '/api/care/3/done', () => {
      due = '2999-01-01';
      return { body: { ok: true } };
    });
    await state.markCareDone(3, tomorrow);
    await state.settled();
    expect(backend.sent('POST', '/api/care/3/done')[0].body).toEqual({ on: tomorrow });
    expect(state.care[0].dueOn).toBe('2999-01-01');
    expect(notifier.scheduled.map((r) => r.key)).toEqual(['care-3-2999-01-01']);

    backend.on('POST', '/api/auth/logout', { body: { ok: true } });
    await state.logout();
    await state.settled();
    expect(notifier.scheduled).toEqual([]);
  });
});
