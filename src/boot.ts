// The page's first frame comes drawn in index.html with these styles; the app's code is
// fetched only after that frame, so the style sheet and fonts have the connection to themselves.
import './app/fonts';
import './shared/ui/visuallyHidden.css';
import './app/styles.css';
import './app/intro.css';

/** A hidden tab draws no frames: it starts the app after this long without one. */
const HIDDEN_START_MS = 500;

let started = false;
function startApp(): void {
  if (started) return;
  started = true;
  import('./main').catch((error: unknown) => console.error('The app failed to load', error));
}
requestAnimationFrame(() => setTimeout(startApp));
setTimeout(startApp, HIDDEN_START_MS);
