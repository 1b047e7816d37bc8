// The browser suite's preview serves the app under the server's Content-Security-Policy and
// collects every violation the browser reports; the suite fails when there is one.
import { appendFileSync, existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { cspHeader, inlineStyleHashes } from '../server/csp.ts';

export const CSP_REPORT_PATH = '/__csp-report';
export const cspReportFile = path.join(
  import.meta.dirname,
  '..',
  'test-results',
  'csp-violations.jsonl',
);

export function cspPreview(oracleOrigin: string): Plugin {
  return {
    name: 'solvara-csp-preview',
    configurePreviewServer(server) {
      const indexFile = path.resolve(server.config.root, server.config.build.outDir, 'index.html');
      const styleHashes = existsSync(indexFile)
        ? inlineStyleHashes(readFileSync(indexFile, 'utf8'))
        : [];
      const policy = cspHeader(oracleOrigin, { reportUri: [CSP_REPORT_PATH] }, styleHashes);
      server.middlewares.use((request, response, next) => {
        if (request.url === CSP_REPORT_PATH && request.method === 'POST') {
          let body = '';
          request.on('data', (chunk: Buffer) => (body += chunk.toString()));
          request.on('end', () => {
            appendFileSync(cspReportFile, `${body.replace(/\n/g, ' ')}\n`);
            response.statusCode = 204;
            response.end();
          });
          return;
        }
        response.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}

export function clearCspReports(): void {
  rmSync(cspReportFile, { force: true });
}

/** Pages opened with this query break the policy on purpose, to prove the check works. */
export const CSP_PROBE_QUERY = 'csp-probe';

export function readCspReports(): string[] {
  if (!existsSync(cspReportFile)) return [];
  return readFileSync(cspReportFile, 'utf8')
    .split('\n')
    .filter((line) => line !== '' && !line.includes(`?${CSP_PROBE_QUERY}`));
}
