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
      const element = node.parentNode instanceof Element ? node.parentNode : null;
      if (!text || !element) continue;
      // SVG text is painted with its fill, not its colour; a gradient or pattern fill is skipped.
      const inSvg = element.closest('svg') !== null;
      if (inSvg && !(element instanceof SVGTextContentElement)) continue;
      // Colour emoji are drawn in their own colours, not the text colour.
      if (/^(?:\p{Extended_Pictographic}|\u200d|\ufe0f|\s)+$/u.test(text)) continue;
      // Disabled controls are exempt from the contrast rule.
      if (element.closest('button:disabled, [aria-disabled="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible') continue;
      const paint = inSvg ? style.fill : style.color;
      if (!paint.startsWith('rgb')) continue;
      // Measure the letters only: a colour emoji beside them would colour the median.
      const raw = node.textContent ?? '';
      const letters = [...raw.matchAll(/(?!\p{Extended_Pictographic}|\u200d|\ufe0f|\s)./gsu)];
      const first = letters[0];
      const last = letters.at(-1);
      if (!first || !last) continue;
      const range = document.createRange();
      range.setStart(node, first.index);
      range.setEnd(node, last.index + last[0].length);
      let opacity = inSvg ? Number(style.fillOpacity) : 1;
      for (let el: Element | null = element; el; el = el.parentElement) {
        opacity *= Number(getComputedStyle(el).opacity);
      }
      const rgba = parse(paint);
      rgba[3] *= opacity;
      if (rgba[3] < 0.05) continue;
      // Text inside a scaled drawing is as large as it is drawn.
      const matrix = element instanceof SVGGraphicsElement ? element.getScreenCTM() : null;
      const scale = matrix ? Math.hypot(matrix.a, matrix.b) : 1;
      const size = parseFloat(style.fontSize) * scale;
      const bold = Number(style.fontWeight) >= 700;
      // Each line of a wrapped text has its own background: a line over a shadow or a picture
      // must not hide behind the median of the whole paragraph.
      const lines = [...range.getClientRects()];
      lines.forEach((rect, line) => {
        const fullyInView =
          rect.width > 2 &&
          rect.height > 2 &&
          rect.top >= 0 &&
          rect.left >= 0 &&
          rect.bottom <= innerHeight &&
          rect.right <= innerWidth;
        if (!fullyInView) return;
        // Skip text covered by something else (a bar or dialog on top of it).
        const probe = document.elementFromPoint(
          rect.left + rect.width / 2,
          rect.top + rect.height / 2,
        );
        const host = inSvg ? (element.closest('svg') ?? element) : element;
        if (!probe || !(probe === host || host.contains(probe) || probe.contains(host))) return;
        boxes.push({
          text: `${text.slice(0, 60)}${lines.length > 1 ? ` (line ${line + 1})` : ''}`,
          rgba,
          // A lone symbol (a star on a coin) is an icon: it needs the 3:1 of a graphic.
          large: size >= 24 || (bold && size >= 18.66) || /^[\p{S}\p{P}\s]+$/u.test(text),
          rect: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
        });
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
      ::placeholder { color: transparent !important; }
      text, tspan { fill: transparent !important; stroke: transparent !important; }`,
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

/** A control whose drawn outline (or state mark) does not stand out 3:1 from what is behind it. */
export interface NonTextContrastFailure {
  control: string;
  ratio: number;
}

interface Probe {
  label: string;
  rect: { x: number; y: number; width: number; height: number };
}

const PROBE_ATTRIBUTE = 'data-non-text-probe';
const PROBE_MARGIN_PX = 3;

/**
 * Marks what identifies each control inside `root`, in view: a text field's box (the field, or
 * the nearest wrapper that draws its border), a switch's track and its knob, and a button
 * drawn only by its own background or pseudo-elements (page dots).
 */
function markProbes(root: Locator): Promise<Probe[]> {
  return root.evaluate(
    (container, { attribute, margin }) => {
      const probes: Probe[] = [];
      const seen = new Set<Element>();
      const labelledBy = (element: Element) =>
        element
          .getAttribute('aria-labelledby')
          ?.split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ');
      const nameOf = (element: Element) =>
        (
          element.getAttribute('aria-label') ??
          labelledBy(element) ??
          (element as HTMLInputElement).labels?.[0]?.textContent ??
          element.getAttribute('placeholder') ??
          element.textContent ??
          ''
        )
          .trim()
          .slice(0, 40);
      const drawsBorder = (element: Element) => {
        const style = getComputedStyle(element);
        return (
          parseFloat(style.borderTopWidth) >= 1 && !/rgba\(.*, 0\)$/.test(style.borderTopColor)
        );
      };
      const add = (element: Element, label: string) => {
        if (seen.has(element)) return;
        const rect = element.getBoundingClientRect();
        const inView =
          rect.width > 2 &&
          rect.height > 2 &&
          rect.top - margin >= 0 &&
          rect.left - margin >= 0 &&
          rect.bottom + margin <= innerHeight &&
          rect.right + margin <= innerWidth;
        if (!inView || getComputedStyle(element).visibility !== 'visible') return;
        const probe = document.elementFromPoint(
          rect.left + rect.width / 2,
          rect.top + rect.height / 2,
        );
        if (!probe || !(probe === element || element.contains(probe) || probe.contains(element))) {
          return;
        }
        seen.add(element);
        element.setAttribute(attribute, String(probes.length));
        probes.push({
          label,
          rect: {
            x: Math.floor(rect.x - margin),
            y: Math.floor(rect.y - margin),
            width: Math.ceil(rect.width + 2 * margin),
            height: Math.ceil(rect.height + 2 * margin),
          },
        });
      };
      const fields = container.querySelectorAll(
        'input:not([type="hidden"], [type="checkbox"], [type="radio"], [type="range"]), textarea, select',
      );
      for (const field of fields) {
        let box: Element = field;
        for (let up: Element | null = field, depth = 0; up && depth < 3; up = up.parentElement) {
          if (drawsBorder(up)) {
            box = up;
            break;
          }
          depth += 1;
        }
        add(box, `field "${nameOf(field)}"`);
      }
      for (const toggle of container.querySelectorAll('[role="switch"]')) {
        const state = toggle.getAttribute('aria-checked') === 'true' ? 'on' : 'off';
        add(toggle, `switch "${nameOf(toggle)}" (${state}): track`);
        for (const knob of toggle.children)
          add(knob, `switch "${nameOf(toggle)}" (${state}): knob`);
      }
      for (const button of container.querySelectorAll('button')) {
        if (button.childNodes.length === 0 && !button.disabled) {
          add(
            button,
            `button "${nameOf(button)}"${button.hasAttribute('aria-current') ? ' (current)' : ''}`,
          );
        }
      }
      return probes;
    },
    { attribute: PROBE_ATTRIBUTE, margin: PROBE_MARGIN_PX },
  );
}

/**
 * Measures each control's outline against the pixels behind it (WCAG 1.4.11): the control is
 * shot as drawn and again hidden; the pixels that change are its drawing, and those on the
 * drawing's edge are compared, each with the pixel behind it. The edge must reach 3:1 (its
 * upper quartile, as smoothed pixels of a curve are only partly the control's colour). Shadows and text are left out of both shots: neither identifies the control.
 */
export async function nonTextContrastFailures(
  page: Page,
  root: Locator,
): Promise<NonTextContrastFailure[]> {
  const probes = await markProbes(root);
  if (probes.length === 0) return [];
  const plain = await page.addStyleTag({
    content: `*, *::before, *::after { color: transparent !important;
      -webkit-text-fill-color: transparent !important; text-shadow: none !important;
      box-shadow: none !important; outline: none !important; caret-color: transparent !important;
      transition: none !important; } ::placeholder { color: transparent !important; }
      text, tspan { fill: transparent !important; stroke: transparent !important; }`,
  });
  const drawn = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  const hidden: string[] = [];
  for (const [index, probe] of probes.entries()) {
    const hide = await page.addStyleTag({
      content: `[${PROBE_ATTRIBUTE}="${index}"], [${PROBE_ATTRIBUTE}="${index}"] * {
        visibility: hidden !important; }`,
    });
    hidden.push(
      (await page.screenshot({ animations: 'disabled', clip: probe.rect })).toString('base64'),
    );
    await hide.evaluate((style) => (style as Element).remove());
  }
  await plain.evaluate((style) => (style as Element).remove());
  await page.evaluate((attribute) => {
    for (const element of document.querySelectorAll(`[${attribute}]`)) {
      element.removeAttribute(attribute);
    }
  }, PROBE_ATTRIBUTE);

  return page.evaluate(
    async ({ full, crops, runs }) => {
      const pixelsOf = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (!context) throw new Error('no 2d canvas');
        context.drawImage(image, 0, 0);
        return { context, width: image.naturalWidth, height: image.naturalHeight };
      };
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (d: Uint8ClampedArray, i: number) =>
        0.2126 * channel(d[i] ?? 0) +
        0.7152 * channel(d[i + 1] ?? 0) +
        0.0722 * channel(d[i + 2] ?? 0);

      const page = await pixelsOf(full);
      const scale = page.width / innerWidth;
      const failures = [];
      for (const [index, run] of runs.entries()) {
        const back = await pixelsOf(crops[index] ?? '');
        const { width, height } = back;
        const before = page.context.getImageData(
          Math.round(run.rect.x * scale),
          Math.round(run.rect.y * scale),
          width,
          height,
        ).data;
        const after = back.context.getImageData(0, 0, width, height).data;
        const changed = new Uint8Array(width * height);
        for (let p = 0; p < width * height; p++) {
          const i = p * 4;
          const diff = Math.max(
            Math.abs((before[i] ?? 0) - (after[i] ?? 0)),
            Math.abs((before[i + 1] ?? 0) - (after[i + 1] ?? 0)),
            Math.abs((before[i + 2] ?? 0) - (after[i + 2] ?? 0)),
          );
          changed[p] = diff > 10 ? 1 : 0;
        }
        // The outside: unchanged pixels reached from the crop's margin. Only the drawing's outer
        // contour counts, so a fill that differs faintly from what is behind it (noise on a
        // gradient) does not drown the outline in tiny contrasts.
        const outside = new Uint8Array(width * height);
        const queue: number[] = [];
        const visit = (p: number) => {
          if (changed[p] || outside[p]) return;
          outside[p] = 1;
          queue.push(p);
        };
        for (let x = 0; x < width; x++) {
          visit(x);
          visit((height - 1) * width + x);
        }
        for (let y = 0; y < height; y++) {
          visit(y * width);
          visit(y * width + width - 1);
        }
        while (queue.length > 0) {
          const p = queue.pop() ?? 0;
          const x = p % width;
          if (x > 0) visit(p - 1);
          if (x < width - 1) visit(p + 1);
          if (p >= width) visit(p - width);
          if (p < width * (height - 1)) visit(p + width);
        }
        const ratios: number[] = [];
        for (let p = 0; p < width * height; p++) {
          if (!changed[p]) continue;
          const x = p % width;
          const contour =
            (x > 0 && outside[p - 1]) ||
            (x < width - 1 && outside[p + 1]) ||
            (p >= width && outside[p - width]) ||
            (p < width * (height - 1) && outside[p + width]);
          if (!contour) continue;
          const a = luminance(before, p * 4);
          const b = luminance(after, p * 4);
          ratios.push((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05));
        }
        // A control that draws nothing of its own is identified by its text alone.
        if (ratios.length === 0) continue;
        // The upper quartile: a curved edge's smoothed pixels are only partly the control.
        ratios.sort((m, n) => m - n);
        const ratio = ratios[Math.floor(ratios.length * 0.75)] ?? 1;
        if (ratio < 3) failures.push({ control: run.label, ratio: Math.round(ratio * 100) / 100 });
      }
      return failures;
    },
    { full: drawn, crops: hidden, runs: probes },
  );
}
