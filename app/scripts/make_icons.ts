// Draws the launcher icon, the adaptive-icon foreground and the splash mark from the brand's
// paw glyph and colours, in headless chromium. Run: npx tsx scripts/make_icons.ts
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { BrandConfig } from '../src/core/brand';
import { css } from '../src/core/colors';

const fontFile =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const fontData = readFileSync(fontFile).toString('base64');
const paw = String.fromCodePoint(984041);
const { primary, accent } = BrandConfig.current;

interface IconSpec {
  file: string;
  size: number;
  body: string;
}

const icons: IconSpec[] = [
  {
    file: 'icon.png',
    size: 1024,
    body: `<div style="width:1024px;height:1024px;background:linear-gradient(135deg,${css(primary)},${css(accent)});display:flex;align-items:center;justify-content:center">
      <span class="glyph" style="font-size:600px;color:#fff">${paw}</span></div>`,
  },
  {
    file: 'adaptive-icon.png',
    size: 1024,
    body: `<div style="width:1024px;height:1024px;display:flex;align-items:center;justify-content:center">
      <span class="glyph" style="font-size:460px;color:#fff">${paw}</span></div>`,
  },
  {
    file: 'splash-icon.png',
    size: 512,
    body: `<div style="width:512px;height:512px;display:flex;align-items:center;justify-content:center">
      <div style="width:368px;height:368px;border-radius:112px;background:#fff;display:flex;align-items:center;justify-content:center">
      <span class="glyph" style="font-size:184px;color:${css(primary)}">${paw}</span></div></div>`,
  },
];

async function main() {
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  for (const icon of icons) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    await page.setContent(`<html><head><style>
      @font-face { font-family: mci; src: url(data:font/ttf;base64,${fontData}); }
      html, body { margin: 0; background: transparent; }
      .glyph { font-family: mci; line-height: 1; }
    </style></head><body>${icon.body}</body></html>`);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({
      path: path.join(__dirname, '../assets', icon.file),
      omitBackground: true,
    });
    await page.close();
  }
  await browser.close();
}

main();
