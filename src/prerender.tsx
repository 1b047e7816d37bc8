// Drawn at build time into index.html: the first frame of the app, which is the intro's first
// slide for every visitor, so its text paints before any script has run.
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { AppProvider } from './app/AppProvider';
import { AppShell } from './app/AppShell';
import type { AppLifecycle } from './services/lifecycle';

// There is no window at build time; the client's own lifecycle takes over on hydration.
const noLifecycle: AppLifecycle = {
  subscribe: () => () => undefined,
  onOnline: () => () => undefined,
};

export function renderFirstFrame(): string {
  return renderToString(
    <StrictMode>
      <AppProvider lifecycle={noLifecycle}>
        <AppShell />
      </AppProvider>
    </StrictMode>,
  );
}
