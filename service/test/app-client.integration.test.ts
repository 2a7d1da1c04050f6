import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { AppState } from '../../app/src/core/app_state';
import { BrandConfig } from '../../app/src/core/brand';
import { MemoryKeyValueStore } from '../../app/src/platform/memory_store';
import { sampleTriage, tinyJpeg, uniquePhone } from './helper';
import { suiteApp } from './suite-app';

describe("the app's own client against the running service", () => {
  const t = suiteApp();
  let apiBaseUrl = '';
  before(async () => {
    const address = await t.app.listen({ host: '127.0.0.1', port: 0 });
    apiBaseUrl = `${address}/api`;
  });

  const brand = () => ({
    ...BrandConfig.current,
    apiBaseUrl,
    siteUrl: apiBaseUrl.replace(/\/api$/, ''),
  });

  it('registers, restores the sign-in, refreshes, saves a consultation and deletes the account', async () => {
    const secureStore = new MemoryKeyValueStore();
    const preferences = new MemoryKeyValueStore();
    const phone = uniquePhone();
    const password = 'secret-123';

    const first = new AppState(brand(), { secureStore, preferences });
    await first.init();
    assert.equal(first.isLoggedIn, false);
    await first.register('Alex', ` ${phone} `.trim(), password);
    assert.equal(first.isLoggedIn, true);
    assert.equal(first.user?.displayName, 'Alex');

    // A new start over the same key store signs in from the stored token.
    const state = new AppState(brand(), { secureStore, preferences });
    await state.init();
    assert.equal(state.isLoggedIn, true);
    assert.equal(state.user?.phone, phone);

    await state.api.addFamily({
      name: 'Buddy',
      relation: 'Dog',
      gender: 'Male',
      birth: '2021-04-01',
      notes: '',
    });
    await state.api.addHealth(0, 'weight', 'morning', 'kg', 12.5);
    const base64 = tinyJpeg().toString('base64');
    const photo = await state.api.uploadAttachment(base64, 'report.jpg', 'document');
    assert.deepEqual([photo.name, photo.mime], ['report.jpg', 'image/jpeg']);

    await state.refreshAll();
    assert.deepEqual(
      state.family.map((pet) => pet.name),
      ['Buddy'],
    );
    assert.deepEqual(
      state.health.records.map((record) => [record.metric, record.value, record.unit, record.note]),
      [['weight', 12.5, 'kg', 'morning']],
    );
    assert.deepEqual(state.health.latest.weight, { value: 12.5, unit: 'kg' });
    assert.deepEqual(
      state.documents.map((file) => file.name),
      ['report.jpg'],
    );
    assert.equal((await state.api.wallet()).balance, 0);
    assert.deepEqual(await state.api.orders(), []);

    const result = await state.api.triage('L2', { species: 'Dog', chief_complaint: 'Vomiting' });
    assert.equal(result.urgency, sampleTriage.urgency);
    assert.equal(result.channel, 'L2');
    const reply = await state.api.chat([{ role: 'user', content: 'Hello' }], [photo.id]);
    assert.deepEqual(reply.suggestions, ['What next?', 'When to see a vet?']);

    await state.saveConsult({ species: 'Dog' }, 'L2', result);
    assert.equal(state.consults.length, 1);
    const [consult] = state.consults;
    assert.deepEqual(
      [consult?.channel, consult?.urgency, consult?.department],
      ['L2', 'amber', sampleTriage.department],
    );
    assert.match(consult?.createdAt ?? '', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    await state.api.delete('/me', { password, confirm: 'DELETE' });
    await state.logout();
    assert.equal(state.isLoggedIn, false);
    assert.equal(await secureStore.read('ruvo_token'), null);

    const restart = new AppState(brand(), { secureStore, preferences });
    await restart.init();
    assert.equal(restart.isLoggedIn, false);
    await assert.rejects(restart.login(phone, password), { message: '手机号或密码错误' });
  });

  it("shows the service's own message, in the chosen language, when it refuses", async () => {
    const state = new AppState(brand(), {
      secureStore: new MemoryKeyValueStore(),
      preferences: new MemoryKeyValueStore(),
    });
    await state.init();
    await state.setLang('en');
    await assert.rejects(state.register('Alex', uniquePhone(), '12345'), {
      message: 'Password must be at least 6 characters',
    });
  });

  it('reads the article feed the home screen shows, in its language', async () => {
    const state = new AppState(brand(), {
      secureStore: new MemoryKeyValueStore(),
      preferences: new MemoryKeyValueStore(),
    });
    const [zh, en] = [await state.content.posts('zh'), await state.content.posts('en')];
    assert.equal(zh.length, 4);
    assert.match(zh[0]!.title, /[\u4e00-\u9fff]/);
    assert.doesNotMatch(en[0]!.title, /[\u4e00-\u9fff]/);
    for (const post of en) {
      assert.match(post.imageUrl, /\/assets\/articles\/[a-z-]+\.jpg$/);
      assert.match(post.link, /\/articles\/[a-z-]+$/);
    }
  });
});
