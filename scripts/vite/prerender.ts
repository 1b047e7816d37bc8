// Puts the app's first frame, rendered by React's server renderer, into the built index.html,
// so that the intro paints as soon as the HTML and CSS arrive; the client then hydrates it.
import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';

const ROOT_ELEMENT = '<div id="root"></div>';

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
          // Style sheets are the client build's business; here they resolve to nothing.
          ssr: { noExternal: [/^@fontsource\//] },
        });
        try {
          const module = (await server.ssrLoadModule(entry)) as { renderFirstFrame: () => string };
          const markup = module.renderFirstFrame();
          return html.replace(ROOT_ELEMENT, `<div id="root">${markup}</div>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}
