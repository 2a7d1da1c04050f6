import assert from 'node:assert/strict';
import { PassThrough } from 'node:stream';
import { describe, it } from 'node:test';
import type { FastifyRequest } from 'fastify';
import type { HttpError } from '../../http-error';
import { paceWindowMs, readBody } from './body-reader';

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
      { maxBytes: 10, minBytesPerSecond: 0 },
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

describe('a body that trickles in', () => {
  /** Starts reading at `minBytesPerSecond`; `send` adds bytes, `outcome` is what the reader said so far. */
  function reading(minBytesPerSecond: number) {
    const payload = new PassThrough();
    let outcome: Error | null | undefined;
    readBody<string>(
      { headers: {} } as FastifyRequest,
      payload,
      { maxBytes: 1_000_000, minBytesPerSecond },
      { take: () => {}, end: (settle) => settle(null, 'whole') },
      (error) => {
        outcome = error;
      },
    );
    return {
      send: (bytes: number) => payload.write(Buffer.alloc(bytes)),
      outcome: () => outcome,
      end: () => payload.end(),
    };
  }

  it('is cut off with 408 once a window brings less than the minimum pace', (t) => {
    t.mock.timers.enable({ apis: ['setInterval'] });
    const body = reading(100);
    body.send(999);
    t.mock.timers.tick(paceWindowMs);
    assert.equal((body.outcome() as HttpError | undefined)?.statusCode, 408);
  });

  it('goes on while every window brings at least the minimum, however long it takes', async (t) => {
    t.mock.timers.enable({ apis: ['setInterval'] });
    const body = reading(100);
    for (let window = 0; window < 20; window += 1) {
      body.send(1000);
      await new Promise((resolve) => setImmediate(resolve));
      t.mock.timers.tick(paceWindowMs);
    }
    assert.equal(body.outcome(), undefined);
    body.end();
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(body.outcome(), null);
  });
});
