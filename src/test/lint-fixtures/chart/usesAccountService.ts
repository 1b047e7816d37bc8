// Features see the state, never the shell.
export { AppShell } from '../app/AppShell';
