/**
 * The app's cache as a tree: directories hold entries, files have a size and
 * can be deleted. In the web view the cache is the Cache Storage of the
 * module's origin: each named cache is a directory, each stored response a file.
 */
export type CacheEntity = CacheFile | CacheDirectory | CacheLink;

export interface CacheFile {
  kind: 'file';
  length(): Promise<number>;
  delete(): Promise<void>;
}

export interface CacheDirectory {
  kind: 'directory';
  /** The direct children, not following links. */
  list(): Promise<CacheEntity[]>;
}

export interface CacheLink {
  kind: 'link';
  /** Removes the link itself, never what it points to. */
  delete(): Promise<void>;
}

/** Where the temporary directory comes from; null when the platform has none. */
export type TemporaryDirectoryProvider = () => Promise<CacheDirectory | null>;

function storedResponse(cache: Cache, request: Request): CacheFile {
  return {
    kind: 'file',
    length: async () => {
      const response = await cache.match(request);
      return response ? (await response.blob()).size : 0;
    },
    delete: async () => {
      await cache.delete(request);
    },
  };
}

function namedCache(name: string): CacheDirectory {
  return {
    kind: 'directory',
    list: async () => {
      const cache = await caches.open(name);
      return (await cache.keys()).map((request) => storedResponse(cache, request));
    },
  };
}

/** The origin's Cache Storage, or null where the browser offers none (an insecure page, a test DOM). */
export const cacheStorageDirectory: TemporaryDirectoryProvider = async () => {
  if (typeof caches === 'undefined') return null;
  return { kind: 'directory', list: async () => (await caches.keys()).map(namedCache) };
};

/** Measures and empties the cache; keeps no state of its own. */
export class CacheUtil {
  private constructor() {}

  /** Tests hand in a tree of their own. */
  static temporaryDirectory: TemporaryDirectoryProvider = cacheStorageDirectory;

  /** Bytes in all files below the temporary directory; 0 when there is none. A failing file rejects. */
  static async total(): Promise<number> {
    const directory = await CacheUtil.temporaryDirectory();
    if (!directory) return 0;
    return CacheUtil._reduce(directory);
  }

  /** Deletes every file below the temporary directory and keeps the directories. A failing file rejects and leaves the rest. */
  static async clear(): Promise<void> {
    const directory = await CacheUtil.temporaryDirectory();
    if (!directory) return;
    await CacheUtil._delete(directory);
  }

  // One entity at a time, in listing order: measuring and deleting never run in parallel.
  static async _reduce(entity: CacheEntity): Promise<number> {
    if (entity.kind === 'file') return entity.length();
    if (entity.kind === 'link') return 0;
    let total = 0;
    for (const child of await entity.list()) total += await CacheUtil._reduce(child);
    return total;
  }

  static async _delete(entity: CacheEntity): Promise<void> {
    if (entity.kind !== 'directory') return entity.delete();
    for (const child of await entity.list()) await CacheUtil._delete(child);
  }
}

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** "0.00B", "1023.00B", "1024.00B", "1.00K", "1.00M"; above the last unit the figure keeps growing in G. */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}
