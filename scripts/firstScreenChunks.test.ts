/*
 * Checks how modules are sorted into landing chunks, on a small hand-made chunk graph instead of a
 * real build. The graph and two starts go through `landingModulesOf` once, and the resulting sets
 * feed both the set comparisons and the chunk names. The last test calls the lookups directly, for
 * a path no chunk holds and one that is held.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { chunkOf, landingChunkOf, landingModulesOf } from './firstScreenChunks.ts';

/**
 * A partial chunk, hence the cast through `unknown`. `imports` must hold the file names of other
 * chunks, because the walk finds them by `fileName` and skips names it does not know.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) =>
  ({ type: 'chunk', fileName, moduleIds, imports, isEntry }) as unknown as Rollup.OutputChunk;

// The entry loads react; both tabs share the tab page's chunk and a helper chunk; one helper is the home tab's alone.
const chunks = [
  chunk('index.js', ['/src/main.tsx'], ['react.js'], true),
  chunk('react.js', ['/node_modules/react/index.js']),
  chunk('MainTabBarPage.js', ['/src/pages/main_tab_bar/MainTabBarPage.tsx'], ['react.js', 'helper.js']),
  chunk('helper.js', ['/src/widget/helper.ts']),
  chunk('HomePage.js', ['/src/pages/HomePage/HomePage.tsx'], ['swiper.js', 'helper.js', 'react.js']),
  chunk('swiper.js', ['/node_modules/swiper/a.js', '/node_modules/swiper/b.js']),
  chunk('FamousTeacherPage.js', ['/src/pages/FamousTeacher/FamousTeacherPage.tsx'], ['helper.js']),
  chunk('OtherPage.js', ['/src/pages/Other/OtherPage.tsx'], ['swiper.js']),
];
const landing = {
  firstRun: ['src/pages/main_tab_bar/MainTabBarPage.tsx', 'src/pages/HomePage/HomePage.tsx'],
  returning: ['src/pages/main_tab_bar/MainTabBarPage.tsx', 'src/pages/FamousTeacher/FamousTeacherPage.tsx'],
};

describe('the first screen’s chunks', () => {
  const modules = landingModulesOf(chunks, landing);

  it('takes every module each start loads statically beyond the entry, and nothing the entry loads or only other pages use', () => {
    // Sorted, because the sets keep the order in which chunks are reached.
    expect([...modules.firstRun].sort()).toEqual([
      '/node_modules/swiper/a.js',
      '/node_modules/swiper/b.js',
      '/src/pages/HomePage/HomePage.tsx',
      '/src/pages/main_tab_bar/MainTabBarPage.tsx',
      '/src/widget/helper.ts',
    ]);
    // No swiper here: neither the tab page's chunk nor FamousTeacherPage.js imports it.
    expect([...modules.returning].sort()).toEqual([
      '/src/pages/FamousTeacher/FamousTeacherPage.tsx',
      '/src/pages/main_tab_bar/MainTabBarPage.tsx',
      '/src/widget/helper.ts',
    ]);
  });

  // swiper/a.js is in one of the two sets, so its name carries that start; react is in neither, so
  // it gets null.
  it.each([
    ['/src/pages/main_tab_bar/MainTabBarPage.tsx', 'landing'],
    ['/src/widget/helper.ts', 'landing'],
    ['/node_modules/swiper/a.js', 'landing-firstRun'],
    ['/src/pages/FamousTeacher/FamousTeacherPage.tsx', 'landing-returning'],
    ['/src/pages/Other/OtherPage.tsx', null],
    ['/node_modules/react/index.js', null],
  ])('puts %s in %s', (id, name) => {
    expect(landingChunkOf(modules, id)).toBe(name);
  });

  it('refuses a landing module no chunk holds, so a moved page cannot silently lose its chunk', () => {
    expect(() => landingModulesOf(chunks, { firstRun: ['src/pages/Gone.tsx'] })).toThrow(/no chunk holds src\/pages\/Gone\.tsx/);
    expect(chunkOf(chunks, 'src/widget/helper.ts').fileName).toBe('helper.js');
  });
});
