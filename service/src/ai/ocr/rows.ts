/** One piece of text the detector found, with its box as corner points. */
export interface TextBox {
  text: string;
  box: readonly (readonly number[])[];
}

interface Placed {
  text: string;
  left: number;
  top: number;
  bottom: number;
}

function place(item: TextBox): Placed | null {
  const xs = item.box.map((point) => point[0]);
  const ys = item.box.map((point) => point[1]);
  if (xs.length === 0 || !item.text.trim()) return null;
  return {
    text: item.text.trim(),
    left: Math.min(...xs),
    top: Math.min(...ys),
    bottom: Math.max(...ys),
  };
}

const middle = (item: { top: number; bottom: number }): number => (item.top + item.bottom) / 2;

/**
 * Puts the pieces of one printed row back on one line, left to right, rows top to bottom: the detector
 * returns the columns of a report (name, result, unit, range) as separate boxes, and the parser reads a
 * value by its row. A piece joins a row when its middle lies within the row's height.
 */
export function groupRows(items: readonly TextBox[]): string[] {
  const placed = items
    .map(place)
    .filter((item): item is Placed => item !== null)
    .sort((a, b) => middle(a) - middle(b));
  const rows: { top: number; bottom: number; items: Placed[] }[] = [];
  for (const item of placed) {
    const row = rows[rows.length - 1];
    if (row && middle(item) >= row.top && middle(item) <= row.bottom) {
      row.items.push(item);
      row.top = Math.min(row.top, item.top);
      row.bottom = Math.max(row.bottom, item.bottom);
    } else rows.push({ top: item.top, bottom: item.bottom, items: [item] });
  }
  return rows.map((row) =>
    row.items
      .sort((a, b) => a.left - b.left)
      .map((item) => item.text)
      .join('  '),
  );
}
