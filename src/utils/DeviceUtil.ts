type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class DeviceUtil {
  /** Back to the upright portrait layout with the system bars shown, after full-screen video. */
  static setVertical(): void {
    if (typeof document !== 'undefined' && document.fullscreenElement && document.exitFullscreen) {
      void document.exitFullscreen().catch(() => undefined);
    }
    if (typeof screen === 'undefined') return;
    const orientation = screen.orientation as LockableOrientation | undefined;
    orientation?.lock?.('portrait-primary').catch(() => undefined);
  }
}
