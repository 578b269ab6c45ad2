/*
 * Runs the font plugin's generateBundle hook by hand and checks that it emits exactly one file,
 * the licence.
 */
import { describe, expect, it } from 'vitest';
import { appFontFaces, FONT_LICENCE_FILE } from './appFontPlugin.ts';

describe('the app font in the build', () => {
  it('ships the font licence beside the font files', () => {
    const emitted: { fileName?: string; source?: unknown }[] = [];
    const plugin = appFontFaces();
    const hook = plugin.generateBundle;
    // Rollup also allows a hook to be an object with a handler, so this must hold before the cast
    // and call below.
    expect(typeof hook).toBe('function');
    (hook as (this: unknown) => void).call({ emitFile: (file: { fileName?: string; source?: unknown }) => emitted.push(file) });
    expect(emitted).toEqual([expect.objectContaining({ fileName: FONT_LICENCE_FILE })]);
    expect(String(emitted[0]?.source)).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });
});
