/** One tick of the sleep countdown. */
export const SLEEP_TICK_MS = 1000;

/**
 * The sleep countdown ("定时关闭"). It counts down in 1 s ticks and pauses the
 * player on the tick that finds 0, so a choice of n seconds pauses n + 1 ticks
 * later. It lives with the player, not with the bar, so closing the page that
 * set it does not leave the audio playing on forever.
 */
export class AudioSleepTimer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private counter = 0;
  private chosen = 0;

  constructor(private readonly onEnd: () => void) {}

  /** Starts again with the given seconds; 0 or less only cancels. */
  start(seconds: number): void {
    this.cancel();
    if (seconds <= 0) return;
    this.chosen = seconds;
    this.counter = seconds;
    this.timer = setInterval(() => this.tick(), SLEEP_TICK_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.chosen = 0;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** The seconds of the running countdown as chosen, 0 when none runs. */
  get chosenSeconds(): number {
    return this.running ? this.chosen : 0;
  }

  /** Seconds left of the running countdown, 0 when none runs. */
  get remainingSeconds(): number {
    return this.running ? this.counter : 0;
  }

  private tick(): void {
    if (this.counter > 0) {
      this.counter -= 1;
      return;
    }
    this.cancel();
    this.onEnd();
  }
}
