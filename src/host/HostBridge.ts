/** Everything the native host provides, behind one interface. */

export type Platform = 'android' | 'ios';
export type HostMap = Record<string, unknown>;
export type LifecycleState = 'foreground' | 'background';
export type Remover = () => void;

/** The two method channels shared with the host. */
export const USER_INFO_CHANNEL = 'kavri/user_info';
export const PRIVACY_RIGHTS_CHANNEL = 'kavri/privacy_rights';

/** Thrown (as a rejection) when the host answers a method call with an error reply. */
export class HostMethodError extends Error {
  constructor(
    readonly method: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostMethodError';
  }
}

/** The host's answer to a gallery save; the path is the host's own and may be empty. */
export interface GallerySaveOptions {
  /** The compression quality, 1–100. */
  quality?: number;
}

export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string;
}

export type MethodCallHandler = (method: string, args: HostMap | undefined) => Promise<unknown>;

export interface HostBridge {
  readonly platform: Platform;
  /** Opens a host page; completes with the result the host reports when that page closes. */
  pushHostPage(name: string, args: HostMap | undefined, withContainer: boolean): Promise<unknown>;
  /** Sends a named container event with its map to the host. */
  sendEvent(name: string, args: HostMap): void;
  /** Hears container events the host sends. */
  onEvent(listener: (name: string, args: HostMap) => void): Remover;
  /** Calls a host method; rejects with HostMethodError when the host answers with an error. */
  invokeMethod(channel: string, method: string, args?: HostMap): Promise<unknown>;
  /** Installs the handler for calls the host makes into the module on a channel. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void;
  /** App foreground / background as the host reports it. */
  onLifecycle(listener: (state: LifecycleState) => void): Remover;
  /** The host opens a module page by name. */
  onOpenPage(listener: (name: string, args: HostMap) => void): Remover;
  /** Ends the module (the host closes the app). */
  exitApp(code: number): void;
  /** The module's last page closed with this result: the host closes the module's web page. */
  lastPageClosed(result: unknown): void;
  /** The host's system back (gesture or key): the module pops its top page. */
  onBack(listener: () => void): Remover;
  /**
   * Saves picture bytes to the phone's gallery; the answer says whether the host really stored them.
   * `quality` (1–100) is the compression the gallery stores them with; without it the host's own.
   */
  saveImageToGallery(png: Blob, name: string, options?: GallerySaveOptions): Promise<GallerySaveResult>;
}
