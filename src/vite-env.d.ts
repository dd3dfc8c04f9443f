/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_SUPPORT_SITE_URL?: string;
  readonly VITE_DEMO_COMPANY_CODE?: string;
  readonly VITE_DEMO_USERNAME?: string;
  readonly VITE_DEMO_PASSWORD?: string;
  readonly VITE_CLOUD_API_KEY?: string;
  readonly VITE_CLOUD_APP_ID?: string;
  readonly VITE_CLOUD_MESSAGING_SENDER_ID?: string;
  readonly VITE_CLOUD_PROJECT_ID?: string;
  readonly VITE_CLOUD_STORAGE_BUCKET?: string;
  readonly VITE_CRASH_REPORT_URL?: string;
  readonly VITE_PATCH_NUMBER?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_GEOCODER_URL?: string;
  /** "true" opens the public store and pharmacy directory. */
  readonly VITE_PUBLIC_DIRECTORY?: string;
  /** Builds for the browser tests carry the component showcase pages. */
  readonly VITE_SHOWCASES?: string;
}
