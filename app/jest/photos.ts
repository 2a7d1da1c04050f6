import type { FakeFetch, FakeRequest } from './fake_fetch';
import { API } from './fake_fetch';
import type { PickedImage } from '../src/platform/types';

/** Base64 that decodes to exactly `bytes` bytes, padding included. */
export function base64OfSize(bytes: number): string {
  const tail = ['', 'AA==', 'AAA='][bytes % 3];
  return 'A'.repeat(Math.floor(bytes / 3) * 4) + tail;
}

/** A picked photo of `bytes` bytes (default small); `read` can be made to fail. */
export function photo(name: string, bytes = 300, failure?: Error): PickedImage {
  return {
    name,
    read: async () => {
      if (failure) throw failure;
      return base64OfSize(bytes);
    },
  };
}

export const ATTACHMENTS = `${API}/attachments`;

/** Uploads answer with ids counting up from 11, keeping the name sent. */
export function attachmentRoute(fake: FakeFetch): FakeFetch {
  let nextId = 11;
  return fake.on('POST', ATTACHMENTS, (request: FakeRequest) => {
    const body = request.body as { name: string };
    return {
      body: { ok: true, attachment: { id: nextId++, name: body.name, mime: 'image/jpeg' } },
    };
  });
}

/** The names of the photos uploaded so far, in order. */
export function uploadedNames(fake: FakeFetch): string[] {
  return fake.sent('POST', ATTACHMENTS).map((request) => (request.body as { name: string }).name);
}
