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

export function prerenderFirstFrame(entry = '/src/prerender.tsx'): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'solvara:prerender',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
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
          // This server only renders on the server side: no browser dependencies to pre-bundle,
          // and the scan would stop at imports only the client build resolves (the worker's).
          optimizeDeps: { noDiscovery: true, entries: [] },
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
          return html.replace(ROOT_ELEMENT, `<div id="root">${markup}</div>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}
