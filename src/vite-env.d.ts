/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_KAVRI_ENV?: 'test' | 'production' | 'sandbox';
  readonly VITE_API_HOST_TEST?: string;
  readonly VITE_API_HOST_PRODUCTION?: string;
  readonly VITE_PAY_HOST_TEST?: string;
  readonly VITE_PAY_HOST_PRODUCTION?: string;
  /** The account-closing code agreed with the server. */
  readonly VITE_CLOSE_ACCOUNT_CODE?: string;
  /** The video a world-view chapter without one plays (an MP4 address). */
  readonly VITE_PLACEHOLDER_VIDEO?: string;
}
