// The state stands below the shell: it must not reach up into it.
export { INTRO_FADE_MS } from '../app/AppShell';
