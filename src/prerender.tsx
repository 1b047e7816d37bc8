// Drawn at build time into index.html: the first frame of the app, which is the intro's first
// slide for every visitor, so its text paints before any script has run.
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { AppProvider } from './state/AppProvider';
import { AppShell } from './app/AppShell';

export function renderFirstFrame(): string {
  return renderToString(
    <StrictMode>
      <AppProvider>
        <AppShell />
      </AppProvider>
    </StrictMode>,
  );
}
