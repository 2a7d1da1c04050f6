import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyRequest } from 'fastify';
import { clientKey } from './rate-limits';

const from = (ip: string) => ({ ip }) as FastifyRequest;

describe('clientKey', () => {
  it('keys every address as the limit plugin does, the first time and from the cache', () => {
    const addresses = [
      '203.0.113.9',
      '2001:DB8:85A3::8A2E:370:7334',
      '2001:db8:85a3:0:1::1',
      '::ffff:198.51.100.7',
      '::1',
      'fe80::1%eth0',
      'not:an:address',
    ];
    for (const ip of addresses) {
      assert.equal(clientKey(from(ip)), normalizeIP(ip), ip);
      assert.equal(clientKey(from(ip)), normalizeIP(ip), `${ip} again`);
    }
  });

  it('counts one IPv6 subscriber by its /64 and a mapped IPv4 client by its IPv4 address', () => {
    assert.equal(clientKey(from('2001:db8:1:2::a')), clientKey(from('2001:db8:1:2:ffff::b')));
    assert.notEqual(clientKey(from('2001:db8:1:2::a')), clientKey(from('2001:db8:1:3::a')));
    assert.equal(clientKey(from('::ffff:198.51.100.7')), '198.51.100.7');
  });
});
