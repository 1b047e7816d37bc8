// Inlines the style rules the pre-rendered first frame uses as one <style> element before the
// app's style sheet, so the frame paints without waiting for that sheet. The sheet keeps its
// place in <head> (the cascade order stays: these rules, the sheet, then the sheets features
// add later) but loads as `media="print"`, which holds back no paint; boot.ts switches it on
// once it has arrived and starts the app only then. The server allows the element by its hash.
import { JSDOM } from 'jsdom';
import postcss, { type AtRule, type Declaration, type Node, type Root, type Rule } from 'postcss';
import type { Plugin } from 'vite';

/** Marks the sheets boot.ts switches on; the first frame has its own rules inline. */
export const DEFERRED_SHEET_ATTRIBUTE = 'data-deferred-style';

/** Pseudo-classes and elements dropped before matching: the frame's state decides them later. */
const DYNAMIC_PSEUDO = /::?[a-z-]+(\([^)]*\))?/gi;
const VAR_REFERENCE = /var\(\s*(--[\w-]+)/g;
const KEYFRAMES = /keyframes$/i;

function matchesFrame(document: Document, selector: string): boolean {
  const plain = selector.replace(DYNAMIC_PSEUDO, '').trim();
  if (plain === '' || plain === '*') return true;
  try {
    return document.querySelector(plain) !== null;
  } catch {
    return true;
  }
}

function insideKeyframes(rule: Rule): boolean {
  for (let parent: Node | undefined = rule.parent; parent; parent = parent.parent as Node) {
    if (parent.type === 'atrule' && KEYFRAMES.test((parent as AtRule).name)) return true;
  }
  return false;
}

/** Drops custom properties, @keyframes and @font-face rules nothing that is left refers to. */
function dropUnreferenced(root: Root): void {
  const definitions = new Map<string, Declaration[]>();
  const used = new Set<string>();
  const pending: string[] = [];
  const animations = new Set<string>();
  const fontValues: string[] = [];
  const refer = (value: string) => {
    for (const [, name] of value.matchAll(VAR_REFERENCE)) {
      if (name && !used.has(name)) {
        used.add(name);
        pending.push(name);
      }
    }
  };
  root.walkDecls((decl) => {
    if (decl.parent?.type === 'atrule' && (decl.parent as AtRule).name === 'font-face') return;
    if (decl.prop.startsWith('--')) {
      definitions.set(decl.prop, [...(definitions.get(decl.prop) ?? []), decl]);
      return;
    }
    refer(decl.value);
    if (/^animation(-name)?$/.test(decl.prop)) {
      for (const word of decl.value.split(/[\s,]+/)) animations.add(word);
    }
    if (decl.prop === 'font' || decl.prop === 'font-family') fontValues.push(decl.value);
  });
  // A property used by a used one is used too; its value may name fonts or animations as well.
  while (pending.length > 0) {
    for (const decl of definitions.get(pending.pop()!) ?? []) {
      refer(decl.value);
      fontValues.push(decl.value);
      for (const word of decl.value.split(/[\s,]+/)) animations.add(word);
    }
  }
  for (const [name, decls] of definitions) {
    if (!used.has(name)) for (const decl of decls) decl.remove();
  }
  const fonts = fontValues.join(',').toLowerCase();
  root.walkAtRules((atRule) => {
    if (KEYFRAMES.test(atRule.name) && !animations.has(atRule.params.trim())) atRule.remove();
    if (atRule.name === 'font-face') {
      let family = '';
      atRule.walkDecls('font-family', (decl) => {
        family = decl.value.replace(/['"]/g, '').trim().toLowerCase();
      });
      if (!fonts.includes(family)) atRule.remove();
    }
  });
}

function dropEmpty(root: Root): void {
  let removed = true;
  while (removed) {
    removed = false;
    root.walk((node) => {
      if ((node.type === 'rule' || node.type === 'atrule') && node.nodes?.length === 0) {
        node.remove();
        removed = true;
      }
    });
  }
}

/**
 * The rules of `css` that can style some element of `html`, with the custom properties,
 * animations and font faces those rules refer to.
 */
export function criticalCss(css: string, html: string): string {
  const { document } = new JSDOM(html).window;
  const root = postcss.parse(css);
  root.walkRules((rule: Rule) => {
    if (insideKeyframes(rule)) return;
    const kept = rule.selectors.filter((selector) => matchesFrame(document, selector));
    if (kept.length === 0) rule.remove();
    else rule.selectors = kept;
  });
  dropEmpty(root);
  dropUnreferenced(root);
  dropEmpty(root);
  root.walk((node) => {
    if (node.type === 'comment') node.remove();
  });
  return root.toString().trim();
}

/** Inlines the first frame's rules and makes the linked sheets of `html` wait for boot.ts. */
export function deferSheets(html: string, sheetsCss: string): string {
  const links = [...html.matchAll(/<link rel="stylesheet"[^>]*>/g)].map((match) => match[0]);
  const first = links[0];
  if (first === undefined) return html;
  const style = `<style>${criticalCss(sheetsCss, html)}</style>`;
  let result = html;
  for (const link of links) {
    result = result.replace(
      link,
      link.replace(/\s*\/?>$/, ` media="print" fetchpriority="high" ${DEFERRED_SHEET_ATTRIBUTE}>`),
    );
  }
  return result.replace(/<link rel="stylesheet"/, `${style}\n    <link rel="stylesheet"`);
}

export function inlineFirstFrameStyles(): Plugin {
  return {
    name: 'solvara:first-frame-styles',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const linked = new Set(
          [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/?([^"]+)"/g)].map((m) => m[1]),
        );
        const css = Object.values(context.bundle ?? {})
          .filter((file) => file.type === 'asset' && linked.has(file.fileName))
          .map((file) => (file.type === 'asset' ? String(file.source) : ''))
          .join('\n');
        return css === '' ? html : deferSheets(html, css);
      },
    },
  };
}
