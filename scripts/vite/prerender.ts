// Puts the app's first frame, rendered by React's server renderer, into the built index.html,
// so that the intro paints as soon as the HTML and CSS arrive; the client then hydrates it.
import react from '@vitejs/plugin-react';
import { JSDOM } from 'jsdom';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';

const ROOT_ELEMENT = '<div id="root"></div>';

/** Browser globals the app's modules and first render may touch, as a first visit has them. */
const BROWSER_GLOBALS = [
  'window',
  'document',
  'navigator',
  'location',
  'localStorage',
  'sessionStorage',
] as const;

/** Runs `task` with an empty browser page's globals, then puts the build's own back. */
async function withBrowserGlobals<T>(task: () => Promise<T>): Promise<T> {
  const dom = new JSDOM('<!doctype html><html><body></body></html>', {
    url: 'https://localhost/',
  });
  const scope = globalThis as Record<string, unknown>;
  const saved = BROWSER_GLOBALS.map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  );
  for (const name of BROWSER_GLOBALS) {
    Object.defineProperty(globalThis, name, {
      value: (dom.window as unknown as Record<string, unknown>)[name],
      configurable: true,
      writable: true,
    });
  }
  try {
    return await task();
  } finally {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete scope[name];
    }
    dom.window.close();
  }
}

/**
 * The faces the intro's first slide is drawn in: asked for with the page rather than after
 * the style sheet, as a page with its styles inline would.
 */
const FIRST_FRAME_FONTS = [
  /^assets\/cinzel-latin-600-normal-.*\.woff2$/,
  /^assets\/cinzel-latin-ext-600-normal-.*\.woff2$/,
  /^assets\/outfit-latin-400-normal-.*\.woff2$/,
];

export function prerenderFirstFrame(entry = '/src/prerender.tsx'): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'solvara:prerender',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      // After Vite's own pass, when the bundle and its hashed font names exist.
      order: 'post',
      async handler(html, context) {
        if (!html.includes(ROOT_ELEMENT)) {
          throw new Error(`index.html has no empty ${ROOT_ELEMENT} to render into`);
        }
        const server = await createServer({
          configFile: false,
          root: config.root,
          mode: config.mode,
          envDir: config.envDir,
          logLevel: 'error',
          plugins: [react()],
          server: { middlewareMode: true, hmr: false, ws: false },
          appType: 'custom',
          // Style sheets are the client build's business; here they resolve to nothing.
          ssr: { noExternal: [/^@fontsource\//] },
        });
        try {
          const markup = await withBrowserGlobals(async () => {
            const module = (await server.ssrLoadModule(entry)) as {
              renderFirstFrame: () => string;
            };
            return module.renderFirstFrame();
          });
          const files = Object.keys(context.bundle ?? {});
          const fonts = FIRST_FRAME_FONTS.map((pattern) =>
            files.find((file) => pattern.test(file)),
          );
          if (context.bundle && fonts.some((file) => file === undefined)) {
            throw new Error('a font of the first frame is missing from the build');
          }
          return {
            html: html.replace(ROOT_ELEMENT, `<div id="root">${markup}</div>`),
            tags: fonts.flatMap((file) =>
              file
                ? [
                    {
                      tag: 'link',
                      attrs: {
                        rel: 'preload',
                        as: 'font',
                        type: 'font/woff2',
                        href: `${config.base}${file}`,
                        crossorigin: '',
                      },
                      injectTo: 'head' as const,
                    },
                  ]
                : [],
            ),
          };
        } finally {
          await server.close();
        }
      },
    },
  };
}
