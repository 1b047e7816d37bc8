import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/fonts';
import './app/styles.css';
import { AppProvider } from './app/AppProvider';
import { AppShell } from './app/AppShell';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppProvider>
        <AppShell />
      </AppProvider>
    </StrictMode>,
  );
}
