import type { HostBridge } from './HostBridge';
import { BrowserHost } from './BrowserHost';
import { readBrowserHostConfig } from './browserHostConfig';
import { WebViewBridge } from './WebViewBridge';

declare global {
  interface Window {
    /** The browser host, when no native host is present (tests read its record). */
    __kavriHost?: BrowserHost;
  }
}

let bridge: HostBridge | null = null;

function createBridge(): HostBridge {
  if (typeof window !== 'undefined' && window.KavriNativeHost) {
    return new WebViewBridge(window.KavriNativeHost);
  }
  const host = new BrowserHost(typeof window !== 'undefined' ? readBrowserHostConfig(window.location.search) : {});
  if (typeof window !== 'undefined') window.__kavriHost = host;
  return host;
}

/** The one bridge to the host: the native web-view bridge when injected, else the browser host. */
export function hostBridge(): HostBridge {
  bridge ??= createBridge();
  return bridge;
}

/** Whether the host is the iOS app (read at each call: tests install other bridges). */
export function isIOS(): boolean {
  return hostBridge().platform === 'ios';
}

/** The browser host, when it is the bridge in use. */
export function browserHost(): BrowserHost | null {
  const current = hostBridge();
  return current instanceof BrowserHost ? current : null;
}

/** Tests install a fresh bridge. */
export function setHostBridge(next: HostBridge | null): void {
  bridge = next;
  if (typeof window !== 'undefined') {
    window.__kavriHost = next instanceof BrowserHost ? next : undefined;
  }
}
