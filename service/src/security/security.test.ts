import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PasswordHasher } from './passwords';
import { bearerToken, hashToken, newToken } from './tokens';

const cheap = new PasswordHasher({ N: 1024, r: 8, p: 1 });

describe('password hashes', () => {
  it('verify the right password only', async () => {
    const stored = await cheap.hash('correct horse');
    assert.equal(await cheap.verify('correct horse', stored), true);
    assert.equal(await cheap.verify('correct hors', stored), false);
    assert.equal(await cheap.verify('', stored), false);
  });

  it('verify with the cost stored in the hash, not the current default', async () => {
    const stored = await new PasswordHasher({ N: 2048, r: 8, p: 1 }).hash('pw-123456');
    assert.equal(await cheap.verify('pw-123456', stored), true);
  });

  it('treat the same password in composed and decomposed Unicode as one', async () => {
    const stored = await cheap.hash('caf\u00e9-123');
    assert.equal(await cheap.verify('cafe\u0301-123', stored), true);
  });

  for (const stored of ['', 'plain', 'bcrypt$1$2$3$a$b', 'scrypt$1024$8$1$$']) {
    it(`refuse a malformed stored value ${JSON.stringify(stored)}`, async () => {
      assert.equal(await cheap.verify('anything', stored), false);
    });
  }

  it('refuse a hash whose key was altered', async () => {
    const parts = (await cheap.hash('pw-123456')).split('$');
    parts[5] = Buffer.alloc(64, 1).toString('base64');
    assert.equal(await cheap.verify('pw-123456', parts.join('$')), false);
  });

  it('answers an unknown account with false after a real check', async () => {
    assert.equal(await cheap.verifyNobody('pw-123456'), false);
  });
});

describe('tokens', () => {
  it('are 32 random bytes in base64url, and only their SHA-256 is kept', () => {
    const token = newToken();
    assert.match(token, /^[A-Za-z0-9_-]{43}$/);
    assert.notEqual(newToken(), token);
    assert.match(hashToken(token), /^[0-9a-f]{64}$/);
    assert.equal(hashToken(token), hashToken(token));
  });

  const headers: Array<[string | undefined, string | null | undefined]> = [
    [undefined, undefined],
    [`Bearer ${'a'.repeat(43)}`, 'a'.repeat(43)],
    [`bearer ${'a'.repeat(43)}`, 'a'.repeat(43)],
    ['Bearer ', null],
    ['Bearer short', null],
    [`Basic ${'a'.repeat(43)}`, null],
    [`Bearer ${'a'.repeat(40)}!!!`, null],
  ];
  for (const [header, expected] of headers) {
    it(`reads ${JSON.stringify(header)} as ${JSON.stringify(expected)}`, () => {
      assert.equal(bearerToken(header), expected);
    });
  }
});
