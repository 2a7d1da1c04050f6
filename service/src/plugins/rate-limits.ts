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
  /** The same, per phone number, so one account cannot be guessed at from many addresses. */
  phone: Limit;
  /** AI triage, chat and report review, per client address. */
  ai: Limit;
}

export const defaultRateLimits: RateLimits = {
  auth: { max: 20, timeWindowMs: 60_000 },
  phone: { max: 10, timeWindowMs: 15 * 60_000 },
  ai: { max: 30, timeWindowMs: 60_000 },
};

/** Route config for a per-address limit. */
export function perClient(limit: Limit): { max: number; timeWindow: number } {
  return { max: limit.max, timeWindow: limit.timeWindowMs };
}

const withPhone = z.object({ phone: z.string() });

export interface PhoneLimit {
  /** Counts one attempt for the request's phone number; fails with 429 once the limit is reached. */
  consume(request: FastifyRequest): Promise<void>;
  /** Gives the attempt back, so that successful sign-ins never lock an owner out. */
  refund(request: FastifyRequest): Promise<void>;
}

/**
 * `scope` separates the counts: password checks (sign-in, the web deletion form) share one,
 * registrations have their own.
 */
export function createPhoneLimit(
  app: FastifyInstance,
  limit: Limit,
  scope: 'password' | 'register',
): PhoneLimit {
  const check = app.createRateLimit({
    max: limit.max,
    timeWindow: limit.timeWindowMs,
    keyGenerator: (request) => {
      const body = withPhone.safeParse(request.body);
      return `${scope}:${body.success ? normalizePhone(body.data.phone) : ''}`;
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
