/**
 * The device records the session headers are built from. In the web view the
 * platform's build data is not reachable, so the records come from the user
 * agent, and the device id is a random id kept in the app's storage: stable for
 * the install, like the platform id it stands in for.
 */

export interface AndroidDeviceRecord {
  androidId?: string;
  model?: string;
  version: { release?: string };
}

export interface IosDeviceRecord {
  identifierForVendor?: string;
  systemVersion?: string;
  utsname: { machine?: string };
}

export interface DeviceInfoFacility {
  androidInfo(): Promise<AndroidDeviceRecord>;
  iosInfo(): Promise<IosDeviceRecord>;
}

/** Where the install's device id is kept. */
export const DEVICE_ID_KEY = 'kavri.deviceId';

function randomId(): string {
  const crypto = globalThis.crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The install's device id, made on first use. */
export function installId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    globalThis.localStorage?.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    return randomId();
  }
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

export function androidRecordFrom(agent: string, id: string): AndroidDeviceRecord {
  const release = /Android\s+([\d.]+)/.exec(agent)?.[1];
  const model = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/|\)|;)/.exec(agent)?.[1];
  return { androidId: id, model: model?.trim() || undefined, version: { release } };
}

export function iosRecordFrom(agent: string, id: string): IosDeviceRecord {
  const version = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(agent)?.[1]?.replaceAll('_', '.');
  const machine = /\b(iPhone|iPad|iPod)\b/.exec(agent)?.[1];
  return { identifierForVendor: id, systemVersion: version, utsname: { machine } };
}

export const browserDeviceFacility: DeviceInfoFacility = {
  androidInfo: async () => androidRecordFrom(userAgent(), installId()),
  iosInfo: async () => iosRecordFrom(userAgent(), installId()),
};
