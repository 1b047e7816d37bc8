import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.solvara.astro',
  appName: 'Solvara',
  webDir: 'dist',
  // The dark theme's page colour behind the web view, so no white flashes before the first frame.
  backgroundColor: '#080a1f',
  // The phone layout on iPads too; the web view follows the system text size only in this mode.
  ios: { preferredContentMode: 'mobile' },
  plugins: {
    // Native builds reach the account API through the native HTTP stack so that its cookie jar holds the session.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
  },
};

export default config;
