import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { GatedHasher } from '../../../test/gated-hasher';
import { signUp, type Owner } from '../../../test/helper';
import { suiteApp } from '../../../test/suite-app';

describe('password checks racing a change of the credentials', () => {
  const passwords = new GatedHasher();
  const t = suiteApp({ passwords });

  const login = (phone: string, password: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { phone, password },
      headers: { 'x-lang': 'en' },
    });
  const tokenWorks = async (token: string) =>
    (await t.app.inject({ url: '/api/me', headers: { authorization: `Bearer ${token}` } }))
      .statusCode === 200;
  const change = (token: string, oldPassword: string, newPassword: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/me/password',
      headers: { authorization: `Bearer ${token}`, 'x-lang': 'en' },
      payload: { oldPassword, newPassword },
    });
  /** A sign-in with the right password, held after its check until `meanwhile` has run. */
  const signInAround = async (owner: Owner, meanwhile: () => Promise<void>) => {
    passwords.holding = true;
    const late = login(owner.phone, owner.password);
    await passwords.whenHeld(1);
    passwords.holding = false;
    await meanwhile();
    passwords.release();
    return late;
  };
  const sessions = async (owner: Owner, count: number) => {
    const tokens = [owner.token];
    while (tokens.length < count)
      tokens.push((await login(owner.phone, owner.password)).json<{ token: string }>().token);
    return tokens;
  };

  it('lets exactly one of four parallel password changes win, and only its password and session count', async () => {
    const owner = await signUp(t.app);
    const tokens = await sessions(owner, 4);
    passwords.holding = true;
    const answers = tokens.map((token, i) => change(token, owner.password, `new-password-${i}`));
    await passwords.whenHeld(4);
    passwords.release();
    const statuses = (await Promise.all(answers)).map((answer) => answer.statusCode);
    assert.deepEqual([...statuses].sort(), [200, 409, 409, 409]);

    const winner = statuses.indexOf(200);
    for (const [i, token] of tokens.entries()) assert.equal(await tokenWorks(token), i === winner);
    for (let i = 0; i < 4; i++)
      assert.equal(
        (await login(owner.phone, `new-password-${i}`)).statusCode,
        i === winner ? 200 : 401,
      );
    assert.equal((await login(owner.phone, owner.password)).statusCode, 401);
  });

  it('gives a sign-in checked against the old password just before a change no token', async () => {
    const owner = await signUp(t.app);
    const answer = await signInAround(owner, async () => {
      assert.equal((await change(owner.token, owner.password, 'brand-new-1')).statusCode, 200);
    });
    assert.equal(answer.statusCode, 401);
    assert.deepEqual(answer.json(), { ok: false, error: 'Incorrect phone number or password' });
  });

  it('answers 401 to a sign-in that finishes after its account was deleted', async () => {
    const owner = await signUp(t.app);
    const answer = await signInAround(owner, async () => {
      const deleted = await t.app.inject({
        method: 'DELETE',
        url: '/api/me',
        headers: owner.headers,
        payload: { password: owner.password, confirm: 'DELETE' },
      });
      assert.equal(deleted.statusCode, 200);
    });
    assert.equal(answer.statusCode, 401);
  });
});
