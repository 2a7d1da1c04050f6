import { kindOfStatus, kindOfTransport, type ApiFailureKind } from './api_failure';
import type { BrandConfig } from './brand';
import type { HttpAnswer, HttpLimits, HttpRequest } from './http';
import { isSuccess, send, TransportError } from './http';
import type { JsonObject, JsonValue } from './models';
import { OwnHandoff } from './own_handoffs';
import { ShareLink, type ShareLang } from './share_links';
import {
  asString,
  Attachment,
  Consult,
  decodeList,
  DocumentFile,
  FamilyMember,
  HealthData,
  isJsonObject,
  Order,
  pick,
  Wallet,
} from './models';
import { transportMessage } from './transport_texts';

/** Pages one list is read to at most: the service's highest caps (10,000 files, 100 a page) fit. */
const MAX_LIST_PAGES = 100;

/** The one failure type of the backend client; `message` is fit to show to the owner. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    message: string,
    readonly kind: ApiFailureKind,
  ) {
    super(message);
  }
}

export interface ChatReply {
  /** Markdown. */
  readonly reply: string;
  readonly suggestions: readonly string[];
}

export interface ChatMessage {
  readonly role: 'user' | 'assistant';
  readonly content: string;
}

export interface ProfileFields {
  readonly name: string;
  readonly gender: string;
  readonly birth: string;
  readonly city: string;
}

export interface PetFields {
  readonly name: string;
  /** The species value. */
  readonly relation: string;
  readonly gender: string;
  readonly birth: string;
  readonly notes: string;
}

/** A request to be contacted by the care team, as the owner typed it. */
export interface HandoffRequest {
  readonly name: string;
  readonly contact: string;
  readonly petName: string;
  /** The language the team should answer in: "zh" or "en". */
  readonly lang: string;
  /** Signed in only: the service links the owner's newest saved consultation. */
  readonly includeLastConsult: boolean;
}

/** "consult" for photos from the chat, "document" for those from the report screen. */
export type AttachmentOwner = 'consult' | 'document';

export interface ApiClientOptions {
  fetch?: typeof fetch;
  connectTimeoutMs?: number;
  sendTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

type Method = HttpRequest['method'];

/** Bytes that a Base64 text decodes to, from its length and padding alone (photos run to several MB). */
export function decodedByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

function statusFailureMessage({ status, body }: HttpAnswer): string {
  const fallback = `Request failed (${status})`;
  return isJsonObject(body) ? asString(pick(body, 'error', 'message'), fallback) : fallback;
}

/** The backend REST client: adds language and token, unwraps the envelope, maps every failure to `ApiException`. */
export class ApiClient {
  /** Set and cleared by the app state. */
  token: string | null = null;
  /** "zh" or "en", sent with every request. */
  lang = 'zh';
  private readonly fetchFn: typeof fetch;
  private readonly limits: HttpLimits;

  constructor(
    readonly brand: BrandConfig,
    options: ApiClientOptions = {},
  ) {
    this.fetchFn = options.fetch ?? fetch;
    this.limits = {
      connectTimeoutMs: options.connectTimeoutMs ?? 20_000,
      sendTimeoutMs: options.sendTimeoutMs ?? 60_000,
      receiveTimeoutMs: options.receiveTimeoutMs ?? 60_000,
    };
  }

  _headers(): Record<string, string> {
    const headers: Record<string, string> = { 'X-Lang': this.lang };
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    return headers;
  }

  async request(method: Method, path: string, body?: JsonObject | null): Promise<JsonObject> {
    if (this.brand.apiBaseUrl === '') {
      throw new ApiException('This app does not have an API endpoint configured.', 'offline');
    }
    let answer: HttpAnswer;
    const lang = this.lang;
    try {
      answer = await send(
        this.fetchFn,
        {
          method,
          url: this.brand.apiBaseUrl + path,
          headers: { 'Content-Type': 'application/json', ...this._headers() },
          body: body === undefined || body === null ? undefined : JSON.stringify(body),
        },
        this.limits,
      );
    } catch (error) {
      if (error instanceof TransportError)
        throw new ApiException(transportMessage(error.kind, lang), kindOfTransport(error.kind));
      throw error;
    }
    if (!isSuccess(answer))
      throw new ApiException(statusFailureMessage(answer), kindOfStatus(answer.status));

    const envelope: JsonObject = isJsonObject(answer.body) ? answer.body : { data: answer.body };
    if (envelope.ok === false)
      throw new ApiException(asString(envelope.error, 'Request failed'), 'refused');
    return envelope;
  }

  get(path: string): Promise<JsonObject> {
    return this.request('GET', path);
  }

  post(path: string, body?: JsonObject): Promise<JsonObject> {
    return this.request('POST', path, body);
  }

  patch(path: string, body: JsonObject): Promise<JsonObject> {
    return this.request('PATCH', path, body);
  }

  delete(path: string, body?: JsonObject): Promise<JsonObject> {
    return this.request('DELETE', path, body);
  }

  login(phone: string, password: string): Promise<JsonObject> {
    return this.post('/auth/login', { phone, password });
  }

  register(name: string, phone: string, password: string): Promise<JsonObject> {
    return this.post('/auth/register', { name, phone, password, consent: true });
  }

  /** Never fails: the local sign-out goes ahead whatever the service says. */
  async logout(): Promise<void> {
    try {
      await this.post('/auth/logout');
    } catch {
      // Swallowed on purpose; the token is dropped locally anyway.
    }
  }

  me(): Promise<JsonObject> {
    return this.get('/me');
  }

  updateProfile(fields: ProfileFields): Promise<JsonObject> {
    const { name, gender, birth, city } = fields;
    return this.patch('/me', { name, gender, birth, city });
  }

  changePassword(oldPassword: string, newPassword: string): Promise<JsonObject> {
    return this.post('/me/password', { oldPassword, newPassword });
  }

  deleteAccount(password: string): Promise<JsonObject> {
    return this.delete('/me', { password, confirm: 'DELETE' });
  }

  async consults(): Promise<Consult[]> {
    return decodeList((await this.get('/consults')).consults, Consult.fromJson);
  }

  /** A pet is named only when one was chosen, so the body is otherwise as it always was. */
  saveConsult(
    answers: JsonObject,
    channel: string,
    result: JsonObject,
    memberId = 0,
  ): Promise<JsonObject> {
    const body = { channel, answers, result, attachmentIds: [] };
    return this.post('/consults', memberId === 0 ? body : { ...body, memberId });
  }

  deleteConsult(id: number): Promise<JsonObject> {
    return this.delete(`/consults/${id}`);
  }

  /** Deletes one of the owner's stored images (a document or a consultation photo). */
  deleteAttachment(id: number): Promise<JsonObject> {
    return this.delete(`/attachments/${id}`);
  }

  documents(): Promise<DocumentFile[]> {
    return this.allPages('/documents', DocumentFile.fromJson, 'documents');
  }

  async orders(): Promise<Order[]> {
    return decodeList((await this.get('/orders')).orders, Order.fromJson);
  }

  async wallet(): Promise<Wallet> {
    return Wallet.fromJson(await this.get('/wallet'));
  }

  async health(): Promise<HealthData> {
    return HealthData.fromJson(await this.get('/health'));
  }

  addHealth(
    memberId: number,
    metric: string,
    note: string,
    unit: string,
    value: number,
  ): Promise<JsonObject> {
    return this.post('/health', { metric, value, unit, memberId, note });
  }

  deleteHealth(id: number): Promise<JsonObject> {
    return this.delete(`/health/${id}`);
  }

  /** A bare list from the service arrives wrapped as "data". */
  family(): Promise<FamilyMember[]> {
    return this.allPages('/family', FamilyMember.fromJson, 'family', 'data');
  }

  /**
   * Every item of a paged list: the first page, then each page its "nextOffset" names, until an
   * answer names none (as one without pages never does). An offset that does not move on ends it.
   */
  private async allPages<T>(
    path: string,
    decode: (entry: JsonObject) => T,
    ...keys: string[]
  ): Promise<T[]> {
    const items: T[] = [];
    let offset = 0;
    for (let page = 0; page < MAX_LIST_PAGES; page++) {
      const answer = await this.get(offset === 0 ? path : `${path}?offset=${offset}`);
      items.push(...decodeList(pick(answer, ...keys), decode));
      const next = answer.nextOffset;
      if (typeof next !== 'number' || !Number.isSafeInteger(next) || next <= offset) break;
      offset = next;
    }
    return items;
  }

  addFamily(fields: PetFields): Promise<JsonObject> {
    return this.post('/family', petBody(fields));
  }

  updateFamily(id: number, fields: PetFields): Promise<JsonObject> {
    return this.patch(`/family/${id}`, petBody(fields));
  }

  deleteFamily(id: number): Promise<JsonObject> {
    return this.delete(`/family/${id}`);
  }

  /** The result object with "channel" set to the code that was sent, or the whole answer when it has none. */
  triage(channel: string, answers: JsonObject): Promise<JsonObject> {
    return this.postForResult('/ai/triage', { channel, answers }, 'channel', channel);
  }

  async chat(
    messages: readonly ChatMessage[],
    attachmentIds: readonly number[],
  ): Promise<ChatReply> {
    const answer = await this.post('/ai/chat', {
      messages: messages.map(({ role, content }) => ({ role, content })),
      attachments: [...attachmentIds],
    });
    return { reply: asString(answer.reply, '...'), suggestions: suggestionsOf(answer.suggestions) };
  }

  /** The result object with "kind" set to the report type that was sent, or the whole answer when it has none. */
  report(
    attachmentIds: readonly number[],
    kind: string,
    note: string,
    text: string,
  ): Promise<JsonObject> {
    return this.postForResult(
      '/ai/report',
      { kind, text, note, attachmentIds: [...attachmentIds] },
      'kind',
      kind,
    );
  }

  /** `base64` comes straight from the picker, so the photo is never turned into a byte array in JS. */
  async uploadAttachment(
    base64: string,
    name: string,
    ownerType: AttachmentOwner,
  ): Promise<Attachment> {
    const answer = await this.post('/attachments', {
      name,
      mime: 'image/jpeg',
      data: `data:image/jpeg;base64,${base64}`,
      ownerType,
    });
    const attachment = answer.attachment;
    if (!isJsonObject(attachment)) throw new ApiException('Upload failed', 'invalid');
    return Attachment.fromJson(attachment);
  }

  async createShare(memberId: number, days: number, lang: ShareLang): Promise<ShareLink> {
    const share = (await this.post('/shares', { memberId, days, lang })).share;
    if (!isJsonObject(share)) throw new ApiException('Share failed', 'invalid');
    return ShareLink.fromJson(share);
  }

  async shares(): Promise<ShareLink[]> {
    return decodeList((await this.get('/shares')).shares, ShareLink.fromJson);
  }

  /** Resolves once the service has stored the request. */
  handoff({
    name,
    contact,
    petName,
    lang,
    includeLastConsult,
  }: HandoffRequest): Promise<JsonObject> {
    return this.post('/handoffs', { name, contact, petName, lang, includeLastConsult });
  }

  /** The signed-in owner's requests to the care team, newest first. */
  async myHandoffs(): Promise<OwnHandoff[]> {
    return decodeList((await this.get('/handoffs/mine')).handoffs, OwnHandoff.fromJson);
  }

  revokeShare(id: number): Promise<JsonObject> {
    return this.delete(`/shares/${id}`);
  }

  private async postForResult(
    path: string,
    body: JsonObject,
    key: string,
    value: string,
  ): Promise<JsonObject> {
    const answer = await this.post(path, body);
    const result = answer.result;
    return isJsonObject(result) ? { ...result, [key]: value } : answer;
  }
}

function petBody({ name, relation, gender, birth, notes }: PetFields): JsonObject {
  return { name, relation, gender, birth, phone: '', notes };
}

function suggestionsOf(value: JsonValue | undefined): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('"suggestions" is not a list');
  return value.map((entry) => asString(entry)).filter((text) => text !== '');
}

/** One article of the brand site's blog, as plain text. */
export class WpPost {
  readonly title: string;
  readonly excerpt: string;
  readonly link: string;
  /** Empty when the article has no featured image. */
  readonly imageUrl: string;

  constructor(fields: WpPost) {
    this.title = fields.title;
    this.excerpt = fields.excerpt;
    this.link = fields.link;
    this.imageUrl = fields.imageUrl;
  }

  static fromJson(entry: JsonObject): WpPost {
    return new WpPost({
      title: renderedText(entry.title),
      excerpt: renderedText(entry.excerpt),
      link: asString(entry.link),
      imageUrl: featuredImageUrl(entry),
    });
  }
}

/** Blog feeds send `{ rendered: "<p>…</p>" }`; some sites send the text itself. */
function renderedText(value: JsonValue | undefined): string {
  return stripHtml(asString(isJsonObject(value) ? value.rendered : value));
}

function featuredImageUrl(entry: JsonObject): string {
  const embedded = entry._embedded;
  if (!isJsonObject(embedded)) return '';
  const media = embedded['wp:featuredmedia'];
  if (!Array.isArray(media) || !isJsonObject(media[0])) return '';
  const source = media[0].source_url;
  if (source !== undefined && source !== null) return asString(source);
  const details = media[0].media_details;
  if (details === undefined || details === null) return '';
  if (!isJsonObject(details)) throw new TypeError('"media_details" is not an object');
  return asString(details.source_url);
}

const ENTITIES: readonly (readonly [string, string])[] = [
  ['&nbsp;', ' '],
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#8217;', "'"],
  ['&#8211;', '-'],
];

/** One line of plain text from an HTML fragment. Only the entities blog feeds commonly emit are decoded. */
export function stripHtml(html: string): string {
  let text = html
    .replace(/<script[\s\S]*?<\/script>/gi, ' ')
    .replace(/<style[\s\S]*?<\/style>/gi, ' ')
    .replace(/<[^>]+>/g, ' ');
  // Order matters: "&amp;" goes first, so "&amp;lt;" ends as "<".
  for (const [entity, character] of ENTITIES) text = text.split(entity).join(character);
  return text.replace(/\s+/g, ' ').trim();
}

const CONTENT_LIMITS: HttpLimits = { connectTimeoutMs: 20_000, receiveTimeoutMs: 30_000 };

/** Reads the newest articles of the brand site; never fails. */
export class ContentApi {
  private readonly fetchFn: typeof fetch;

  constructor(
    readonly brand: BrandConfig,
    options: { fetch?: typeof fetch } = {},
  ) {
    this.fetchFn = options.fetch ?? fetch;
  }

  /**
   * At most four articles in the site's order (more if the site ignores "per_page"); empty on any failure.
   * `lang` ("zh" or "en") asks a multilingual site for that language; others ignore it.
   */
  async posts(lang: string): Promise<WpPost[]> {
    if (this.brand.siteUrl === '') return [];
    try {
      const answer = await send(
        this.fetchFn,
        {
          method: 'GET',
          url: `${this.brand.siteUrl}/wp-json/wp/v2/posts?per_page=4&_embed=1&lang=${lang === 'zh' ? 'zh' : 'en'}`,
          headers: {},
        },
        CONTENT_LIMITS,
      );
      if (!isSuccess(answer) || !Array.isArray(answer.body)) return [];
      return answer.body.filter(isJsonObject).map((entry) => WpPost.fromJson(entry));
    } catch {
      return [];
    }
  }
}
