/** The one app-wide loading overlay: a status box any page or service can show and dismiss. */

export type LoadingIndicator = 'fadingCircle';
export type LoadingStyle = 'dark';

export interface LoadingOverlayStyle {
  /** How long the toast form stays before it closes itself, in ms. */
  displayDuration: number;
  indicatorType: LoadingIndicator;
  loadingStyle: LoadingStyle;
  indicatorSize: number;
  radius: number;
  /** Touches reach the page under the overlay. */
  userInteractions: boolean;
  dismissOnTap: boolean;
}

export interface LoadingOverlayState {
  visible: boolean;
  /** 'loading' shows the indicator with an optional status; 'toast' only the text. */
  mode: 'loading' | 'toast';
  status: string;
}

type Listener = () => void;

const defaultStyle: LoadingOverlayStyle = {
  displayDuration: 2000,
  indicatorType: 'fadingCircle',
  loadingStyle: 'dark',
  indicatorSize: 40,
  radius: 5,
  userInteractions: true,
  dismissOnTap: false,
};

class EasyLoadingInstance {
  style: LoadingOverlayStyle = { ...defaultStyle };
  private state: LoadingOverlayState = { visible: false, mode: 'loading', status: '' };
  private listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(options: { status?: string } = {}): void {
    this.clearTimer();
    this.set({ visible: true, mode: 'loading', status: options.status ?? '' });
  }

  showToast(status: string): void {
    this.clearTimer();
    this.set({ visible: true, mode: 'toast', status });
    this.timer = setTimeout(() => this.dismiss(), this.style.displayDuration);
  }

  dismiss(): void {
    this.clearTimer();
    if (this.state.visible) this.set({ ...this.state, visible: false });
  }

  getState(): LoadingOverlayState {
    return this.state;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(next: LoadingOverlayState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const EasyLoading = {
  instance: new EasyLoadingInstance(),
  show(options?: { status?: string }): void {
    EasyLoading.instance.show(options);
  },
  showToast(status: string): void {
    EasyLoading.instance.showToast(status);
  },
  dismiss(): void {
    EasyLoading.instance.dismiss();
  },
};

/** Sets the app-wide overlay style once at start-up. */
export function configLoading(): void {
  Object.assign(EasyLoading.instance.style, {
    displayDuration: 5000,
    indicatorType: 'fadingCircle',
    loadingStyle: 'dark',
    indicatorSize: 45,
    radius: 10,
    userInteractions: true,
    dismissOnTap: false,
  } satisfies LoadingOverlayStyle);
}
