/** Asynchronous access to the same preference store as SpUtil. */

function store(): globalThis.Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const Storage = {
  /** The stored text, or null when none is stored. */
  async getString(key: string): Promise<string | null> {
    return store()?.getItem(key) ?? null;
  },

  async setString(key: string, value: string): Promise<void> {
    store()?.setItem(key, value);
  },

  async remove(key: string): Promise<void> {
    store()?.removeItem(key);
  },
};
