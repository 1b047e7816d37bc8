import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import './app/fonts';
import './app/styles.css';
import { AppProvider } from './app/AppProvider';
import { AppShell } from './app/AppShell';
import { startServiceWorker } from './app/serviceWorker';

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
  // Hydrating waits for the first frame, so that the pre-drawn intro paints before that work.
  if (root.firstElementChild) {
    requestAnimationFrame(() =>
      setTimeout(() =>
        hydrateRoot(root, app, {
          onRecoverableError: (error) => console.warn('The pre-drawn intro was redrawn', error),
        }),
      ),
    );
  } else {
    createRoot(root).render(app);
  }
}
startServiceWorker();
