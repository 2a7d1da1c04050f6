import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import { suiteApp } from '../../../test/suite-app';

interface Operation {
  security?: Array<Record<string, string[]>>;
  requestBody?: unknown;
  responses: Record<string, unknown>;
}

describe('OpenAPI document', () => {
  const t = suiteApp();
  let document: { paths: Record<string, Record<string, Operation>> };
  before(async () => {
    document = (await t.app.inject({ url: '/api/openapi.json' })).json();
  });

  it('is the committed openapi.json (run "npm run openapi:write -w service" after changing a route)', async () => {
    const committed = JSON.parse(
      await readFile(join(__dirname, '..', '..', '..', 'openapi.json'), 'utf8'),
    );
    assert.deepEqual(document, committed);
  });

  it('describes every operation of the contract', () => {
    const operations = Object.entries(document.paths).flatMap(([path, methods]) =>
      Object.keys(methods).map((method) => `${method.toUpperCase()} ${path}`),
    );
    assert.deepEqual(operations.sort(), [
      'DELETE /api/attachments/{id}',
      'DELETE /api/care/{id}',
      'DELETE /api/consults/{id}',
      'DELETE /api/family/{id}',
      'DELETE /api/health/{id}',
      'DELETE /api/me',
      'DELETE /api/shares/{id}',
      'GET /api/attachments/{id}',
      'GET /api/care',
      'GET /api/care/suggestions',
      'GET /api/consults',
      'GET /api/consults/{id}',
      'GET /api/documents',
      'GET /api/family',
      'GET /api/family/{id}',
      'GET /api/handoffs/mine',
      'GET /api/health',
      'GET /api/me',
      'GET /api/openapi.json',
      'GET /api/orders',
      'GET /api/shares',
      'GET /api/wallet',
      'GET /app/app-version.json',
      'GET /articles/{slug}',
      'GET /assets/articles/{file}',
      'GET /assets/site.css',
      'GET /console',
      'GET /console/console.css',
      'GET /console/records',
      'GET /console/setup/{token}',
      'GET /console/sign-in',
      'GET /console/staff',
      'GET /delete-account/',
      'GET /healthz',
      'GET /legal/privacy',
      'GET /legal/terms',
      'GET /readyz',
      'GET /share/{token}',
      'GET /wp-json/wp/v2/posts',
      'PATCH /api/care/{id}',
      'PATCH /api/family/{id}',
      'PATCH /api/me',
      'POST /api/ai/chat',
      'POST /api/ai/report',
      'POST /api/ai/triage',
      'POST /api/attachments',
      'POST /api/attachments/jpeg',
      'POST /api/auth/login',
      'POST /api/auth/logout',
      'POST /api/auth/register',
      'POST /api/care',
      'POST /api/care/batch',
      'POST /api/care/{id}/done',
      'POST /api/care/{id}/snooze',
      'POST /api/consults',
      'POST /api/family',
      'POST /api/handoffs',
      'POST /api/health',
      'POST /api/me/password',
      'POST /api/shares',
      'POST /console/handoffs/{id}/close',
      'POST /console/handoffs/{id}/contacted',
      'POST /console/lang',
      'POST /console/records',
      'POST /console/setup/{token}',
      'POST /console/sign-in',
      'POST /console/sign-out',
      'POST /console/sign-out-everywhere',
      'POST /console/staff',
      'POST /console/staff/{id}/disable',
      'POST /delete-account/',
    ]);
  });

  it('marks which operations need a token', () => {
    assert.deepEqual(document.paths['/api/consults']!.get!.security, [{ bearer: [] }]);
    assert.deepEqual(document.paths['/api/ai/triage']!.post!.security, [{}, { bearer: [] }]);
    assert.equal(document.paths['/api/auth/login']!.post!.security?.length, 2);
    assert.equal(document.paths['/wp-json/wp/v2/posts']!.get!.security, undefined);
  });

  it('documents request bodies and the failure envelope', () => {
    const save = document.paths['/api/consults']!.post!;
    assert.ok(save.requestBody);
    assert.ok(save.responses['201']);
    assert.ok(save.responses.default);
  });
});
