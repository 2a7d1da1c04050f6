/**
 * Draws the flat illustrations of the article library into assets/articles/<slug>.jpg.
 * Run once after adding an article: npm run images:articles -w service
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { articles } from '../src/routes/feed/articles';
import { imageSize } from '../src/routes/feed/wp-post';
import { Canvas, drop, hex, paw, type Point } from './lib/canvas';

const white = hex('#ffffff');
const { width: W, height: H } = imageSize;

type Scene = (c: Canvas) => void;

function rays(
  c: Canvas,
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  count: number,
  color: ReturnType<typeof hex>,
): void {
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    c.line(
      [cx + Math.cos(a) * inner, cy + Math.sin(a) * inner],
      [cx + Math.cos(a) * outer, cy + Math.sin(a) * outer],
      12,
      color,
    );
  }
}

function star(c: Canvas, cx: number, cy: number, r: number, color: ReturnType<typeof hex>): void {
  const points: Point[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 - Math.PI / 2;
    const d = i % 2 === 0 ? r : r * 0.28;
    points.push([cx + Math.cos(a) * d, cy + Math.sin(a) * d]);
  }
  c.polygon(points, color);
}

const scenes: Record<string, Scene> = {
  'heatstroke-first-aid': (c) => {
    c.gradient(hex('#fde68a'), hex('#fb923c'));
    c.circle(430, 150, 150, white, 0.12);
    rays(c, 430, 150, 92, 128, 12, hex('#fff7ed'));
    c.circle(430, 150, 78, hex('#fffbeb'));
    c.circle(430, 150, 64, hex('#fcd34d'));
    paw(c, 170, 230, 150, hex('#9a3412'), 0.85);
    c.rect(60, 318, 520, 10, 5, white, 0.5);
  },
  'toxic-foods': (c) => {
    c.gradient(hex('#ede9fe'), hex('#c4b5fd'));
    const grapes: Point[] = [
      [150, 120],
      [190, 120],
      [230, 120],
      [170, 155],
      [210, 155],
      [190, 190],
      [130, 155],
      [250, 155],
      [150, 190],
      [230, 190],
      [170, 225],
      [210, 225],
      [190, 258],
    ];
    c.line([190, 70], [200, 100], 10, hex('#4d7c0f'));
    c.ellipse(225, 88, 30, 14, hex('#65a30d'));
    for (const [x, y] of grapes) c.circle(x, y, 24, hex('#6d28d9'));
    for (const [x, y] of grapes) c.circle(x - 7, y - 8, 6, white, 0.35);
    c.rect(330, 110, 150, 190, 14, hex('#78350f'));
    for (let row = 0; row < 3; row++)
      for (let col = 0; col < 2; col++)
        c.rect(345 + col * 68, 125 + row * 58, 52, 44, 8, hex('#92400e'));
    c.polygon(
      [
        [520, 300],
        [470, 210],
        [570, 210],
      ].map(([x, y]) => [x, 510 - y] as Point),
      hex('#f59e0b'),
    );
    c.rect(514, 240, 12, 34, 6, hex('#78350f'));
    c.circle(520, 286, 7, hex('#78350f'));
  },
  'urinary-blockage-cats': (c) => {
    c.gradient(hex('#cffafe'), hex('#67e8f9'));
    c.polygon(
      [
        [200, 120],
        [228, 40],
        [268, 105],
      ],
      hex('#334155'),
    );
    c.polygon(
      [
        [330, 105],
        [370, 40],
        [398, 120],
      ],
      hex('#334155'),
    );
    c.circle(299, 175, 120, hex('#334155'));
    c.ellipse(255, 160, 16, 22, hex('#a7f3d0'));
    c.ellipse(343, 160, 16, 22, hex('#a7f3d0'));
    c.ellipse(255, 162, 6, 16, hex('#0f172a'));
    c.ellipse(343, 162, 6, 16, hex('#0f172a'));
    c.polygon(
      [
        [288, 205],
        [310, 205],
        [299, 218],
      ],
      hex('#fda4af'),
    );
    for (const [x1, y1, x2, y2] of [
      [230, 215, 160, 200],
      [230, 228, 165, 238],
      [368, 215, 438, 200],
      [368, 228, 433, 238],
    ]) {
      c.line([x1!, y1!], [x2!, y2!], 4, hex('#e2e8f0'));
    }
    drop(c, 520, 230, 40, hex('#0e7490'));
    c.circle(508, 238, 10, white, 0.4);
  },
  'puppy-kitten-vaccines': (c) => {
    c.gradient(hex('#dcfce7'), hex('#86efac'));
    c.polygon(
      [
        [320, 50],
        [430, 90],
        [420, 210],
        [320, 300],
        [220, 210],
        [210, 90],
      ],
      hex('#15803d'),
    );
    c.polygon(
      [
        [320, 72],
        [410, 104],
        [402, 205],
        [320, 278],
        [238, 205],
        [230, 104],
      ],
      hex('#22c55e'),
    );
    c.rect(300, 120, 40, 120, 8, white);
    c.rect(260, 160, 120, 40, 8, white);
    paw(c, 120, 270, 80, hex('#166534'), 0.7);
    paw(c, 530, 110, 70, hex('#166534'), 0.55);
  },
  'dental-care': (c) => {
    c.gradient(hex('#e0f2fe'), hex('#7dd3fc'));
    c.rect(230, 80, 180, 140, 60, white);
    c.ellipse(262, 250, 34, 70, white);
    c.ellipse(378, 250, 34, 70, white);
    c.rect(250, 180, 140, 70, 20, white);
    c.ellipse(290, 140, 22, 14, hex('#e0f2fe'), 0.8);
    star(c, 470, 110, 34, hex('#fef9c3'));
    star(c, 510, 200, 20, white);
    star(c, 160, 130, 24, hex('#fef9c3'));
  },
  'body-condition-score': (c) => {
    c.gradient(hex('#ccfbf1'), hex('#5eead4'));
    c.rect(170, 230, 300, 70, 22, hex('#0f766e'));
    c.rect(150, 212, 340, 26, 13, hex('#115e59'));
    c.circle(320, 140, 92, white);
    c.circle(320, 140, 80, hex('#f0fdfa'));
    for (let i = 0; i <= 8; i++) {
      const a = Math.PI * (1 + i / 8);
      c.line(
        [320 + Math.cos(a) * 62, 140 + Math.sin(a) * 62],
        [320 + Math.cos(a) * 74, 140 + Math.sin(a) * 74],
        5,
        hex('#0f766e'),
      );
    }
    c.line([320, 140], [372, 98], 8, hex('#f97316'));
    c.circle(320, 140, 12, hex('#0f766e'));
    paw(c, 320, 265, 60, hex('#ccfbf1'), 0.9);
  },
  'drinking-more-water': (c) => {
    c.gradient(hex('#dbeafe'), hex('#93c5fd'));
    const bowl: Point[] = [];
    for (let i = 0; i <= 32; i++) {
      const a = Math.PI * (i / 32);
      bowl.push([320 + Math.cos(a) * 170, 210 + Math.sin(a) * 90]);
    }
    c.polygon(bowl, hex('#1d4ed8'));
    c.ellipse(320, 210, 170, 30, hex('#60a5fa'));
    c.ellipse(320, 212, 150, 22, hex('#bfdbfe'));
    drop(c, 250, 120, 22, hex('#2563eb'));
    drop(c, 320, 95, 28, hex('#1d4ed8'));
    drop(c, 395, 125, 18, hex('#3b82f6'));
  },
  'vomiting-when-to-worry': (c) => {
    c.gradient(hex('#ffedd5'), hex('#fdba74'));
    c.rect(215, 50, 210, 270, 18, hex('#9a3412'));
    c.rect(230, 70, 180, 236, 10, white);
    c.rect(280, 38, 80, 32, 10, hex('#7c2d12'));
    for (let i = 0; i < 4; i++) {
      const y = 110 + i * 50;
      c.line([252, y], [266, y + 12], 6, hex('#16a34a'));
      c.line([266, y + 12], [286, y - 10], 6, hex('#16a34a'));
      c.rect(300, y - 4, 90, 10, 5, hex('#fed7aa'));
    }
    paw(c, 520, 250, 90, hex('#9a3412'), 0.6);
  },
};

const outDir = join(__dirname, '..', 'assets', 'articles');
mkdirSync(outDir, { recursive: true });
for (const article of articles) {
  const scene = scenes[article.slug];
  if (!scene) throw new Error(`No illustration for article "${article.slug}"`);
  const canvas = new Canvas(W, H);
  scene(canvas);
  const jpeg = canvas.toJpeg(84);
  writeFileSync(join(outDir, `${article.slug}.jpg`), jpeg);
  process.stdout.write(`${article.slug}.jpg  ${(jpeg.length / 1024).toFixed(1)} KB\n`);
}
