/** The resend countdown of the SMS-code control, shared by the login and bind pages. */

export const COUNTDOWN_SECONDS = 60;
export const CODE_LABEL_START = '获取验证码';
export const CODE_LABEL_AGAIN = '重新获取';

export type CodeLabelStyle = 'available' | 'unavailable';

export interface CodeCountdownState {
  label: string;
  /** 60 while idle; counts down while the timer runs. */
  seconds: number;
  style: CodeLabelStyle;
}

export const initialCountdown: CodeCountdownState = { label: CODE_LABEL_START, seconds: COUNTDOWN_SECONDS, style: 'available' };

/** The control only works while no countdown runs. */
export function isCountdownIdle(state: CodeCountdownState): boolean {
  return state.seconds === COUNTDOWN_SECONDS;
}

/** The first second after a send: "60重新获取". */
export function startCountdown(state: CodeCountdownState): CodeCountdownState {
  return { label: `${state.seconds}${CODE_LABEL_AGAIN}`, seconds: state.seconds - 1, style: 'unavailable' };
}

/** One second later: "59S后重试" … "1S后重试", then back to idle with "重新获取". */
export function tickCountdown(state: CodeCountdownState): CodeCountdownState {
  if (state.seconds < 1) return { label: CODE_LABEL_AGAIN, seconds: COUNTDOWN_SECONDS, style: 'available' };
  return { label: `${state.seconds}S后重试`, seconds: state.seconds - 1, style: 'unavailable' };
}

/** How a countdown's label moves: its first state when it starts, and each 1 s tick (back to idle ends it). */
export interface CountdownSteps {
  start(state: CodeCountdownState): CodeCountdownState;
  tick(state: CodeCountdownState): CodeCountdownState;
}

export const loginCountdownSteps: CountdownSteps = { start: startCountdown, tick: tickCountdown };

/** The countdown with its 1 s timer; `onChange` hears every new state. */
export class CodeCountdown {
  private current: CodeCountdownState = initialCountdown;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onChange: (state: CodeCountdownState) => void,
    private readonly steps: CountdownSteps = loginCountdownSteps,
  ) {}

  get state(): CodeCountdownState {
    return this.current;
  }

  get idle(): boolean {
    return this.timer === null && isCountdownIdle(this.current);
  }

  /** Starts the countdown; false (and nothing changes) while one is running. */
  start(): boolean {
    if (!this.idle) return false;
    this.set(this.steps.start(this.current));
    this.timer = setInterval(() => {
      const next = this.steps.tick(this.current);
      if (isCountdownIdle(next)) this.stopTimer();
      this.set(next);
    }, 1000);
    return true;
  }

  /** The countdown shows its last second ("0s后重试" on the verification pages). */
  get lastSecond(): boolean {
    return this.timer !== null && this.current.seconds === 0;
  }

  /** A fresh countdown in place of the one in its last second: only one timer ever ticks. */
  startOver(): boolean {
    if (!this.lastSecond) return this.start();
    this.stopTimer();
    this.current = { ...this.current, seconds: COUNTDOWN_SECONDS };
    return this.start();
  }

  /** The page is gone: the timer stops. */
  dispose(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private set(next: CodeCountdownState): void {
    this.current = next;
    this.onChange(next);
  }
}
