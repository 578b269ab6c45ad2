/*
 * Checks the size formatter at its unit borders, and the cache walk on an in-memory tree that
 * stands in for Cache Storage. Each CacheUtil test assigns its own provider to the static
 * temporaryDirectory before calling total() or clear(), because that field is shared.
 */
import { describe, expect, it } from 'vitest';
import { CacheUtil, renderSize, type CacheDirectory, type CacheEntity } from './CacheUtil';

describe('renderSize', () => {
  // The value is divided only while it is above 1024, so exactly 1024 stays in bytes, while 1025 /
  // 1024 is about 1.001 and reads 1.00K. G is the last unit, so 2048 G is not divided further.
  it.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [5242880, '5.00M'],
    [3 * 1024 ** 3 + 1, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

/** A tree of directories and files; deleting a file takes it out of its directory. */
function tree(): { root: CacheDirectory; order: string[]; count: () => number } {
  const order: string[] = [];
  const dirs = new Map<string, CacheEntity[]>();
  const file = (dir: string, name: string, size: number): CacheEntity => ({
    kind: 'file',
    length: async () => {
      order.push(`measure ${name}`);
      return size;
    },
    delete: async () => {
      order.push(`delete ${name}`);
      // The entity is removed by identity, looked up through self() because the object literal has
      // no name for itself.
      dirs.set(dir, dirs.get(dir)!.filter((entity) => entity !== self(dir, name)));
    },
  });
  const made = new Map<string, CacheEntity>();
  const self = (dir: string, name: string) => made.get(`${dir}/${name}`)!;
  const add = (dir: string, name: string, entity: CacheEntity) => {
    made.set(`${dir}/${name}`, entity);
    dirs.get(dir)!.push(entity);
  };
  const directory = (name: string): CacheDirectory => {
    dirs.set(name, []);
    // Hands out a copy, so deleting entries during a walk can't disturb the list being walked.
    return { kind: 'directory', list: async () => [...dirs.get(name)!] };
  };
  const root = directory('root');
  const nested = directory('nested');
  const deeper = directory('deeper');
  add('root', 'a', file('root', 'a', 100));
  add('root', 'nested', nested);
  add('nested', 'b', file('nested', 'b', 200));
  add('nested', 'deeper', deeper);
  add('deeper', 'c', file('deeper', 'c', 300));
  // A link counts nothing and is removed itself.
  add('root', 'link', { kind: 'link', delete: async () => void dirs.set('root', dirs.get('root')!.filter((e) => e.kind !== 'link')) });
  // Counts files and links but no directories, so 0 means that clearing left only directories.
  const count = () => [...dirs.values()].reduce((sum, list) => sum + list.filter((e) => e.kind !== 'directory').length, 0);
  return { root, order, count };
}

describe('CacheUtil', () => {
  it('counts the files of nested directories one after another, and clearing keeps every directory', async () => {
    const cache = tree();
    CacheUtil.temporaryDirectory = async () => cache.root;
    // 100 + 200 + 300; the link adds nothing.
    expect(await CacheUtil.total()).toBe(600);
    // The order is depth first: c lies two levels down and is measured last.
    expect(cache.order).toEqual(['measure a', 'measure b', 'measure c']);
    await CacheUtil.clear();
    expect(cache.count()).toBe(0);
    expect(await CacheUtil.total()).toBe(0);
    // Of the root's three entries only the nested directory remains; the file and the link are
    // gone.
    expect(await cache.root.list()).toEqual([expect.objectContaining({ kind: 'directory' })]);
  });

  it('no temporary directory measures 0 and clears nothing', async () => {
    CacheUtil.temporaryDirectory = async () => null;
    expect(await CacheUtil.total()).toBe(0);
    await expect(CacheUtil.clear()).resolves.toBeUndefined();
  });
});
