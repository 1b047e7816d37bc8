import { expect, test, type Locator } from '@playwright/test';
import { shot } from './helpers';
import { entryScreens, openScreen, registeredScreens } from './screens';

interface ClippedText {
  text: string;
  clippedBy: string;
}

/** Text runs inside `root` that a clipping ancestor (overflow hidden or clip) cuts off. */
function clippedTexts(root: Locator): Promise<ClippedText[]> {
  return root.evaluate((container) => {
    const found: ClippedText[] = [];
    const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element) continue;
      // Deliberately hidden text (screen-reader-only labels, slides out of view) is not read.
      if (element.closest('.visually-hidden, [aria-hidden="true"], [inert], svg')) continue;
      if (getComputedStyle(element).visibility !== 'visible') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      // Past a scrolling ancestor the text is reachable by scrolling along that axis.
      let scrollsX = false;
      let scrollsY = false;
      let clipped = false;
      for (
        let box: Element | null = element;
        box && box !== document.body;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box);
        const clipsX = !scrollsX && (style.overflowX === 'hidden' || style.overflowX === 'clip');
        const clipsY = !scrollsY && (style.overflowY === 'hidden' || style.overflowY === 'clip');
        scrollsX ||= /auto|scroll/.test(style.overflowX);
        scrollsY ||= /auto|scroll/.test(style.overflowY);
        const limit = box.getBoundingClientRect();
        const outX = clipsX && (rect.left < limit.left - 1 || rect.right > limit.right + 1);
        const outY = clipsY && (rect.top < limit.top - 1 || rect.bottom > limit.bottom + 1);
        if (outX || outY) {
          found.push({ text: text.slice(0, 50), clippedBy: `${box.tagName}.${box.className}` });
          clipped = true;
          break;
        }
        // Boxes around a fixed one (a dialog in the top layer) neither clip nor scroll it.
        if (style.position === 'fixed') break;
      }
      // A dialog in the top layer escapes its ancestors' clipping, but not the screen's edges:
      // past them, only a scrolling ancestor brings the text back.
      const offX = !scrollsX && (rect.left < -1 || rect.right > window.innerWidth + 1);
      const offY = !scrollsY && (rect.top < -1 || rect.bottom > window.innerHeight + 1);
      if (!clipped && (offX || offY)) found.push({ text: text.slice(0, 50), clippedBy: 'screen' });
    }
    return found;
  });
}

/**
 * Words of display titles (the heading face, and headings) that break across lines: a title
 * must wrap between words, never inside one. A break after a hyphen or slash is fine.
 */
function splitTitleWords(root: Locator): Promise<string[]> {
  return root.evaluate((container) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim()) continue;
      if (element.closest('.visually-hidden, [aria-hidden="true"], [inert], svg')) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible') continue;
      const isTitle =
        /^\s*"?Cinzel/.test(style.fontFamily) || element.closest('h1, h2, h3, h4, h5, h6');
      if (!isTitle) continue;
      for (const word of node.textContent.matchAll(/[^\s\-\u2013\u2014/]+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A piece that starts below the middle of the previous one is on a later line.
        const pieces = [...range.getClientRects()].filter((rect) => rect.width > 0);
        const broken = pieces.some(
          (rect, i) => i > 0 && rect.top > pieces[i - 1]!.top + pieces[i - 1]!.height / 2,
        );
        if (broken) found.push(`${word[0]} in .${element.className}`);
      }
    }
    return found;
  });
}

/**
 * Scrolls each scrolling box under `root` through once and back: cards below the first
 * screenful are laid out only as they come near the view, and keep their size afterwards.
 */
function drawEveryPart(root: Locator): Promise<void> {
  return root.evaluate(async (container) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    const boxes = [container, ...container.querySelectorAll('*')].filter((box) =>
      /auto|scroll/.test(getComputedStyle(box).overflowY),
    );
    for (const box of [document.scrollingElement!, ...boxes]) {
      const start = box.scrollTop;
      for (let top = 0; top < box.scrollHeight; top += box.clientHeight / 2) {
        box.scrollTop = top;
        await frame();
        await frame();
      }
      box.scrollTop = start;
      await frame();
    }
  });
}

test.use({ viewport: { width: 320, height: 568 } });

for (const screen of [...entryScreens, ...registeredScreens]) {
  test(`no text is clipped on ${screen.name} at 320 px with doubled text`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '200%';
      });
    });
    const root = await openScreen(page, screen, 'dark');
    await shot(page, `large-text-${screen.name}`);
    await drawEveryPart(root);
    expect(await clippedTexts(root)).toEqual([]);
    expect(await splitTitleWords(root), 'title words broken across lines').toEqual([]);
  });
}
