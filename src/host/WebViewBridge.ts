/*
 * Talks to a native host in JSON texts. A call that expects an answer takes the next number,
 * stores its callbacks in the pending map for its kind and posts; the host's result with that
 * number comes back through receive and dispatch, which drop the entry and settle the promise.
 * Messages the host starts go to the inherited listeners, or to a channel's handler, whose outcome
 * is posted back as a reply.
 */
import { GALLERY_SAVE_FAILED, gallerySaveResultOf, pngBase64 } from './gallery';
import {
  HostMethodError,
  type GallerySaveOptions,
  type GallerySaveResult,
  type HostBridge,
  type HostMap,
  type Platform,
} from './HostBridge';
import { HostListeners } from './HostListeners';
import { hostMessageOf, type HostToModule, type ModuleToHost } from './messages';

/** What the native host injects into the web view before the module loads. */
export interface NativeHostObject {
  platform: string;
  postMessage(message: string): void;
}

declare global {
  interface Window {
    KavriNativeHost?: NativeHostObject;
    KavriModule?: { receive(message: string): void };
  }
}

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/**
 * The bridge to a real native host. Host messages are taken only through the
 * `KavriModule.receive` object this bridge defines (the host calls it from
 * native code); window `message` events are never listened to.
 */
export class WebViewBridge extends HostListeners implements HostBridge {
  readonly platform: Platform;
  /**
   * Pages, calls and saves draw from this one counter: a page pushed first gets 1 and a method
   * call after it gets 2.
   */
  private nextCallId = 1;
  private pendingPages = new Map<number, Pending>();
  private pendingCalls = new Map<number, Pending>();
  /**
   * Saves keep only a resolve, since a refused save is a result with isSuccess false and not a
   * rejection.
   */
  private pendingSaves = new Map<number, (result: GallerySaveResult) => void>();

  constructor(
    private readonly native: NativeHostObject,
    target: Window = window,
  ) {
    super();
    // Exactly 'ios' selects iOS; any other text counts as Android.
    this.platform = native.platform === 'ios' ? 'ios' : 'android';
    // The property can be neither reassigned nor redefined, so constructing a second bridge on the
    // same window throws here.
    Object.defineProperty(target, 'KavriModule', {
      value: Object.freeze({ receive: (message: unknown) => this.receive(message) }),
      writable: false,
      configurable: false,
    });
    // Posted last, because the host may start sending as soon as it hears this, and the receiver
    // must exist by then.
    this.post({ kind: 'ready' });
  }

  private post(message: ModuleToHost): void {
    this.native.postMessage(JSON.stringify(message));
  }

  pushHostPage(name: string, args: HostMap | undefined, withContainer: boolean): Promise<unknown> {
    const callId = this.nextCallId++;
    return new Promise((resolve, reject) => {
      // Stored before posting, so an answer that arrives while postMessage is still running finds
      // its entry.
      this.pendingPages.set(callId, { resolve, reject });
      // JSON drops keys whose value is undefined; null keeps args present in the message.
      this.post({ kind: 'pushPage', callId, name, args: args ?? null, withContainer });
    });
  }

  sendEvent(name: string, args: HostMap): void {
    this.post({ kind: 'event', name, args });
  }

  invokeMethod(channel: string, method: string, args?: HostMap): Promise<unknown> {
    const callId = this.nextCallId++;
    return new Promise((resolve, reject) => {
      this.pendingCalls.set(callId, { resolve, reject });
      this.post({ kind: 'invoke', callId, channel, method, args: args ?? null });
    });
  }

  exitApp(code: number): void {
    this.post({ kind: 'exit', code });
  }

  lastPageClosed(result: unknown): void {
    this.post({ kind: 'lastPageClosed', result: result ?? null });
  }

  async saveImageToGallery(png: Blob, name: string, options: GallerySaveOptions = {}): Promise<GallerySaveResult> {
    let data: string;
    try {
      // The number is drawn after this wait, so calls made meanwhile get lower ones. If the
      // picture cannot be converted, nothing is posted and the caller gets the failed result.
      data = await pngBase64(png);
    } catch {
      return GALLERY_SAVE_FAILED;
    }
    const callId = this.nextCallId++;
    return new Promise((resolve) => {
      this.pendingSaves.set(callId, resolve);
      this.post({ kind: 'saveImage', callId, name, png: data, ...(options.quality === undefined ? {} : { quality: options.quality }) });
    });
  }

  /**
   * Takes one host message. Every field is checked for its type before use, and nothing thrown
   * here (by a malformed message or by a listener) ever reaches the host's call.
   */
  private receive(text: unknown): void {
    try {
      const message = hostMessageOf(text);
      if (message) this.dispatch(message);
    } catch (error) {
      console.error('host message not handled', error);
    }
  }

  private dispatch(message: HostToModule): void {
    switch (message.kind) {
      case 'pageResult': {
        const pending = this.pendingPages.get(message.callId);
        // The entry goes before the promise settles, so a repeated or unknown callId finds nothing
        // and is ignored.
        this.pendingPages.delete(message.callId);
        pending?.resolve(message.result ?? null);
        break;
      }
      case 'invokeResult': {
        const pending = this.pendingCalls.get(message.callId);
        this.pendingCalls.delete(message.callId);
        if (!pending) break;
        if (message.ok) pending.resolve(message.value ?? null);
        else pending.reject(new HostMethodError('', message.error ?? 'error'));
        break;
      }
      case 'event':
        this.deliverEvent(message.name, message.args ?? {});
        break;
      case 'lifecycle':
        this.deliverLifecycle(message.state === 'background' ? 'background' : 'foreground');
        break;
      case 'openPage':
        this.deliverOpenPage(message.name, message.args ?? {});
        break;
      case 'back':
        this.deliverBack();
        break;
      case 'saveImageResult': {
        const resolve = this.pendingSaves.get(message.callId);
        this.pendingSaves.delete(message.callId);
        resolve?.(gallerySaveResultOf(message.isSuccess, message.filePath));
        break;
      }
      case 'invoke':
        void this.answer(message.callId, message.channel, message.method, message.args);
        break;
    }
  }

  private async answer(callId: number, channel: string, method: string, args: HostMap | undefined): Promise<void> {
    const handler = this.handlers.get(channel);
    if (!handler) {
      // Replying even without a handler lets the host's call end instead of waiting.
      this.post({ kind: 'methodReply', callId, ok: false, error: 'no handler' });
      return;
    }
    try {
      // Awaiting inside the try turns both a throw and a rejection into an error reply; so does a
      // value that JSON cannot write, since that post is inside the try too.
      const value = await handler(method, args);
      this.post({ kind: 'methodReply', callId, ok: true, value: value ?? null });
    } catch (error) {
      this.post({ kind: 'methodReply', callId, ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  }
}
