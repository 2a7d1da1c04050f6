export interface Point {
  /** ISO time of the entry. */
  at: string;
  value: number;
  /** The entry's id: entries saved within the same moment keep the order they were saved in. */
  id: number;
}

/** Oldest first: by time, then by id, so that the last is the one entered last. */
export function chronological(points: readonly Point[]): Point[] {
  return points
    .filter((point) => Number.isFinite(Date.parse(point.at)))
    .sort((a, b) => Date.parse(a.at) - Date.parse(b.at) || a.id - b.id);
}
