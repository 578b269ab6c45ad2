import type { Plugin } from 'vite';

export declare const LONG_CACHE: string;
/** Precompresses the build and serves its hashed files as a production static host would. */
export declare function staticHost(): Plugin;
