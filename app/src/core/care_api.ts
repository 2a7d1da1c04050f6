import type { ApiClient } from './api_client';
import { CareItem, decodeSuggestions, type CareSuggestions, type NewCareItem } from './care_items';
import { decodeList, type JsonObject } from './models';

// The service's cap on one page of entries; a plan longer than a few pages is not expected.
const PAGE = 500;
const MAX_PAGES = 20;

/** Members left out are left out of the body, so the service applies its defaults. */
const itemBody = (item: NewCareItem): JsonObject =>
  Object.fromEntries(Object.entries(item).filter(([, value]) => value !== undefined)) as JsonObject;

/** The care-plan endpoints, through the app's one client. */
export class CareApi {
  constructor(private readonly api: ApiClient) {}

  /** Every entry of every pet and of the owner, oldest first. */
  async items(): Promise<CareItem[]> {
    const items: CareItem[] = [];
    let offset = 0;
    for (let page = 0; page < MAX_PAGES; page++) {
      const answer = await this.api.get(`/care?limit=${PAGE}&offset=${offset}`);
      items.push(...decodeList(answer.items, CareItem.fromJson));
      const next = answer.nextOffset;
      if (typeof next !== 'number' || !Number.isSafeInteger(next) || next <= offset) break;
      offset = next;
    }
    return items;
  }

  /** `today` is the owner's own day, which decides the pet's age. */
  async suggestions(memberId: number, today: string): Promise<CareSuggestions> {
    return decodeSuggestions(
      await this.api.get(`/care/suggestions?memberId=${memberId}&today=${today}`),
    );
  }

  add(items: readonly NewCareItem[]): Promise<JsonObject> {
    return this.api.post('/care/batch', { items: items.map(itemBody) });
  }

  /** The kind and the pet stay; every other member sent replaces the stored one. */
  update(id: number, item: NewCareItem): Promise<JsonObject> {
    const { memberId: _pet, kind: _kind, source: _source, ...fields } = itemBody(item);
    return this.api.patch(`/care/${id}`, fields);
  }

  markDone(id: number, on: string): Promise<JsonObject> {
    return this.api.post(`/care/${id}/done`, { on });
  }

  snooze(id: number, until: string): Promise<JsonObject> {
    return this.api.post(`/care/${id}/snooze`, { until });
  }

  delete(id: number): Promise<JsonObject> {
    return this.api.delete(`/care/${id}`);
  }
}
