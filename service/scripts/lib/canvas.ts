import { encode } from 'jpeg-js';

export type Rgb = readonly [number, number, number];
export type Point = readonly [number, number];

export function hex(value: string): Rgb {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A small RGB raster with soft-edged flat shapes, enough for simple illustrations. */
export class Canvas {
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
  }

  /** Linear gradient from `from` to `to` along the direction (dx, dy). */
  gradient(from: Rgb, to: Rgb, dx = 0.6, dy = 1): void {
    const length = Math.abs(dx) * this.width + Math.abs(dy) * this.height;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = Math.min(1, Math.max(0, (x * Math.abs(dx) + y * Math.abs(dy)) / length));
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.pixels[i + c] = from[c]! + (to[c]! - from[c]!) * t;
      }
    }
  }

  /** Paints every pixel by its coverage (0 to 1) from `coverage`, inside a bounding box. */
  private paint(
    box: [number, number, number, number],
    color: Rgb,
    alpha: number,
    coverage: (x: number, y: number) => number,
  ): void {
    const [x0, y0, x1, y1] = [
      Math.max(0, Math.floor(box[0])),
      Math.max(0, Math.floor(box[1])),
      Math.min(this.width - 1, Math.ceil(box[2])),
      Math.min(this.height - 1, Math.ceil(box[3])),
    ];
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const a = coverage(x + 0.5, y + 0.5) * alpha;
        if (a <= 0) continue;
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++)
          this.pixels[i + c] = this.pixels[i + c]! * (1 - a) + color[c]! * a;
      }
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha = 1): void {
    this.paint([cx - rx - 1, cy - ry - 1, cx + rx + 1, cy + ry + 1], color, alpha, (x, y) => {
      const d = Math.hypot((x - cx) / rx, (y - cy) / ry);
      // One pixel of soft edge, measured along the smaller radius.
      return Math.min(1, Math.max(0, (1 - d) * Math.min(rx, ry) + 0.5));
    });
  }

  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): void {
    this.ellipse(cx, cy, r, r, color, alpha);
  }

  rect(x: number, y: number, w: number, h: number, radius: number, color: Rgb, alpha = 1): void {
    this.paint([x - 1, y - 1, x + w + 1, y + h + 1], color, alpha, (px, py) => {
      const qx = Math.abs(px - (x + w / 2)) - (w / 2 - radius);
      const qy = Math.abs(py - (y + h / 2)) - (h / 2 - radius);
      const outside =
        Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
      return Math.min(1, Math.max(0, 0.5 - outside));
    });
  }

  /** Filled polygon, 4×4 samples per pixel on its edges. */
  polygon(points: readonly Point[], color: Rgb, alpha = 1): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const inside = (x: number, y: number): boolean => {
      let hit = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
      }
      return hit;
    };
    this.paint(
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      color,
      alpha,
      (x, y) => {
        let count = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++)
            if (inside(x - 0.5 + (sx + 0.5) / 4, y - 0.5 + (sy + 0.5) / 4)) count++;
        return count / 16;
      },
    );
  }

  /** A thick straight line with round ends. */
  line(from: Point, to: Point, width: number, color: Rgb, alpha = 1): void {
    const [ax, ay] = from;
    const [bx, by] = to;
    const r = width / 2;
    this.paint(
      [
        Math.min(ax, bx) - r - 1,
        Math.min(ay, by) - r - 1,
        Math.max(ax, bx) + r + 1,
        Math.max(ay, by) + r + 1,
      ],
      color,
      alpha,
      (x, y) => {
        const vx = bx - ax;
        const vy = by - ay;
        const t = Math.min(1, Math.max(0, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
        const d = Math.hypot(x - (ax + vx * t), y - (ay + vy * t));
        return Math.min(1, Math.max(0, r - d + 0.5));
      },
    );
  }

  toJpeg(quality: number): Buffer {
    const data = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0, j = 0; i < this.pixels.length; i += 3, j += 4) {
      data[j] = Math.round(this.pixels[i]!);
      data[j + 1] = Math.round(this.pixels[i + 1]!);
      data[j + 2] = Math.round(this.pixels[i + 2]!);
      data[j + 3] = 255;
    }
    return encode({ width: this.width, height: this.height, data }, quality).data;
  }
}

/** A paw print centred on (cx, cy), `size` across. */
export function paw(
  canvas: Canvas,
  cx: number,
  cy: number,
  size: number,
  color: Rgb,
  alpha = 1,
): void {
  const s = size / 100;
  canvas.ellipse(cx, cy + 18 * s, 30 * s, 25 * s, color, alpha);
  canvas.ellipse(cx - 34 * s, cy - 10 * s, 11 * s, 14 * s, color, alpha);
  canvas.ellipse(cx - 13 * s, cy - 32 * s, 11 * s, 15 * s, color, alpha);
  canvas.ellipse(cx + 13 * s, cy - 32 * s, 11 * s, 15 * s, color, alpha);
  canvas.ellipse(cx + 34 * s, cy - 10 * s, 11 * s, 14 * s, color, alpha);
}

/** A water drop with its tip up, `r` the radius of its round part. */
export function drop(
  canvas: Canvas,
  cx: number,
  cy: number,
  r: number,
  color: Rgb,
  alpha = 1,
): void {
  canvas.circle(cx, cy, r, color, alpha);
  canvas.polygon(
    [
      [cx - r * 0.92, cy - r * 0.4],
      [cx, cy - r * 2.1],
      [cx + r * 0.92, cy - r * 0.4],
    ],
    color,
    alpha,
  );
}
