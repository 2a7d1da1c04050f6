import { MemoryNotifier } from '../platform/memory_notifier';
import type { KeyValueStore, LocalNotifier } from '../platform/types';
import type { PetFields, ProfileFields } from './api_client';
import { ApiClient, ApiException, ContentApi } from './api_client';
import type { BrandConfig } from './brand';
import { CareApi } from './care_api';
import type { CareItem, NewCareItem } from './care_items';
import { CareReminders, type ReminderChange, type ReminderSettings } from './care_reminders';
import type { Consult, DocumentFile, JsonObject } from './models';
import { asInt, asString, FamilyMember, HealthData, isJsonObject, User } from './models';

export const TOKEN_KEY = 'ruvo_token';
export const LANG_KEY = 'ruvo_lang';

export interface AppStores {
  /** Holds the bearer token. */
  readonly secureStore: KeyValueStore;
  /** Holds the display language. */
  readonly preferences: KeyValueStore;
}

type Listener = () => void;

function userOf(answer: JsonObject): User | null {
  return isJsonObject(answer.user) ? User.fromJson(answer.user) : null;
}

/** The pets of a profile answer, or null when it carries no list of them. */
function familyOf(answer: JsonObject): FamilyMember[] | null {
  const family = answer.family;
  return Array.isArray(family)
    ? family.filter(isJsonObject).map((entry) => FamilyMember.fromJson(entry))
    : null;
}

/** A store that cannot be read counts as empty, so start-up always completes. */
async function readOrNull(store: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await store.read(key);
  } catch {
    return null;
  }
}

/**
 * The one shared, change-notifying state: sign-in, language and the cached records, each replaced as a
 * whole on every load. React subscribes through `subscribe` and `revision`.
 */
export class AppState {
  readonly api: ApiClient;
  readonly content: ContentApi;
  readonly careApi: CareApi;
  readonly reminders: CareReminders;
  private readonly secureStore: KeyValueStore;
  private readonly preferences: KeyValueStore;
  private readonly listeners = new Set<Listener>();
  private _revision = 0;
  // Bumped whenever the token changes, so loads started for an earlier sign-in are dropped on arrival.
  private session = 0;

  private _ready = false;
  private _busy = false;
  private _lang = 'zh';
  private readonly background = new Set<Promise<void>>();
  private _user: User | null = null;
  private _family: readonly FamilyMember[] = [];
  private _consults: readonly Consult[] = [];
  private _health: HealthData = HealthData.empty;
  private _documents: readonly DocumentFile[] = [];
  private _care: readonly CareItem[] = [];

  constructor(
    readonly brand: BrandConfig,
    stores: AppStores,
    // Without a notifier (tests, and platforms without one) reminders are not supported.
    options: { fetch?: typeof fetch; notifier?: LocalNotifier } = {},
  ) {
    this.api = new ApiClient(brand, { fetch: options.fetch });
    this.careApi = new CareApi(this.api);
    this.reminders = new CareReminders(
      options.notifier ?? new MemoryNotifier(false),
      stores.preferences,
    );
    this.content = new ContentApi(brand, { fetch: options.fetch });
    this.secureStore = stores.secureStore;
    this.preferences = stores.preferences;
  }

  /** Increases on every notification. */
  get revision(): number {
    return this._revision;
  }

  /** Stable identity, so it can go straight to `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get ready(): boolean {
    return this._ready;
  }

  /** True while `login` or `register` runs. */
  get busy(): boolean {
    return this._busy;
  }

  /** "zh" or "en". */
  get lang(): string {
    return this._lang;
  }

  get user(): User | null {
    return this._user;
  }

  get family(): readonly FamilyMember[] {
    return this._family;
  }

  get consults(): readonly Consult[] {
    return this._consults;
  }

  get health(): HealthData {
    return this._health;
  }

  get documents(): readonly DocumentFile[] {
    return this._documents;
  }

  /** The care plan of every pet and of the owner, oldest entry first. */
  get care(): readonly CareItem[] {
    return this._care;
  }

  get isZh(): boolean {
    return this._lang === 'zh';
  }

  get isLoggedIn(): boolean {
    return this._user !== null && !!this.api.token;
  }

  /** Bound, so screens can destructure it: `const { t } = useAppState()`. */
  readonly t = (zh: string, en: string): string => (this.isZh ? zh : en);

  /** Restores the language and a stored sign-in; always ends ready. */
  async init(): Promise<void> {
    const lang = await readOrNull(this.preferences, LANG_KEY);
    if (lang !== null) this._lang = lang;
    this.api.lang = this._lang;
    await this.reminders.load();

    const token = await readOrNull(this.secureStore, TOKEN_KEY);
    if (token) {
      this.setToken(token);
      try {
        await this._loadUserAndFamily();
        this.markReady();
        this.refreshInBackground();
        return;
      } catch {
        // Whatever the cause, the owner starts signed out and signs in again.
        this.setToken(null);
        await this.secureStore.remove(TOKEN_KEY).catch(() => undefined);
      }
    }
    this.markReady();
  }

  login(phone: string, password: string): Promise<void> {
    return this.signIn(() => this.api.login(phone, password), 'Sign-in failed');
  }

  register(name: string, phone: string, password: string): Promise<void> {
    return this.signIn(() => this.api.register(name, phone, password), 'Registration failed');
  }

  /** Always signs out locally, reachable service or not. */
  async logout(): Promise<void> {
    await this.api.logout();
    this.setToken(null);
    try {
      await this.secureStore.remove(TOKEN_KEY);
    } finally {
      this._user = null;
      this._family = [];
      this._consults = [];
      this._documents = [];
      this._health = HealthData.empty;
      this._care = [];
      this.notify();
      this.inBackground(this.rescheduleReminders());
    }
  }

  /** All or nothing: one failing request leaves every cached value as it was. Never fails. */
  async refreshAll(): Promise<void> {
    if (!this.isLoggedIn) return;
    const session = this.session;
    const loads = [
      this.api.me(),
      this.api.consults(),
      this.api.health(),
      this.api.wallet(),
      this.api.orders(),
      this.api.documents(),
    ] as const;
    // The care plan loads beside the rest and apart from it: its failure keeps only its own list.
    const care = this.careApi.items();
    await Promise.allSettled([...loads, care]);
    try {
      const [profile, consults, health, , , documents] = await Promise.all(loads);
      if (session === this.session) {
        this._user = userOf(profile) ?? this._user;
        this._family = familyOf(profile) ?? this._family;
        this._consults = consults;
        this._health = health;
        this._documents = documents;
      }
    } catch {
      // A background refresh reports nothing; the cached values stay.
    }
    try {
      const items = await care;
      if (session === this.session) this._care = items;
    } catch {
      // As above: the cached plan stays.
    }
    if (session === this.session) this.inBackground(this.rescheduleReminders());
    this.notify();
  }

  /** Starts a full refresh that nobody waits for; `settled` still can. */
  refreshInBackground(): void {
    this.inBackground(this.refreshAll());
  }

  /**
   * Keeps track of work a screen starts and nobody waits for (a load after the first frame), so
   * `settled` can; its failure reports nothing here.
   */
  inBackground(work: Promise<unknown>): void {
    const quiet = work.then(
      () => undefined,
      () => undefined,
    );
    this.background.add(quiet);
    void quiet.finally(() => this.background.delete(quiet));
  }

  /** Resolves once every piece of background work started so far has ended. */
  async settled(): Promise<void> {
    while (this.background.size > 0) await Promise.all([...this.background]);
  }

  refreshConsults(): Promise<void> {
    return this.reload(
      () => this.api.consults(),
      (consults) => {
        this._consults = consults;
      },
    );
  }

  refreshFamily(): Promise<void> {
    return this.reload(
      () => this.api.family(),
      (family) => {
        this._family = family;
      },
    );
  }

  refreshHealth(): Promise<void> {
    return this.reload(
      () => this.api.health(),
      (health) => {
        this._health = health;
      },
    );
  }

  refreshDocuments(): Promise<void> {
    return this.reload(
      () => this.api.documents(),
      (documents) => {
        this._documents = documents;
      },
    );
  }

  refreshCare(): Promise<void> {
    return this.reload(
      () => this.careApi.items(),
      (care) => {
        this._care = care;
        this.inBackground(this.rescheduleReminders());
      },
    );
  }

  async addCareItems(items: readonly NewCareItem[]): Promise<void> {
    await this.careApi.add(items);
    await this.refreshCare();
  }

  async updateCareItem(id: number, item: NewCareItem): Promise<void> {
    await this.careApi.update(id, item);
    await this.refreshCare();
  }

  /** `on` is the owner's own day; a repeating entry comes back due an interval later. */
  async markCareDone(id: number, on: string): Promise<void> {
    await this.careApi.markDone(id, on);
    await this.refreshCare();
  }

  async snoozeCare(id: number, until: string): Promise<void> {
    await this.careApi.snooze(id, until);
    await this.refreshCare();
  }

  async deleteCareItem(id: number): Promise<void> {
    await this.careApi.delete(id);
    await this.refreshCare();
  }

  /** Saves the reminder settings and schedules by them; may ask for the permission. */
  async changeReminders(settings: ReminderSettings): Promise<ReminderChange> {
    const outcome = await this.reminders.change(settings);
    if (outcome === 'saved') await this.rescheduleReminders();
    this.notify();
    return outcome;
  }

  /** The device's reminders for the cached plan; none while signed out. */
  private rescheduleReminders(): Promise<void> {
    const names = new Map(this._family.map((pet) => [pet.id, pet.name]));
    return this.reminders.reschedule(this.isLoggedIn ? this._care : [], (item) => {
      const pet = names.get(item.memberId) ?? '';
      const subject = pet === '' ? item.name : `${pet} · ${item.name}`;
      return {
        title: this.t('护理提醒', 'Care reminder'),
        body: this.t(`${subject}，${item.dueOn} 到期`, `${subject}, due ${item.dueOn}`),
      };
    });
  }

  /** `memberId` names the pet it was for; 0 names none. */
  async saveConsult(
    answers: JsonObject,
    channel: string,
    result: JsonObject,
    memberId = 0,
  ): Promise<void> {
    await this.api.saveConsult(answers, channel, result, memberId);
    // Stored on the server now: a failing reload of the list must not read as a failed save,
    // which would invite the owner to save the same result twice.
    await this.refreshConsults().catch(() => undefined);
  }

  async deleteConsult(id: number): Promise<void> {
    await this.api.deleteConsult(id);
    await this.refreshConsults();
  }

  /** Answers the new pet's id (0 when the service names none). */
  async addFamily(fields: PetFields): Promise<number> {
    const answer = await this.api.addFamily(fields);
    await this.refreshFamily();
    return isJsonObject(answer.member) ? asInt(answer.member.id) : 0;
  }

  async updateFamily(id: number, fields: PetFields): Promise<void> {
    await this.api.updateFamily(id, fields);
    await this.refreshFamily();
  }

  async deleteFamily(id: number): Promise<void> {
    await this.api.deleteFamily(id);
    await this.refreshFamily();
  }

  async deleteHealth(id: number): Promise<void> {
    await this.api.deleteHealth(id);
    await this.refreshHealth();
  }

  async updateProfile(fields: ProfileFields): Promise<void> {
    await this.api.updateProfile(fields);
    await this._loadUserAndFamily();
    this.notify();
  }

  changePassword(oldPassword: string, newPassword: string): Promise<JsonObject> {
    return this.api.changePassword(oldPassword, newPassword);
  }

  async setLang(code: string): Promise<void> {
    if (code === this._lang) return;
    this._lang = code;
    this.api.lang = code;
    try {
      await this.preferences.write(LANG_KEY, code);
    } finally {
      this.notify();
    }
  }

  /** Loads the profile and the pets; does not notify. */
  private async _loadUserAndFamily(): Promise<void> {
    const session = this.session;
    const profile = await this.api.me();
    if (session !== this.session) return;
    this._user = userOf(profile);
    this._family = familyOf(profile) ?? this._family;
  }

  private async signIn(
    call: () => Promise<JsonObject>,
    missingTokenMessage: string,
  ): Promise<void> {
    this._busy = true;
    this.notify();
    try {
      const answer = await call();
      const token = asString(answer.token);
      if (token === '') throw new ApiException(missingTokenMessage, 'invalid');
      this.setToken(token);
      await this.secureStore.write(TOKEN_KEY, token);
      this._user = userOf(answer);
      await this._loadUserAndFamily();
    } finally {
      this._busy = false;
      this.notify();
    }
    this.refreshInBackground();
  }

  private async reload<T>(load: () => Promise<T>, apply: (value: T) => void): Promise<void> {
    const session = this.session;
    const value = await load();
    if (session !== this.session) return;
    apply(value);
    this.notify();
  }

  private setToken(token: string | null): void {
    this.api.token = token;
    this.session += 1;
  }

  private markReady(): void {
    this._ready = true;
    this.notify();
  }

  private notify(): void {
    this._revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
