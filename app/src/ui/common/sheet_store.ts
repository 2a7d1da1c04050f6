import type { ModalSheetProps } from './modal_sheet';

/** A mounted `ModalSheet` with the props it was last rendered with. */
export interface SheetEntry {
  id: number;
  props: ModalSheetProps<unknown>;
}

let entries: SheetEntry[] = [];
/** Sheets that have slid away while their opener still has them mounted. */
const dismissed = new Set<number>();
const listeners = new Set<() => void>();

function publish(next: SheetEntry[]) {
  entries = next;
  for (const listener of listeners) listener();
}

export function subscribeSheets(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The open sheets, oldest first. */
export function openSheets(): SheetEntry[] {
  return entries;
}

/** Opens the sheet `id`, or hands it the props of its opener's latest render. */
export function putSheet(id: number, props: ModalSheetProps<unknown>): void {
  if (dismissed.has(id)) return;
  const known = entries.some((entry) => entry.id === id);
  publish(
    known
      ? entries.map((entry) => (entry.id === id ? { id, props } : entry))
      : [...entries, { id, props }],
  );
}

/**
 * The sheet `id` has gone from the screen: it leaves the host together with its opener's
 * `onClosed`, and a re-render of the opener does not bring it back.
 */
export function dismissSheet(id: number, result: unknown): void {
  const entry = entries.find((candidate) => candidate.id === id);
  if (!entry) return;
  dismissed.add(id);
  publish(entries.filter((candidate) => candidate !== entry));
  entry.props.onClosed(result);
}

/** The opener has unmounted the sheet `id`: it goes at once if it is still shown. */
export function closeSheet(id: number): void {
  dismissed.delete(id);
  if (entries.some((entry) => entry.id === id)) publish(entries.filter((entry) => entry.id !== id));
}
