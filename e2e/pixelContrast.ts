import type { Locator, Page } from '@playwright/test';

/** A text run whose colour does not stand out enough from what is drawn behind it. */
export interface PixelContrastFailure {
  text: string;
  ratio: number;
  needed: number;
  color: string;
  background: string;
}

interface TextBox {
  text: string;
  /** Text colour as r, g, b, alpha (alpha already multiplied by the ancestors' opacity). */
  rgba: [number, number, number, number];
  large: boolean;
  rect: { x: number; y: number; width: number; height: number };
}

/** Every visible text run in the viewport inside `root`, with its colour and box. */
function collectTextBoxes(root: Locator): Promise<TextBox[]> {
  return root.evaluate((container) => {
    const parse = (value: string): [number, number, number, number] => {
      const [r = 0, g = 0, b = 0, a = 1] = value.match(/[\d.]+/g)?.map(Number) ?? [];
      return [r, g, b, a];
    };
    const boxes: TextBox[] = [];
    const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || element.closest('svg')) continue;
      // Colour emoji are drawn in their own colours, not the text colour.
      if (/^(?:\p{Extended_Pictographic}|\u200d|\ufe0f|\s)+$/u.test(text)) continue;
      // Disabled controls are exempt from the contrast rule.
      if (element.closest('button:disabled, [aria-disabled="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible') continue;
      // Measure the letters only: a colour emoji beside them would colour the median.
      const raw = node.textContent ?? '';
      const letters = [...raw.matchAll(/(?!\p{Extended_Pictographic}|\u200d|\ufe0f|\s)./gsu)];
      const first = letters[0];
      const last = letters.at(-1);
      if (!first || !last) continue;
      const range = document.createRange();
      range.setStart(node, first.index);
      range.setEnd(node, last.index + last[0].length);
      const rect = range.getBoundingClientRect();
      const fullyInView =
        rect.width > 2 &&
        rect.height > 2 &&
        rect.top >= 0 &&
        rect.left >= 0 &&
        rect.bottom <= innerHeight &&
        rect.right <= innerWidth;
      if (!fullyInView) continue;
      // Skip text covered by something else (a bar or dialog on top of it).
      const probe = document.elementFromPoint(
        rect.left + rect.width / 2,
        rect.top + rect.height / 2,
      );
      if (!probe || !(probe === element || element.contains(probe) || probe.contains(element))) {
        continue;
      }
      let opacity = 1;
      for (let el: Element | null = element; el; el = el.parentElement) {
        opacity *= Number(getComputedStyle(el).opacity);
      }
      const rgba = parse(style.color);
      rgba[3] *= opacity;
      if (rgba[3] < 0.05) continue;
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      boxes.push({
        text: text.slice(0, 60),
        rgba,
        large: size >= 24 || (bold && size >= 18.66),
        rect: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      });
    }
    // Placeholders of empty fields count as text too.
    for (const field of container.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input[placeholder], textarea[placeholder]',
    )) {
      if (field.value || field.disabled) continue;
      const rect = field.getBoundingClientRect();
      const style = getComputedStyle(field);
      const left = rect.left + parseFloat(style.paddingLeft);
      const top = rect.top + parseFloat(style.paddingTop);
      const width = Math.min(
        rect.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
        field.placeholder.length * parseFloat(style.fontSize) * 0.5,
      );
      const height = rect.height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      if (width < 2 || height < 2 || top < 0 || top + height > innerHeight) continue;
      const rgba = parse(getComputedStyle(field, '::placeholder').color);
      boxes.push({
        text: `placeholder: ${field.placeholder.slice(0, 48)}`,
        rgba,
        large: false,
        rect: { x: left, y: top, width, height },
      });
    }
    return boxes;
  });
}

/**
 * Measures each text run against the pixels behind it: the page is shot with every text
 * hidden, the median colour under the run's box is its background, and the run's own colour
 * (composited over that background) is compared with it by the WCAG contrast formula.
 */
export async function pixelContrastFailures(
  page: Page,
  root: Locator,
): Promise<PixelContrastFailure[]> {
  const boxes = await collectTextBoxes(root);
  if (boxes.length === 0) return [];
  const hideText = await page.addStyleTag({
    content: `* { color: transparent !important; -webkit-text-fill-color: transparent !important;
      text-shadow: none !important; caret-color: transparent !important; }
      ::placeholder { color: transparent !important; }`,
  });
  const shot = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  await hideText.evaluate((style) => (style as Element).remove());

  return page.evaluate(
    async ({ png, runs }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const scale = image.naturalWidth / innerWidth;
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(image, 0, 0);

      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = ([r = 0, g = 0, b = 0]: number[]) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const hex = (c: number[]) =>
        `#${c
          .slice(0, 3)
          .map((v) => Math.round(v).toString(16).padStart(2, '0'))
          .join('')}`;

      const failures = [];
      for (const run of runs) {
        const x = Math.floor(run.rect.x * scale);
        const y = Math.floor(run.rect.y * scale);
        const w = Math.max(1, Math.floor(run.rect.width * scale));
        const h = Math.max(1, Math.floor(run.rect.height * scale));
        const data = context.getImageData(x, y, w, h).data;
        const pixels: number[][] = [];
        for (let i = 0; i < data.length; i += 4) {
          pixels.push([data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0]);
        }
        pixels.sort((a, b) => luminance(a) - luminance(b));
        const background = pixels[Math.floor(pixels.length / 2)] ?? [0, 0, 0];
        const [r, g, b, a] = run.rgba;
        const text = [r, g, b].map((v, i) => v * a + (background[i] ?? 0) * (1 - a));
        const lt = luminance(text);
        const lb = luminance(background);
        const ratio = (Math.max(lt, lb) + 0.05) / (Math.min(lt, lb) + 0.05);
        const needed = run.large ? 3 : 4.5;
        if (ratio < needed) {
          failures.push({
            text: run.text,
            ratio: Math.round(ratio * 100) / 100,
            needed,
            color: hex(text),
            background: hex(background),
          });
        }
      }
      return failures;
    },
    { png: shot, runs: boxes },
  );
}

/** Scrolls the first scrollable box inside `root` one screen further; false at the end. */
export async function scrollOneScreen(root: Locator): Promise<boolean> {
  return root.evaluate((container) => {
    const candidates = [container, ...container.querySelectorAll('*')];
    const scroller = candidates.find((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 4;
    });
    if (!scroller) return false;
    const before = scroller.scrollTop;
    scroller.scrollTop = before + scroller.clientHeight * 0.8;
    return scroller.scrollTop > before;
  });
}
