/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

interface ImportMetaEnv {
  readonly VITE_STORE_LINK?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_ORACLE_HOST?: string;
  readonly VITE_ADMOB_APP_ID?: string;
  readonly VITE_ADMOB_REWARDED_ID?: string;
  readonly VITE_ADMOB_TESTING?: string;
  readonly VITE_ACCOUNT_API?: string;
  readonly VITE_CLOUD?: string;
  readonly VITE_PRIVACY_CONTROLLER?: string;
  readonly VITE_PRIVACY_EMAIL?: string;
  readonly VITE_PRIVACY_ADDRESS?: string;
  readonly VITE_LOG_RETENTION_DAYS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
