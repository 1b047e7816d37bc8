import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppProvider } from './state/AppProvider';
import { AppShell } from './app/AppShell';
import { replayEarlyTaps } from './app/earlyTaps';
import { startServiceWorker } from './app/serviceWorker';
import { followMotionPreference } from './shared/motion';

// Before the first draw, so that the app's own "Hareketi azalt" holds from the first frame.
followMotionPreference();

const root = document.getElementById('root');
if (root) {
  const app = (
    <StrictMode>
      <AppProvider>
        <AppShell />
      </AppProvider>
    </StrictMode>
  );
  // The build draws the intro's first slide into index.html; the app takes that markup over.
  if (root.firstElementChild) {
    hydrateRoot(root, app, {
      onRecoverableError: (error) => console.warn('The pre-drawn intro was redrawn', error),
    });
  } else {
    createRoot(root).render(app);
  }
  // React takes over a tapped part of the pre-drawn frame at once, then handles the tap.
  replayEarlyTaps();
}
startServiceWorker();
