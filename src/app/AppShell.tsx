import { useApp } from './AppProvider';

export function AppShell() {
  const { birthDetails } = useApp();
  return <div id="cosmic-container">{birthDetails ? 'tabs' : 'gate'}</div>;
}
