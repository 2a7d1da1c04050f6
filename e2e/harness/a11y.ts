import type { Locator, Page } from 'playwright-core';

/*
 * Accessibility measures taken from the rendered page, so they hold for whatever draws the screen:
 * the size of every control and the contrast of text over what is really behind it.
 */

/**
 * The journeys run through tsx, which names functions with a `__name` helper; code sent into the page
 * needs it there too. A plain string is sent as it is.
 */
async function allowNamedFunctions(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name ??= (fn) => fn');
}

/** Everything a finger or a screen reader can operate. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="menuitem"]',
].join(',');

export interface TouchTarget {
  /** The control's spoken label or its text, to say which one falls short. */
  name: string;
  width: number;
  height: number;
}

/** Shown controls smaller than `min` CSS pixels (= dp) either way; a text input by its own box. */
export async function undersizedControls(page: Page, min = 48): Promise<TouchTarget[]> {
  await allowNamedFunctions(page);
  return page.evaluate(
    ({ selector, min }) => {
      const small: { name: string; width: number; height: number }[] = [];
      for (const element of Array.from(document.querySelectorAll(selector))) {
        // Nested matches (a button inside a link) are one control: the outermost counts.
        if (element.parentElement?.closest(selector)) continue;
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        // A link inside a sentence sizes with the text around it (the inline exception of WCAG 2.5.8).
        if (getComputedStyle(element).display === 'inline') continue;
        const { width, height } = element.getBoundingClientRect();
        if (width === 0 && height === 0) continue;
        if (width + 0.5 < min || height + 0.5 < min) {
          const name =
            element.getAttribute('aria-label') ??
            (element as HTMLElement).innerText?.trim().slice(0, 40) ??
            element.tagName;
          small.push({ name, width: Math.round(width), height: Math.round(height) });
        }
      }
      return small;
    },
    { selector: CONTROLS, min },
  );
}

export interface TextContrast {
  text: string;
  /** The lowest contrast of the text's colour over any pixel behind its box. */
  ratio: number;
  /** Large text (WCAG: 24 px, or 18.66 px bold) needs 3:1 instead of 4.5:1. */
  large: boolean;
}

/**
 * The contrast of every text inside `container` over what is drawn behind it, pixel by pixel: the
 * texts are made transparent, the container is captured, and each text's colour (with its own
 * transparency and its ancestors' opacity) is compared with every pixel under its box. Icon glyphs
 * are skipped: they are decoration or carry their label elsewhere.
 */
export async function textContrasts(page: Page, container: Locator): Promise<TextContrast[]> {
  await allowNamedFunctions(page);
  await container.scrollIntoViewIfNeeded();
  const marker = `contrast-${Date.now()}`;
  const texts = await container.evaluate((root, marker) => {
    root.setAttribute('data-contrast-probe', marker);
    const origin = root.getBoundingClientRect();
    const found: {
      text: string;
      color: [number, number, number, number];
      large: boolean;
      box: { x: number; y: number; width: number; height: number };
    }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const owners = new Set<HTMLElement>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (owner && node.textContent?.trim()) owners.add(owner);
    }
    for (const owner of owners) {
      const style = getComputedStyle(owner);
      if (/material|icon/i.test(style.fontFamily)) continue;
      if (!owner.checkVisibility({ visibilityProperty: true })) continue;
      const channels = (style.color.match(/[\d.]+/g) ?? []).map(Number);
      const [r = 0, g = 0, b = 0, a = 1] = channels;
      let opacity = a;
      for (
        let node: HTMLElement | null = owner;
        node && node !== root.parentElement;
        node = node.parentElement
      )
        opacity *= Number(getComputedStyle(node).opacity);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const rect = owner.getBoundingClientRect();
      found.push({
        text: owner.innerText.trim().slice(0, 60),
        color: [r, g, b, opacity],
        large: size >= 24 || (bold && size >= 18.66),
        box: { x: rect.x - origin.x, y: rect.y - origin.y, width: rect.width, height: rect.height },
      });
    }
    return found;
  }, marker);

  const hide = await page.addStyleTag({
    content: `[data-contrast-probe="${marker}"], [data-contrast-probe="${marker}"] * { color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }`,
  });
  const png = await container.screenshot({ animations: 'disabled' });
  await hide.evaluate((tag) => (tag as Element).remove());

  return page
    .evaluate(
      async ({ base64, texts }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const root = document.querySelector('[data-contrast-probe]');
        const cssWidth = root ? root.getBoundingClientRect().width : image.naturalWidth;
        const scale = image.naturalWidth / cssWidth;

        const linear = (channel: number) => {
          const c = channel / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        const luminance = (r: number, g: number, b: number) =>
          0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

        return texts.map(({ text, color, large, box }) => {
          const x0 = Math.max(0, Math.floor(box.x * scale));
          const y0 = Math.max(0, Math.floor(box.y * scale));
          const x1 = Math.min(canvas.width, Math.ceil((box.x + box.width) * scale));
          const y1 = Math.min(canvas.height, Math.ceil((box.y + box.height) * scale));
          let ratio = Infinity;
          if (x1 > x0 && y1 > y0) {
            const { data } = context.getImageData(x0, y0, x1 - x0, y1 - y0);
            const [r, g, b, a] = color;
            for (let i = 0; i < data.length; i += 4) {
              const [br, bg, bb] = [data[i]!, data[i + 1]!, data[i + 2]!];
              // The text as it is drawn: its colour laid over this pixel with its transparency.
              const fg = luminance(
                r * a + br * (1 - a),
                g * a + bg * (1 - a),
                b * a + bb * (1 - a),
              );
              const back = luminance(br, bg, bb);
              const pair = (Math.max(fg, back) + 0.05) / (Math.min(fg, back) + 0.05);
              if (pair < ratio) ratio = pair;
            }
          }
          return { text, ratio: Math.round(ratio * 100) / 100, large };
        });
      },
      { base64: png.toString('base64'), texts },
    )
    .finally(() =>
      container
        .evaluate((root) => root.removeAttribute('data-contrast-probe'))
        .catch(() => undefined),
    );
}

/** The texts below their minimum: 4.5:1, or 3:1 for large text. */
export async function lowContrastTexts(page: Page, container: Locator): Promise<TextContrast[]> {
  return (await textContrasts(page, container)).filter(
    ({ ratio, large }) => ratio < (large ? 3 : 4.5),
  );
}
