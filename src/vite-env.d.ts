/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PING_BASE_URL?: string;
  readonly VITE_PING_TOKEN?: string;
  readonly VITE_PING_ID?: string;
  readonly VITE_CRASH_DSN?: string;
  readonly VITE_ANALYTICS_ANDROID_KEY?: string;
  readonly VITE_ANALYTICS_IOS_KEY?: string;
  readonly VITE_PACKAGE_NAME?: string;
  readonly VITE_PROJECT_ID?: string;
  readonly VITE_DEVICE_SDK_LEVEL?: string;
}

declare module "virtual:material-icons-font" {
  /** The URL of the material icon font with the app's icons. */
  const url: string;
  export default url;
}
