import { downloadToGallery, GALLERY_SAVE_FAILED } from './gallery';
import {
  HostMethodError,
  type GallerySaveOptions,
  type GallerySaveResult,
  PRIVACY_RIGHTS_CHANNEL,
  USER_INFO_CHANNEL,
  type HostBridge,
  type HostMap,
  type LifecycleState,
  type Platform,
  type Remover,
} from './HostBridge';
import { HOST_COMMAND_PAGES } from './hostCommands';
import { HostListeners } from './HostListeners';
import { isHostMap } from './messages';
import { defaultBrowserHostConfig, type BrowserHostConfig } from './browserHostConfig';

/** One thing the module asked of the host, kept for tests and for the demo. */
export type HostRecordEntry =
  | { type: 'pushPage'; name: string; args: HostMap | null; withContainer: boolean }
  | { type: 'event'; name: string; args: HostMap }
  | { type: 'invoke'; channel: string; method: string; args: HostMap | null }
  | { type: 'exit'; code: number }
  | { type: 'lastPageClosed'; result: unknown }
  | { type: 'saveImage'; name: string; bytes: number; quality?: number };

/** A host page the browser host is showing as a sheet. */
export interface HostSheet {
  id: number;
  name: string;
  args: HostMap | null;
}

const DEVICE_ID_KEY = 'kavri.browserHost.deviceId';

/** The host's share page; however it ends, the host then sends "partnerShare", which the pages wait for before the next share. */
export const SHARE_PAGE = 'sharePyxo';
export const SHARE_ENDED_EVENT = 'partnerShare';

/**
 * Stand-in for the native host in a plain browser and in tests: records every
 * call, answers method calls from its settings and shows host pages as sheets.
 */
export class BrowserHost extends HostListeners implements HostBridge {
  readonly record: HostRecordEntry[] = [];
  readonly config: BrowserHostConfig;
  private sheets: HostSheet[] = [];
  private sheetResolvers = new Map<number, (result: unknown) => void>();
  private nextSheetId = 1;
  private sheetListeners = new Set<() => void>();
  private storedDeviceId: string;
  exited: number | null = null;
  /** The module's last page has closed: a native host would close the web page now. */
  closed = false;
  /**
   * What the stand-in store does when a coin top-up ("Purchasing") finishes: the
   * shell sets it to credit the sandbox wallet; unset, nothing is credited.
   */
  storePurchase: ((args: HostMap | null) => Promise<unknown>) | null = null;
  /**
   * What the stand-in store does when a membership purchase ("ConfirmPayment")
   * finishes: the shell sets it to sell the card in the sandbox; unset, nothing is sold.
   */
  membershipPurchase: ((args: HostMap | null) => Promise<unknown>) | null = null;
  /** The page the host opens first, and again when the closed module is opened once more. */
  startRoute: { name: string; args: HostMap } = { name: 'MainTabBarPage', args: {} };

  constructor(config: Partial<BrowserHostConfig> = {}) {
    super();
    this.config = { ...defaultBrowserHostConfig, ...config };
    this.storedDeviceId = this.config.deviceId || readStored(DEVICE_ID_KEY);
  }

  get platform(): Platform {
    return this.config.platform;
  }

  // ---- what the module calls --------------------------------------------

  pushHostPage(name: string, args: HostMap | undefined, withContainer: boolean): Promise<unknown> {
    this.record.push({ type: 'pushPage', name, args: args ?? null, withContainer });
    if (HOST_COMMAND_PAGES.has(name)) return Promise.resolve(null);
    const id = this.nextSheetId++;
    return new Promise((resolve) => {
      this.sheetResolvers.set(id, resolve);
      this.sheets = [...this.sheets, { id, name, args: args ?? null }];
      this.notifySheets();
    });
  }

  sendEvent(name: string, args: HostMap): void {
    this.record.push({ type: 'event', name, args });
  }

  async invokeMethod(channel: string, method: string, args?: HostMap): Promise<unknown> {
    this.record.push({ type: 'invoke', channel, method, args: args ?? null });
    if (this.config.failingMethods.includes(method)) throw new HostMethodError(method, 'error reply');
    return this.reply(channel, method, args);
  }

  exitApp(code: number): void {
    this.record.push({ type: 'exit', code });
    this.exited = code;
    this.notifySheets();
  }

  lastPageClosed(result: unknown): void {
    this.record.push({ type: 'lastPageClosed', result: result ?? null });
    this.closed = true;
    this.notifySheets();
  }

  /** The download folder stands in for the gallery; `?failMethods=saveImageToGallery` makes the save fail. */
  async saveImageToGallery(png: Blob, name: string, options: GallerySaveOptions = {}): Promise<GallerySaveResult> {
    this.record.push({ type: 'saveImage', name, bytes: png.size, ...(options.quality === undefined ? {} : { quality: options.quality }) });
    if (this.config.failingMethods.includes('saveImageToGallery')) return GALLERY_SAVE_FAILED;
    return downloadToGallery(png, name);
  }

  // ---- what a test or the demo does as the host -------------------------

  /** The host sends a container event to the module; as over the real bridge, a missing or unreadable map arrives empty. */
  emit(name: string, args?: HostMap | null): void {
    this.deliverEvent(name, isHostMap(args) ? args : {});
  }

  /** The host calls a module method; resolves with the module's reply. */
  async callModule(method: string, args?: HostMap, channel = USER_INFO_CHANNEL): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new HostMethodError(method, 'the module has no handler on this channel yet');
    return handler(method, args);
  }

  /** The host reports the app going to the background or coming back. */
  lifecycle(state: LifecycleState): void {
    this.deliverLifecycle(state);
  }

  /** The host opens a module page by name; a missing or unreadable map arrives empty, as over the real bridge. */
  openPage(name: string, args?: HostMap | null): void {
    this.closed = false;
    this.notifySheets();
    this.deliverOpenPage(name, isHostMap(args) ? args : {});
  }

  /**
   * The system back gesture. With one of its own pages open the host dismisses
   * that page as its close button does, as a native host does; else the module hears it.
   */
  back(): void {
    if (this.sheets.length > 0) {
      this.dismissSheet();
      return;
    }
    this.deliverBack();
  }

  /**
   * The user leaves a host page unfinished (its close button, the system back; the top one when no
   * id is given): it closes without a result, and a share page still reports that the share ended.
   */
  dismissSheet(id?: number): void {
    const sheet = id === undefined ? this.sheets[this.sheets.length - 1] : this.sheets.find((s) => s.id === id);
    if (!sheet) return;
    this.closeSheet(null, sheet.id);
    if (sheet.name === SHARE_PAGE) this.emit(SHARE_ENDED_EVENT, {});
  }

  /** Opens the closed module again with its first page, as the host does when the user comes back to it. */
  reopen(): void {
    this.openPage(this.startRoute.name, this.startRoute.args);
  }

  /** Closes a host page sheet (the top one when no id is given) with a result. */
  closeSheet(result: unknown = null, id?: number): void {
    const sheet = id === undefined ? this.sheets[this.sheets.length - 1] : this.sheets.find((s) => s.id === id);
    if (!sheet) return;
    this.sheets = this.sheets.filter((s) => s !== sheet);
    const resolve = this.sheetResolvers.get(sheet.id);
    this.sheetResolvers.delete(sheet.id);
    this.notifySheets();
    resolve?.(result);
  }

  getSheets(): readonly HostSheet[] {
    return this.sheets;
  }

  subscribeSheets(listener: () => void): Remover {
    this.sheetListeners.add(listener);
    return () => this.sheetListeners.delete(listener);
  }

  /** Entries of one kind, for tests. */
  pushedPages(name?: string): Extract<HostRecordEntry, { type: 'pushPage' }>[] {
    return this.record.filter(
      (e): e is Extract<HostRecordEntry, { type: 'pushPage' }> => e.type === 'pushPage' && (name === undefined || e.name === name),
    );
  }

  sentEvents(name?: string): Extract<HostRecordEntry, { type: 'event' }>[] {
    return this.record.filter(
      (e): e is Extract<HostRecordEntry, { type: 'event' }> => e.type === 'event' && (name === undefined || e.name === name),
    );
  }

  private notifySheets(): void {
    for (const listener of [...this.sheetListeners]) listener();
  }

  private reply(channel: string, method: string, args: HostMap | undefined): unknown {
    const c = this.config;
    if (channel === PRIVACY_RIGHTS_CHANNEL) {
      if (method === 'getCameraStatus') return { status: c.cameraStatus };
      if (method === 'jumpToSystemSettingPage') return {};
      throw new HostMethodError(method, 'not implemented');
    }
    switch (method) {
      case 'getAndroidChannelName':
        return { channelName: c.channelName };
      case 'getAppVersionNumber':
        return { app_version: c.appVersion };
      case 'setJPUSHAlias':
      case 'deleteJPUSHAlias':
        return null;
      case 'checkVerifyEnable':
        return { enable: c.verifyEnable };
      case 'getAuthorization':
        return { code: c.authCode, loginToken: c.authCode === 6000 ? c.loginToken : '' };
      case 'getNativeHeaders':
        return { Neatbang: c.neatbang };
      case 'saveNativeUUID': {
        const uuid = typeof args?.uuid === 'string' ? args.uuid : '';
        this.storedDeviceId = uuid;
        writeStored(DEVICE_ID_KEY, uuid);
        return null;
      }
      case 'readNativeUUID':
        return this.storedDeviceId;
      default:
        throw new HostMethodError(method, 'not implemented');
    }
  }
}

function readStored(key: string): string {
  try {
    return globalThis.localStorage?.getItem(key) ?? '';
  } catch {
    return '';
  }
}

function writeStored(key: string, value: string): void {
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch {
    // A browser without storage simply forgets the id.
  }
}
