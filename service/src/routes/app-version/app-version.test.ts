import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildTestApp } from '../../../test/helper';

describe('update manifest', () => {
  const url = '/app/app-version.json?brand=duvEdHospital&platform=android';

  it("announces the app's own version by default, so no prompt shows", async () => {
    const t = await buildTestApp();
    try {
      const response = await t.app.inject({ url });
      assert.equal(response.statusCode, 200);
      assert.deepEqual(response.json(), {
        version: '1.0.4',
        androidUrl: '',
        notes: '',
        force: false,
      });
    } finally {
      await t.close();
    }
  });

  it('answers the release from the settings', async () => {
    const t = await buildTestApp(
      {},
      {
        RUVO_LATEST_VERSION: '1.1.0',
        RUVO_DOWNLOAD_URL: 'https://download.example/app.apk',
        RUVO_RELEASE_NOTES: 'Faster triage',
        RUVO_FORCE_UPDATE: 'true',
      },
    );
    try {
      assert.deepEqual((await t.app.inject({ url })).json(), {
        version: '1.1.0',
        androidUrl: 'https://download.example/app.apk',
        notes: 'Faster triage',
        force: true,
      });
    } finally {
      await t.close();
    }
  });
});
