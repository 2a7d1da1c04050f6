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
}

export const defaultRateLimits: RateLimits = {
  auth: { max: 20, timeWindowMs: 60_000 },
  phone: { max: 10, timeWindowMs: 15 * 60_000 },
  ai: { max: 30, timeWindowMs: 60_000 },
  failureBudget: { max: 1000, timeWindowMs: 10 * 60_000 },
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
