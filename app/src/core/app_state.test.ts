import { MemoryKeyValueStore } from '../platform/memory_store';
import { ApiException } from './api_client';
import { AppState, LANG_KEY, TOKEN_KEY } from './app_state';
import { BrandConfig } from './brand';
import type { JsonObject, JsonValue } from './models';
import { HealthData } from './models';

type Reply = { status: number; body: JsonValue } | 'unreachable';

interface Call {
  route: string;
  headers: Record<string, string>;
  body: JsonObject | null;
}

/** Answers by "METHOD /path"; a route may hold its answer back until the test releases it. */
class FakeBackend {
  readonly calls: Call[] = [];
  private readonly replies = new Map<string, () => Reply | Promise<Reply>>();

  on(route: string, reply: Reply | (() => Promise<Reply>)): this {
    this.replies.set(route, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  ok(route: string, body: JsonValue): this {
    return this.on(route, { status: 200, body });
  }

  routes(): string[] {
    return this.calls.map((call) => call.route);
  }

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const path = String(input).replace(API, '');
    const route = `${init?.method ?? 'GET'} ${path}`;
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as JsonObject) : null;
    this.calls.push({ route, headers: { ...(init?.headers as Record<string, string>) }, body });
    const reply = await (
      this.replies.get(route) ?? (() => ({ status: 404, body: { error: 'Not found' } }))
    )();
    if (reply === 'unreachable') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply.body), {
      status: reply.status,
      headers: { 'Content-Type': 'application/json' },
    });
  };
}

const API = 'https://api.example/api';
const brand: BrandConfig = { ...BrandConfig.current, apiBaseUrl: API };

const owner = { id: 1, name: 'Mia', phone: '13800000000' };
const pets = [{ id: 5, name: 'Lucky', relation: 'Dog' }, 'skipped'];

/** A backend where every endpoint of the full refresh answers. */
function fullBackend(): FakeBackend {
  return new FakeBackend()
    .ok('GET /me', { user: owner, family: pets })
    .ok('GET /consults', { consults: [{ id: 11, channel: 'L2' }] })
    .ok('GET /health', {
      records: [{ id: 21, metric: 'weight', value: 4.2 }],
      latest: { weight: 4.2 },
    })
    .ok('GET /wallet', { balance: 0, transactions: [] })
    .ok('GET /orders', { orders: [] })
    .ok('GET /documents', { documents: [{ id: 31, name: 'cbc.jpg' }] })
    .ok('GET /family', { family: [{ id: 6, name: 'Momo' }] })
    .ok('POST /auth/logout', { ok: true });
}

class FailingStore extends MemoryKeyValueStore {
  override async read(): Promise<string | null> {
    throw new Error('keystore unavailable');
  }
}

function setup(backend: FakeBackend, stored: { token?: string; lang?: string } = {}) {
  const secureStore = new MemoryKeyValueStore();
  const preferences = new MemoryKeyValueStore();
  if (stored.token !== undefined) secureStore.values.set(TOKEN_KEY, stored.token);
  if (stored.lang !== undefined) preferences.values.set(LANG_KEY, stored.lang);
  const state = new AppState(brand, { secureStore, preferences }, { fetch: backend.fetch });
  const notifications: boolean[] = [];
  state.subscribe(() => notifications.push(state.busy));
  return { state, secureStore, preferences, notifications };
}

/** Jest compares errors by message only, so the class is checked apart. */
async function expectApiException(call: Promise<unknown>, message: string): Promise<void> {
  const error = await call.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(ApiException);
  expect((error as ApiException).message).toBe(message);
}

/** Lets requests that were just started reach the fake service. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function signedIn(backend = fullBackend()) {
  const context = setup(backend, { token: 'tok' });
  await context.state.init();
  await context.state.settled();
  backend.calls.length = 0;
  context.notifications.length = 0;
  return context;
}

describe('AppState.init', () => {
  it('starts signed out in Chinese with empty stores', async () => {
    const backend = fullBackend();
    const { state, notifications } = setup(backend);
    expect(state.ready).toBe(false);
    await state.init();
    expect(state.ready).toBe(true);
    expect([state.lang, state.isZh, state.isLoggedIn, state.user]).toEqual([
      'zh',
      true,
      false,
      null,
    ]);
    expect(state.t('中文', 'English')).toBe('中文');
    expect(notifications).toHaveLength(1);
    expect(backend.calls).toHaveLength(0);
  });

  it('restores a stored language and sends it as stored', async () => {
    const backend = fullBackend();
    const { state } = setup(backend, { lang: 'en', token: 'tok' });
    await state.init();
    expect([state.lang, state.isZh, state.t('中文', 'English')]).toEqual(['en', false, 'English']);
    expect(backend.calls[0].headers['X-Lang']).toBe('en');
  });

  it('restores a stored sign-in and then refreshes everything', async () => {
    const backend = fullBackend();
    const { state } = setup(backend, { token: 'tok' });
    await state.init();
    expect(state.isLoggedIn).toBe(true);
    expect(state.user?.displayName).toBe('Mia');
    expect(state.family.map((pet) => pet.name)).toEqual(['Lucky']);
    expect(backend.calls[0]).toMatchObject({
      route: 'GET /me',
      headers: { Authorization: 'Bearer tok' },
    });

    await state.settled();
    expect(backend.routes().slice(1).sort()).toEqual(
      [
        'GET /care?limit=500&offset=0',
        'GET /consults',
        'GET /documents',
        'GET /health',
        'GET /me',
        'GET /orders',
        'GET /wallet',
      ].sort(),
    );
    expect(state.consults.map((c) => c.id)).toEqual([11]);
    expect(state.documents.map((d) => d.id)).toEqual([31]);
    expect(state.health.records.map((r) => r.id)).toEqual([21]);
  });

  it.each<[string, Reply]>([
    ['refuses the token', { status: 401, body: { message: 'Token expired' } }],
    ['fails', { status: 500, body: { error: 'boom' } }],
    ['is unreachable', 'unreachable'],
    ['answers ok false', { status: 200, body: { ok: false } }],
  ])('deletes the stored token when the service %s', async (_, reply) => {
    const { state, secureStore } = setup(fullBackend().on('GET /me', reply), { token: 'tok' });
    await state.init();
    expect(state.ready).toBe(true);
    expect(state.isLoggedIn).toBe(false);
    expect(state.api.token).toBeNull();
    expect(secureStore.values.has(TOKEN_KEY)).toBe(false);
  });

  it('keeps the token but no user when "/me" has no user object', async () => {
    const backend = fullBackend().ok('GET /me', { user: 'nobody', family: [] });
    const { state, secureStore } = setup(backend, { token: 'tok' });
    await state.init();
    await state.settled();
    expect(state.user).toBeNull();
    expect(state.isLoggedIn).toBe(false);
    expect(state.api.token).toBe('tok');
    expect(secureStore.values.get(TOKEN_KEY)).toBe('tok');
    // The full refresh finds nobody signed in and asks for nothing.
    expect(backend.routes()).toEqual(['GET /me']);
  });

  it('becomes ready when both stores fail', async () => {
    const backend = fullBackend();
    const state = new AppState(
      brand,
      { secureStore: new FailingStore(), preferences: new FailingStore() },
      { fetch: backend.fetch },
    );
    await state.init();
    expect([state.ready, state.lang, state.isLoggedIn]).toEqual([true, 'zh', false]);
    expect(backend.calls).toHaveLength(0);
  });
});

describe('AppState.login and register', () => {
  it('stores the token, loads the profile and refreshes', async () => {
    const backend = fullBackend().ok('POST /auth/login', {
      token: 'new-token',
      user: { name: 'From login' },
    });
    const { state, secureStore, notifications } = setup(backend);
    await state.init();
    notifications.length = 0;

    await state.login('13800000000', 'secret');
    expect(notifications).toEqual([true, false]);
    expect(secureStore.values.get(TOKEN_KEY)).toBe('new-token');
    expect(state.user?.name).toBe('Mia');
    expect(state.isLoggedIn).toBe(true);
    expect(backend.calls[1]).toMatchObject({
      route: 'GET /me',
      headers: { Authorization: 'Bearer new-token' },
    });

    await state.settled();
    expect(backend.routes()).toContain('GET /wallet');
    expect(state.consults).toHaveLength(1);
  });

  it.each<[string, 'login' | 'register', JsonObject, string]>([
    ['no token', 'login', { user: owner }, 'Sign-in failed'],
    ['an empty token', 'login', { token: '', user: owner }, 'Sign-in failed'],
    ['a null token', 'register', { token: null }, 'Registration failed'],
    ['no token', 'register', {}, 'Registration failed'],
  ])('%s in the %s answer fails and stores nothing', async (_, operation, answer, message) => {
    const backend = fullBackend().ok('POST /auth/login', answer).ok('POST /auth/register', answer);
    const { state, secureStore, notifications } = setup(backend);
    const attempt =
      operation === 'login' ? state.login('138', 'pw') : state.register('Mia', '138', 'pw');
    await expectApiException(attempt, message);
    expect(state.busy).toBe(false);
    expect(notifications).toEqual([true, false]);
    expect(secureStore.values.size).toBe(0);
    expect([state.api.token, state.user]).toEqual([null, null]);
  });

  it('passes a refusal through unchanged and clears busy', async () => {
    const backend = fullBackend().on('POST /auth/login', {
      status: 401,
      body: { error: 'Wrong password' },
    });
    const { state } = setup(backend);
    await expectApiException(state.login('138', 'bad'), 'Wrong password');
    expect(state.busy).toBe(false);
  });

  it('keeps what was done when loading the profile fails', async () => {
    const backend = fullBackend()
      .ok('POST /auth/register', { token: 'reg-token', user: { name: 'Fresh' } })
      .on('GET /me', 'unreachable');
    const { state, secureStore } = setup(backend);
    await expect(state.register('Fresh', '138', 'pw')).rejects.toBeInstanceOf(ApiException);
    expect(secureStore.values.get(TOKEN_KEY)).toBe('reg-token');
    expect(state.user?.name).toBe('Fresh');
    expect(state.busy).toBe(false);
  });
});

describe('AppState.refreshAll', () => {
  it.each(['GET /wallet', 'GET /orders', 'GET /consults'])(
    'changes nothing when %s fails, and still notifies',
    async (failing) => {
      const backend = fullBackend();
      const { state, notifications } = await signedIn(backend);
      const before = [state.user, state.family, state.consults, state.health, state.documents];
      backend
        .ok('GET /me', { user: { name: 'Changed' }, family: [] })
        .ok('GET /consults', { consults: [] })
        .ok('GET /documents', { documents: [] })
        .on(failing, { status: 500, body: { error: 'down' } });

      await expect(state.refreshAll()).resolves.toBeUndefined();
      expect([state.user, state.family, state.consults, state.health, state.documents]).toEqual(
        before,
      );
      expect(state.user?.name).toBe('Mia');
      expect(notifications).toHaveLength(1);
    },
  );

  it('keeps user and pets when the profile answer lacks them', async () => {
    const backend = fullBackend();
    const { state } = await signedIn(backend);
    backend.ok('GET /me', { user: null, family: 'none' }).ok('GET /consults', { consults: [] });
    await state.refreshAll();
    expect(state.user?.name).toBe('Mia');
    expect(state.family).toHaveLength(1);
    expect(state.consults).toEqual([]);
  });

  it('does nothing when signed out', async () => {
    const backend = fullBackend();
    const { state, notifications } = setup(backend);
    await state.refreshAll();
    expect(backend.calls).toHaveLength(0);
    expect(notifications).toHaveLength(0);
  });

  it('drops an answer that arrives after sign-out', async () => {
    const backend = fullBackend();
    const { state } = await signedIn(backend);
    let release: (reply: Reply) => void = () => undefined;
    backend.on('GET /documents', () => new Promise<Reply>((resolve) => (release = resolve)));

    const refresh = state.refreshAll();
    await settle();
    await state.logout();
    release({ status: 200, body: { documents: [{ id: 99 }] } });
    await refresh;
    expect([state.user, state.consults, state.family, state.documents]).toEqual([null, [], [], []]);
  });
});

describe('AppState.logout', () => {
  it('signs out locally even when the service is unreachable', async () => {
    const backend = fullBackend();
    const { state, secureStore, notifications } = await signedIn(backend);
    await state.setLang('en');
    notifications.length = 0;
    backend.on('POST /auth/logout', 'unreachable');

    await state.logout();
    expect(state.isLoggedIn).toBe(false);
    expect(state.api.token).toBeNull();
    expect(secureStore.values.has(TOKEN_KEY)).toBe(false);
    expect([state.user, state.family, state.consults, state.documents]).toEqual([null, [], [], []]);
    expect(state.health).toBe(HealthData.empty);
    expect(state.lang).toBe('en');
    expect(notifications).toHaveLength(1);
  });
});

describe('AppState.setLang', () => {
  it('does nothing when the language is unchanged', async () => {
    const { state, preferences, notifications } = setup(fullBackend());
    await state.setLang('zh');
    expect(preferences.values.size).toBe(0);
    expect(notifications).toHaveLength(0);
  });

  it('stores a new language and uses it for later requests', async () => {
    const backend = fullBackend();
    const { state, preferences, notifications } = await signedIn(backend);
    await state.setLang('en');
    expect(preferences.values.get(LANG_KEY)).toBe('en');
    expect(notifications).toHaveLength(1);
    await state.refreshConsults();
    expect(backend.calls[0].headers['X-Lang']).toBe('en');
  });
});

describe('AppState changes to the records', () => {
  const pet = { name: 'Momo', relation: 'Cat', gender: 'Male', birth: '', notes: '' };

  it.each<[string, (state: AppState) => Promise<unknown>, string[]]>([
    [
      'saveConsult',
      (s) => s.saveConsult({ species: 'Dog' }, 'L1', { urgency: 'green' }),
      ['POST /consults', 'GET /consults'],
    ],
    ['deleteConsult', (s) => s.deleteConsult(11), ['DELETE /consults/11', 'GET /consults']],
    ['addFamily', (s) => s.addFamily(pet), ['POST /family', 'GET /family']],
    ['updateFamily', (s) => s.updateFamily(5, pet), ['PATCH /family/5', 'GET /family']],
    ['deleteFamily', (s) => s.deleteFamily(5), ['DELETE /family/5', 'GET /family']],
    ['deleteHealth', (s) => s.deleteHealth(21), ['DELETE /health/21', 'GET /health']],
    [
      'updateProfile',
      (s) => s.updateProfile({ name: 'Mia Li', gender: '', birth: '', city: '' }),
      ['PATCH /me', 'GET /me'],
    ],
  ])('%s calls the service, reloads and notifies', async (_, change, routes) => {
    const backend = fullBackend();
    for (const route of routes) if (!route.startsWith('GET')) backend.ok(route, { ok: true });
    const { state, notifications } = await signedIn(backend);
    await change(state);
    expect(backend.routes()).toEqual(routes);
    expect(notifications).toHaveLength(1);
  });

  it('replaces the pets with the reloaded list', async () => {
    const backend = fullBackend().ok('POST /family', { ok: true });
    const { state } = await signedIn(backend);
    await state.addFamily(pet);
    expect(state.family.map((p) => p.name)).toEqual(['Momo']);
  });

  it('reports a failing reload although the change was made', async () => {
    const backend = fullBackend()
      .ok('DELETE /consults/11', { ok: true })
      .on('GET /consults', { status: 503, body: { error: 'Try later' } });
    const { state } = await signedIn(backend);
    const before = state.consults;
    await expectApiException(state.deleteConsult(11), 'Try later');
    expect(state.consults).toBe(before);
  });

  it('counts a stored consultation as saved even when the reload of the list fails', async () => {
    const backend = fullBackend()
      .ok('POST /consults', { ok: true })
      .on('GET /consults', { status: 503, body: { error: 'Try later' } });
    const { state } = await signedIn(backend);
    await expect(
      state.saveConsult({ species: 'Dog' }, 'L1', { urgency: 'green' }),
    ).resolves.toBeUndefined();
    expect(backend.routes()).toEqual(['POST /consults', 'GET /consults']);
  });

  it('does not reload when the change fails', async () => {
    const backend = fullBackend().on('DELETE /health/21', { status: 404, body: { error: 'Gone' } });
    const { state } = await signedIn(backend);
    await expectApiException(state.deleteHealth(21), 'Gone');
    expect(backend.routes()).toEqual(['DELETE /health/21']);
  });

  it('changes the password without touching the state', async () => {
    const backend = fullBackend().ok('POST /me/password', { ok: true });
    const { state, notifications } = await signedIn(backend);
    await expect(state.changePassword('old', 'newpass')).resolves.toEqual({ ok: true });
    expect(backend.calls[0].body).toEqual({ oldPassword: 'old', newPassword: 'newpass' });
    expect(notifications).toHaveLength(0);
  });
});

describe('AppState listeners', () => {
  it('counts notifications in revision and stops calling a listener after unsubscribe', async () => {
    const { state } = setup(fullBackend());
    const listener = jest.fn();
    const unsubscribe = state.subscribe(listener);
    const start = state.revision;
    await state.setLang('en');
    unsubscribe();
    await state.setLang('zh');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(state.revision).toBe(start + 2);
  });
});

describe('AppState background work', () => {
  it('settled waits for every piece started so far, a failed one included, and never fails', async () => {
    const { state } = setup(fullBackend());
    const ended: string[] = [];
    let release: () => void = () => undefined;
    state.inBackground(
      new Promise<void>((resolve) => (release = resolve)).then(() => void ended.push('held')),
    );
    state.inBackground(Promise.reject(new Error('offline')));
    let settled = false;
    const waiting = state.settled().then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    release();
    await waiting;
    expect(ended).toEqual(['held']);
    await expect(state.settled()).resolves.toBeUndefined();
  });
});
