// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inlineStyleHashes } from '../../server/csp';
import { criticalCss, deferSheets } from './firstFrameStyles';

const FRAME =
  '<div id="root"><main class="intro"><h1 class="intro__title">Solvara</h1></main></div>';

describe('the first frame’s inline styles', () => {
  it('keeps the rules the frame uses and drops the rest', () => {
    const css = [
      '.intro__title{color:red}',
      '.intro__title:focus-visible,.home__card{outline:2px solid}',
      '.home__card{padding:1rem}',
      '@media (min-width:40rem){.home__card{padding:2rem}.intro{gap:2rem}}',
      '@media print{.chart{display:none}}',
    ].join('');
    const kept = criticalCss(css, FRAME);
    expect(kept).toContain('.intro__title{color:red}');
    expect(kept).toContain('.intro__title:focus-visible{outline:2px solid}');
    expect(kept).toContain('@media (min-width:40rem){.intro{gap:2rem}}');
    expect(kept).not.toContain('home__card');
    expect(kept).not.toContain('print');
  });

  it('keeps only the custom properties, animations and font faces the kept rules reach', () => {
    const css = [
      ':root{--ink:#fff;--heading:var(--serif) ;--serif:"Cinzel",serif;--pad:1rem;--unused:red}',
      '@font-face{font-family:"Cinzel";src:url(/assets/cinzel.woff2)}',
      "@font-face{font-family:'Cormorant Garamond';src:url(/assets/cormorant.woff2)}",
      '.intro__title{color:var(--ink);font-family:var(--heading);animation:glow 1s}',
      '.home__card{padding:var(--pad);animation:spin 2s}',
      '@keyframes glow{from{opacity:0}to{opacity:1}}',
      '@keyframes spin{to{rotate:1turn}}',
    ].join('');
    const kept = criticalCss(css, FRAME);
    for (const part of [
      '--ink:#fff',
      '--heading:',
      '--serif:',
      'cinzel.woff2',
      '@keyframes glow',
    ]) {
      expect(kept).toContain(part);
    }
    for (const part of ['--pad', '--unused', 'cormorant', '@keyframes spin']) {
      expect(kept).not.toContain(part);
    }
  });

  it('puts the rules before the sheets, which stay in place but hold back no paint', () => {
    const html = [
      '<head><script type="module" src="/assets/boot.js"></script>',
      '<link rel="stylesheet" crossorigin href="/assets/index.css"></head>',
      `<body>${FRAME}</body>`,
    ].join('');
    const result = deferSheets(html, '.intro{gap:1rem}.home{gap:2rem}');
    expect(result).toContain(
      '<style>.intro{gap:1rem}</style>\n    <link rel="stylesheet" crossorigin ' +
        'href="/assets/index.css" media="print" fetchpriority="high" data-deferred-style>',
    );
    expect(result.indexOf('index.css')).toBeLessThan(result.indexOf('</head>'));
  });

  it('names each style element by the SHA-256 a browser checks', () => {
    // Digest from `printf '%s' 'body{color:red}' | openssl dgst -sha256 -binary | base64`.
    const html = '<head><style>body{color:red}</style></head><body><style></style></body>';
    expect(inlineStyleHashes(html)).toEqual([
      "'sha256-FcQqt3aNlV7AZnGV4zkQRVeCeJOxbMPnQSx258L803E='",
      "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='",
    ]);
  });
});
