import { sanitizeServerHtml } from './server_html';

const CHINA_PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

const VIEWPORT = 'width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

/** A number written the way font sizes are written in our pages: 16 → "16.0". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

let keepScreenOn = false;
let wakeLock: WakeLockSentinelLike | null = null;
let listeningForReturn = false;

function wakeLockApi(): WakeLockLike | null {
  if (typeof navigator === 'undefined') return null;
  return (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock ?? null;
}

async function acquireWakeLock(): Promise<void> {
  const api = wakeLockApi();
  if (!api || wakeLock) return;
  try {
    const sentinel = await api.request('screen');
    // Playback may have stopped while the request was pending.
    if (keepScreenOn && !wakeLock) wakeLock = sentinel;
    else void sentinel.release().catch(() => undefined);
  } catch {
    // Refused (page hidden, no permission): the screen simply may turn off.
  }
}

function releaseWakeLock(): void {
  const sentinel = wakeLock;
  wakeLock = null;
  void sentinel?.release().catch(() => undefined);
}

/** The browser drops a wake lock when the page is hidden; take it again on return. */
function reacquireOnReturn(): void {
  if (listeningForReturn || typeof document === 'undefined') return;
  listeningForReturn = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || !keepScreenOn) return;
    wakeLock = null;
    void acquireWakeLock();
  });
}

export class QZ {
  /** Whether the text is a mainland mobile number: eleven digits, 1 then 3 to 9. */
  static chinaPhoneNumber(text: string): boolean {
    return CHINA_PHONE.test(text);
  }

  /**
   * A full page for a server rich text shown in a web view. The fragment is
   * sanitised and the page carries no script: pictures are fitted by CSS.
   */
  static h5Content(html: string, { globalFontSize = 16.0 }: { globalFontSize?: number } = {}): string {
    // The fragment is the server's; the page around it is ours and keeps its style block.
    const body = sanitizeServerHtml(html);
    return [
      '<html>',
      '<meta charset="utf-8">',
      `<meta name="viewport" content="${VIEWPORT}">`,
      '<head>',
      '<style type="text/css">',
      `body { font-size: ${decimalText(globalFontSize)}px; }`,
      'img { width: 100% !important; height: auto !important; }',
      '</style>',
      '</head>',
      '<body>',
      `<div>${body}</div>`,
      '</body>',
      '</html>',
    ].join('\n');
  }

  /** Keeps the screen on while true (a video is playing); lets it turn off otherwise. */
  static isOpenSteadyScreen(on: boolean): void {
    keepScreenOn = on;
    if (on) {
      reacquireOnReturn();
      void acquireWakeLock();
    } else {
      releaseWakeLock();
    }
  }
}
