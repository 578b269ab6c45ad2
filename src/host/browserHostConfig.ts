import type { Platform } from './HostBridge';

/** Replies the browser host gives, taken from the page address (for example `?platform=ios&authCode=6001`). */
export interface BrowserHostConfig {
  platform: Platform;
  channelName: string;
  appVersion: string;
  deviceId: string;
  authCode: number;
  loginToken: string;
  verifyEnable: boolean;
  cameraStatus: number;
  neatbang: string;
  /** Host methods that answer with an error reply. */
  failingMethods: string[];
  /** Start as a returning user who has seen the first-run overlays (`returning=1`). */
  returning: boolean;
}

export const defaultBrowserHostConfig: BrowserHostConfig = {
  platform: 'android',
  channelName: 'official',
  appVersion: '2.7.9',
  deviceId: '',
  authCode: 6000,
  loginToken: 'sandbox-carrier-token',
  verifyEnable: true,
  cameraStatus: 0,
  neatbang: 'bang_no',
  failingMethods: [],
  returning: false,
};

function intOr(value: string | null, fallback: number): number {
  if (value === null || !/^-?\d+$/.test(value)) return fallback;
  return Number(value);
}

export function readBrowserHostConfig(search: string): BrowserHostConfig {
  const query = new URLSearchParams(search);
  const d = defaultBrowserHostConfig;
  return {
    platform: query.get('platform') === 'ios' ? 'ios' : 'android',
    channelName: query.get('channel') ?? d.channelName,
    appVersion: query.get('appVersion') ?? d.appVersion,
    deviceId: query.get('deviceId') ?? d.deviceId,
    authCode: intOr(query.get('authCode'), d.authCode),
    loginToken: query.get('loginToken') ?? d.loginToken,
    verifyEnable: query.get('verifyEnable') !== 'false',
    cameraStatus: intOr(query.get('cameraStatus'), d.cameraStatus),
    neatbang: query.get('neatbang') ?? d.neatbang,
    failingMethods: (query.get('failMethods') ?? '').split(',').filter(Boolean),
    returning: query.get('returning') === '1',
  };
}

/** The first page the host opens: `?route=NAME&args=<JSON map>`, else the main tab page. */
export function readStartRoute(search: string): { name: string; args: Record<string, unknown> } {
  const query = new URLSearchParams(search);
  const name = query.get('route') || 'MainTabBarPage';
  let args: Record<string, unknown> = {};
  const text = query.get('args');
  if (text) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) args = parsed as Record<string, unknown>;
    } catch {
      // An unreadable argument map opens the page with an empty one.
    }
  }
  return { name, args };
}
