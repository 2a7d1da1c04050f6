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

/** The slope of a box's top edge, from its first two corners; detector boxes run along the text. */
function slopeOf(item: TextBox): number | null {
  const [first, second, , fourth] = item.box;
  if (!first || !second || !fourth) return null;
  const width = second[0] - first[0];
  const height = Math.abs(fourth[1] - first[1]);
  // Short boxes (one digit) give no reliable direction; very long ones may be several rows run together.
  return width > 2 * height && width < 12 * height ? (second[1] - first[1]) / width : null;
}

/** How much the page is turned, as the median slope of the longer boxes; 0 when none says. */
export function pageSlope(items: readonly TextBox[]): number {
  const slopes = items
    .map(slopeOf)
    .filter((slope): slope is number => slope !== null)
    .sort((a, b) => a - b);
  if (slopes.length === 0) return 0;
  const median = slopes[Math.floor(slopes.length / 2)];
  return Math.max(-0.2, Math.min(0.2, median));
}

/** A box in the page's own frame: each y taken back along the slope to the left edge of the page. */
function place(item: TextBox, slope: number): Placed | null {
  const xs = item.box.map((point) => point[0]);
  const ys = item.box.map((point, index) => point[1] - slope * xs[index]);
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
 * value by its row. A piece joins a row when its middle lies within the row's height, measured along
 * the page's slope so that a photo taken at a slight angle keeps its rows.
 */
export function groupRows(items: readonly TextBox[]): string[] {
  const slope = pageSlope(items);
  const placed = items
    .map((item) => place(item, slope))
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
