/** A part of the app that is loaded on first use and kept; see `loadOnce`. */
export interface LoadOnce<T> {
  /** The part, once it has been loaded. */
  loaded(): T | null;
  /** Loads it, or hands over the load already under way. */
  load(): Promise<T>;
}

/**
 * Wraps a loader so it runs once and its result is kept; a failed load (a dropped connection
 * while a chunk was fetched) is forgotten, so the next call tries again.
 */
export function loadOnce<T>(loader: () => Promise<T>): LoadOnce<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    loaded: () => value,
    load() {
      pending ??= loader().then(
        (result) => (value = result),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** A part that is in the bundle from the start: loaded before anyone asks. */
export function alreadyLoaded<T>(value: T): LoadOnce<T> {
  return { loaded: () => value, load: () => Promise.resolve(value) };
}
