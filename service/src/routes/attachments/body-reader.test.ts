import assert from 'node:assert/strict';
import { PassThrough } from 'node:stream';
import { describe, it } from 'node:test';
import type { FastifyRequest } from 'fastify';
import { readBody } from './body-reader';

/** Reads the pieces, already all arrived, and notes what else ran between them. */
function readNoting(pieces: string[], headers: Record<string, string> = {}) {
  const seen: string[] = [];
  const payload = new PassThrough();
  for (const piece of pieces) payload.write(piece);
  payload.end();
  return new Promise<{ seen: string[]; error: Error | null; body?: string }>((resolve) => {
    readBody<string>(
      { headers } as FastifyRequest,
      payload,
      10,
      {
        take: (chunk) => {
          seen.push(chunk.toString());
          setImmediate(() => seen.push('other work'));
        },
        end: (settle) => settle(null, seen.filter((entry) => entry !== 'other work').join('')),
      },
      (error, body) => resolve({ seen, error, body }),
    );
  });
}

describe('reading a body piece by piece', () => {
  it('lets the event loop run between pieces that arrived together', async () => {
    const { seen, error, body } = await readNoting(['ab', 'cd', 'ef']);
    assert.equal(error, null);
    assert.equal(body, 'abcdef');
    assert.deepEqual(seen.slice(0, 5), ['ab', 'other work', 'cd', 'other work', 'ef']);
  });

  const refused: Array<[string, string[], Record<string, string>, string]> = [
    ['more than the limit', ['123456', '78901'], {}, 'FST_ERR_CTP_BODY_TOO_LARGE'],
    [
      'a declared length over the limit',
      ['1'],
      { 'content-length': '11' },
      'FST_ERR_CTP_BODY_TOO_LARGE',
    ],
    [
      'fewer bytes than declared',
      ['123'],
      { 'content-length': '4' },
      'FST_ERR_CTP_INVALID_CONTENT_LENGTH',
    ],
  ];
  for (const [label, pieces, headers, code] of refused)
    it(`refuses ${label}`, async () => {
      const { error } = await readNoting(pieces, headers);
      assert.equal((error as Error & { code?: string }).code, code);
    });
});
