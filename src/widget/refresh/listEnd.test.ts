import { afterEach, describe, expect, it } from 'vitest';
import { atListEnd, atScrollEnd, scrollBoxes, scrollOnBy } from './listEnd';

interface Metrics {
  /** Where the box stands on screen: a box inside a scrolled one moves with it. */
  top: number | (() => number);
  height: number;
  /** Height of the content, for a box that scrolls. */
  content?: number;
  scrollTop?: number;
}

/** A box laid out as the browser would: jsdom lays nothing out, so the readings are given. */
function lay(element: HTMLElement, metrics: Metrics, scrolling: boolean) {
  if (scrolling) element.style.overflowY = 'auto';
  let scrollTop = metrics.scrollTop ?? 0;
  const content = metrics.content ?? metrics.height;
  Object.defineProperties(element, {
    clientHeight: { configurable: true, get: () => metrics.height },
    scrollHeight: { configurable: true, get: () => Math.max(content, metrics.height) },
    scrollTop: {
      configurable: true,
      get: () => scrollTop,
      set: (value: number) => (scrollTop = Math.max(0, Math.min(value, Math.max(content, metrics.height) - metrics.height))),
    },
  });
  element.getBoundingClientRect = () => {
    const top = typeof metrics.top === 'number' ? metrics.top : metrics.top();
    return { top, bottom: top + metrics.height, height: metrics.height } as DOMRect;
  };
}

/**
 * A page box of 700 px at y 100 holding a header of `above` px and then the list. The list grows to
 * its content (1200 px) unless `ownHeight` bounds it, and then scrolls itself.
 */
function page({ pageScroll = 0, listScroll = 0, above = 300, ownHeight, below = 0 }: { pageScroll?: number; listScroll?: number; above?: number; ownHeight?: number; below?: number }) {
  const box = document.createElement('div');
  const list = document.createElement('div');
  box.append(list);
  document.body.append(box);
  const listHeight = ownHeight ?? 1200;
  lay(box, { top: 100, height: 700, content: above + listHeight + below, scrollTop: pageScroll }, true);
  lay(list, { top: () => 100 + above - box.scrollTop, height: listHeight, content: 1200, scrollTop: listScroll }, true);
  return { box, list };
}

afterEach(() => document.body.replaceChildren());

describe('the end of a list', () => {
  it.each<[string, Parameters<typeof page>[0], boolean]>([
    ['a list that grows in its page, the page at its top', { pageScroll: 0 }, false],
    ['…the page scrolled part of the way', { pageScroll: 500 }, false],
    ['…the page scrolled to its end: the list’s last row is in view', { pageScroll: 800 }, true],
    ['a list with more of the page below it, the list’s end in view but the page not at its end', { pageScroll: 800, below: 200 }, false],
    ['…and the page at its end', { pageScroll: 1000, below: 200 }, true],
    ['a list that scrolls itself, at its top', { ownHeight: 400, listScroll: 0, above: 300, pageScroll: 0 }, false],
    ['…scrolled to its end, the page fitting', { ownHeight: 400, listScroll: 800, above: 300 }, true],
    ['…scrolled to its end inside a page that can still scroll on', { ownHeight: 600, listScroll: 600, above: 300, pageScroll: 0 }, false],
    ['a list shorter than its screen', { above: 0, ownHeight: 700, pageScroll: 0 }, false],
  ])('%s: %s', (_name, layout, atEnd) => {
    const { list } = page(layout);
    expect(atListEnd(list)).toBe(atEnd);
  });

  it('a short list in a box that does not scroll is at its end', () => {
    const list = document.createElement('div');
    document.body.append(list);
    lay(list, { top: 0, height: 700, content: 300 }, true);
    expect(atListEnd(list)).toBe(true);
  });

  it.each([
    ['scrolled to its last pixel', 400, true],
    ['half a pixel short (a scaled screen)', 399.5, true],
    ['further rows below', 300, false],
  ])('a box %s: %s', (_name, scrollTop, atEnd) => {
    const box = document.createElement('div');
    lay(box, { top: 0, height: 600, content: 1000, scrollTop }, true);
    expect(atScrollEnd(box)).toBe(atEnd);
  });
});

describe('the boxes around a list', () => {
  it('are the list and each box that may scroll vertically around it, innermost first', () => {
    const { box, list } = page({ pageScroll: 100 });
    const clip = document.createElement('div');
    clip.style.overflowY = 'hidden';
    box.replaceWith(clip);
    clip.append(box);
    expect(scrollBoxes(list).slice(0, 2)).toEqual([list, box]);
    expect(scrollBoxes(list)).not.toContain(clip);
  });

  it('scroll on by what a footer grew, the innermost first and the rest by the next one out', () => {
    const { box, list } = page({ ownHeight: 600, listScroll: 550, pageScroll: 100, above: 300 });
    scrollOnBy([list, box], 120);
    expect([list.scrollTop, box.scrollTop]).toEqual([600, 170]);
    // A footer that shrank scrolls nothing back: the browser keeps the boxes in their bounds itself.
    scrollOnBy([list, box], -40);
    expect([list.scrollTop, box.scrollTop]).toEqual([600, 170]);
  });
});
