/*
 * Checks the one-at-a-time rule for host payment pages in two ways. The first test opens and
 * closes pages on a fresh page stack; the second reads the source tree and fails on a payment page
 * named outside openHostPayment.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { freshPageStack } from '@/test/pageStackKit';
import { openHostPayment } from './openHostPayment';

describe('openHostPayment', () => {
  it('opens one payment page at a time: calls while it is shown open none and settle when it closes; the next call opens again', async () => {
    const host = freshPageStack();
    // All three calls are made without awaiting, so the guard is still busy for the second and
    // third, even though the third names another page.
    const first = openHostPayment('Purchasing', { goods_id: 'p6' });
    const second = openHostPayment('Purchasing', { goods_id: 'p6' });
    const other = openHostPayment('ConfirmPayment', { card_id: 'c1' });
    expect(host.pushedPages('Purchasing')).toHaveLength(1);
    expect(host.pushedPages('ConfirmPayment')).toHaveLength(0);

    act(() => host.closeSheet({ paid: true }));
    await expect(first).resolves.toEqual({ paid: true });
    // Only the call that opened the page gets its result; the others get null, so one purchase is
    // not reported twice.
    await expect(second).resolves.toBeNull();
    await expect(other).resolves.toBeNull();

    const next = openHostPayment('ConfirmPayment', { card_id: 'c1' });
    expect(host.pushedPages('ConfirmPayment')).toHaveLength(1);
    act(() => host.closeSheet(null));
    await next;
  });
});

/** Source files without their comments, so a page named in a comment is no push. */
function sources(): { file: string; code: string }[] {
  // Relies on the tests being run from the project root.
  const root = join(process.cwd(), 'src');
  // Test files are left out. A `//` straight after a colon is kept, so an address in a string does
  // not cut off the rest of its line.
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => ({
      file: file.replaceAll('\\', '/'),
      code: readFileSync(join(root, file), 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/(^|[^:])\/\/.*$/gm, '$1'),
    }));
}

describe('the host payment pages', () => {
  // The names are defined once, and the browser host's stand-in store answers them; neither pushes.
  const naming = (file: string) => file === 'channel/hostPages.ts' || file.startsWith('host/');

  it('are opened only through openHostPayment, so no push of one escapes its guard', () => {
    // Matches a page name in matching quotes of any kind, or as a HostPage member.
    const name = /(['"`])(Purchasing|ConfirmPayment)\1|HostPage\.(Purchasing|ConfirmPayment)\b/g;
    // Keeps file and match, so a failure lists each offending place.
    const unguarded = sources()
      .filter(({ file }) => !naming(file))
      .flatMap(({ file, code }) =>
        [...code.matchAll(name)]
          // The opener's own argument, or a type, which opens nothing.
          .filter((match) => !/(openHostPayment\(|typeof)\s*$/.test(code.slice(0, match.index)))
          .map((match) => `${file}: ${match[0]}`),
      );
    expect(unguarded).toEqual([]);
  });
});
