import { Storage } from '@/services/Storage';

type Listener = () => void;

/** The app-wide change notifier that loads the stored study-loop plan list once. */
export class PlanList {
  private listeners = new Set<Listener>();

  constructor() {
    void this.init().catch(() => {
      // An unreadable stored list is left alone; nobody is told.
    });
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  async init(): Promise<void> {
    const text = await Storage.getString('planList');
    if (text !== null) {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) throw new TypeError('the stored plan list is not a list');
    }
    this.notifyListeners();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
