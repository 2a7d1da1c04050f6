import type { TransportFailure } from './http';

/**
 * Why a backend call failed, for screens that treat the kinds apart: no connection, no answer in
 * time, the service said no (a 4xx or an envelope with ok false), the service failed (a 5xx), or an
 * answer the app cannot use.
 */
export type ApiFailureKind = 'offline' | 'timeout' | 'refused' | 'server' | 'invalid';

/** The kind of an exchange that brought no answer. */
export function kindOfTransport(failure: TransportFailure): ApiFailureKind {
  return failure === 'timeout' ? 'timeout' : 'offline';
}

/** The kind of an answer whose status is not a success. */
export function kindOfStatus(status: number): ApiFailureKind {
  return status >= 500 ? 'server' : 'refused';
}
