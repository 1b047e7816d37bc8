// The page's Content-Security-Policy, shared by the server and the browser tests' preview.
// No imports: vite.config.ts reads it too.

/** The page may load only our own files and talk only to us and the AI service. */
export function contentSecurityPolicy(oracleOrigin: string): Record<string, string[]> {
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'"],
    styleSrc: ["'self'"],
    // Style attributes only (never <style> elements): the first frame drawn into index.html
    // at build time carries a few. An attribute cannot run script.
    styleSrcAttr: ["'unsafe-inline'"],
    imgSrc: ["'self'", 'data:', 'blob:'],
    fontSrc: ["'self'", 'data:'],
    mediaSrc: ["'self'", 'blob:'],
    connectSrc: ["'self'", oracleOrigin],
    manifestSrc: ["'self'"],
    workerSrc: ["'self'"],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
  };
}

/** The policy as a header value, e.g. "default-src 'self'; script-src 'self'; …". */
export function cspHeader(oracleOrigin: string, extra: Record<string, string[]> = {}): string {
  return Object.entries({ ...contentSecurityPolicy(oracleOrigin), ...extra })
    .map(
      ([name, values]) =>
        `${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)} ${values.join(' ')}`,
    )
    .join('; ');
}
