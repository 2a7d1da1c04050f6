import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { normalizePhone } from '../accounts/phone';
import { tooManyRequests } from '../http-error';

export interface Limit {
  max: number;
  timeWindowMs: number;
}

export interface RateLimits {
  /** Sign-in, registration and the web deletion form, per client address. */
  auth: Limit;
  /** The same, per phone number, so one account cannot be guessed at from many addresses; for password checks, the failures before the back-off starts. */
  phone: Limit;
  /** AI triage, chat and report review, per client address. */
  ai: Limit;
  /** Failed password checks across all accounts, so that guessing spread over many phones stops too. */
  failureBudget: Limit;
  /** Every route without a limit of its own, per signed-in owner; all such routes count together. */
  owner: Limit;
  /**
   * The same without a sign-in, per client address; and apart from it, the requests the sign-in
   * check refuses. Higher than `owner`: many phones share one address behind a carrier's NAT.
   */
  client: Limit;
  /** Image uploads per owner, on each upload route. */
  uploads: Limit;
  /** New share links per owner. */
  shares: Limit;
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;

/** The settings of owner, client, uploads and shares name these windows: a minute, an hour. */
export const defaultRateLimits: RateLimits = {
  auth: { max: 20, timeWindowMs: minuteMs },
  phone: { max: 10, timeWindowMs: 15 * minuteMs },
  ai: { max: 30, timeWindowMs: minuteMs },
  failureBudget: { max: 1000, timeWindowMs: 10 * minuteMs },
  // A start with a saved sign-in loads the records about four times at once (some 30 requests)
  // and a pull-to-refresh seven more; five a second for a whole minute is a script.
  owner: { max: 300, timeWindowMs: minuteMs },
  client: { max: 600, timeWindowMs: minuteMs },
  // A report takes four photos; 120 full-size ones an hour is already 720 MB.
  uploads: { max: 120, timeWindowMs: hourMs },
  // At most 20 links live at once; creating them is rare.
  shares: { max: 30, timeWindowMs: hourMs },
};

/** The same limit for every kind: the tests' and the bench's, which refuse nothing. */
export function uniformRateLimits(limit: Limit): RateLimits {
  const limits = { ...defaultRateLimits };
  for (const kind of Object.keys(limits) as Array<keyof RateLimits>) limits[kind] = limit;
  return limits;
}

/** Reading an IPv6 address takes some 15 µs, a tenth of a cheap request; clients come back. */
const ipv6Keys = new Map<string, string>();
const ipv6KeysCapacity = 10_000;

/** A client's address as the limits count it: IPv6 by its /64, as one subscriber holds it. */
export function clientKey(request: FastifyRequest): string {
  return addressKey(request.ip);
}

/** An address as the limits count it; see `clientKey`. */
export function addressKey(ip: string): string {
  // Only IPv6 is written with colons; any other address is its own key.
  if (!ip.includes(':')) return ip.toLowerCase();
  let key = ipv6Keys.get(ip);
  if (key === undefined) {
    if (ipv6Keys.size >= ipv6KeysCapacity) ipv6Keys.clear();
    key = normalizeIP(ip);
    ipv6Keys.set(ip, key);
  }
  return key;
}

/** The signed-in owner, whatever the address; else the client's address. */
export function ownerOrClientKey(request: FastifyRequest): string {
  return request.session ? `owner:${request.session.userId}` : clientKey(request);
}

interface RouteLimit {
  max: number;
  timeWindow: number;
  keyGenerator: (request: FastifyRequest) => string;
}

/** Route config for a per-address limit, signed in or not. */
export function perClient(limit: Limit): RouteLimit {
  return { max: limit.max, timeWindow: limit.timeWindowMs, keyGenerator: clientKey };
}

/** Route config for a per-owner limit (per address for a caller without a sign-in). */
export function perOwner(limit: Limit): RouteLimit {
  return { max: limit.max, timeWindow: limit.timeWindowMs, keyGenerator: ownerOrClientKey };
}

const withPhone = z.object({ phone: z.string() });

export interface PhoneLimit {
  /** Counts one attempt for the request's phone number; fails with 429 once the limit is reached. */
  consume(request: FastifyRequest): Promise<void>;
  /** Gives the attempt back, so that successful sign-ins never lock an owner out. */
  refund(request: FastifyRequest): Promise<void>;
}

/** Registrations per phone number; password checks count in the shared attempt store instead. */
export function createRegistrationLimit(app: FastifyInstance, limit: Limit): PhoneLimit {
  const check = app.createRateLimit({
    max: limit.max,
    timeWindow: limit.timeWindowMs,
    keyGenerator: (request) => {
      const body = withPhone.safeParse(request.body);
      return `register:${body.success ? normalizePhone(body.data.phone) : ''}`;
    },
  });
  return {
    async consume(request) {
      const state = await check(request);
      if (!state.isAllowed && state.isExceeded) throw tooManyRequests();
    },
    async refund(request) {
      await check(request, { refund: true });
    },
  };
}
