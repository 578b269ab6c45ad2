// The screen keep-on behind `QZ.isOpenSteadyScreen`, in a module of its own so a video page that
// needs only this does not load the rich-text sanitiser with the rest of `QZ`.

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

/** Keeps the screen on while true (a video is playing); lets it turn off otherwise. */
export function keepScreenSteady(on: boolean): void {
  keepScreenOn = on;
  if (on) {
    reacquireOnReturn();
    void acquireWakeLock();
  } else {
    releaseWakeLock();
  }
}
