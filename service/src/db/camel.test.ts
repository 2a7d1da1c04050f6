import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { camel } from './camel';

describe('camel', () => {
  it('renames every column to camelCase and keeps every value as it is', () => {
    const data = Buffer.from('x');
    assert.deepEqual(
      camel({ id: 7, credential_version: 2, member_id: null, file_name: 'a.jpg', data }),
      { id: 7, credentialVersion: 2, memberId: null, fileName: 'a.jpg', data },
    );
  });
});
