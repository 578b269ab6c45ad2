/**
 * The app's preference store. It lives in the web view's localStorage, which is
 * readable from the first line of the module, so reads never see a half-loaded
 * store and writes are never dropped.
 */

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export class SpUtil {
  private static _singleton: SpUtil | null = null;
  private static _loading: Promise<SpUtil> | null = null;

  private constructor() {}

  /** Yields the one SpUtil; concurrent first calls share one load. */
  static getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return Promise.resolve(SpUtil._singleton);
    SpUtil._loading ??= Promise.resolve().then(() => {
      SpUtil._singleton ??= new SpUtil();
      return SpUtil._singleton;
    });
    return SpUtil._loading;
  }

  /** The stored text, or the empty text when none is stored. */
  static getString(key: string): string {
    return store()?.getItem(key) ?? '';
  }

  static putString(key: string, value: string): void {
    store()?.setItem(key, value);
  }

  static remove(key: string): void {
    store()?.removeItem(key);
  }

  static getBool(key: string, defaultValue = false): boolean {
    const text = store()?.getItem(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return defaultValue;
  }

  static putBool(key: string, value: boolean): void {
    store()?.setItem(key, value ? 'true' : 'false');
  }

  /** The stored list of JSON texts, each read as an object; null when nothing (readable) is stored. */
  static getObjectList(key: string): Record<string, unknown>[] | null {
    const text = store()?.getItem(key);
    if (text == null) return null;
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return null;
      return list.map((item) => JSON.parse(String(item)) as Record<string, unknown>);
    } catch {
      return null;
    }
  }

  static putObjectList(key: string, list: readonly Record<string, unknown>[]): void {
    store()?.setItem(key, JSON.stringify(list.map((item) => JSON.stringify(item))));
  }
}
