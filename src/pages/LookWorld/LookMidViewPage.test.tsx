/*
 * Drives the question strip and its detail sheet with simulated touches and reads the marked dot
 * to learn which card is showing. Both pagers wrap from the last card to the first, yet a swipe
 * back on the first card stays there until the strip has wrapped once. The swipe helper waits for
 * the pager to rest, so each dot is read on a whole page.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LookMidViewPage } from './LookMidViewPage';
import { QuoraData } from './model/LookDetilModel';

/**
 * Reported as the offsetWidth of every element; a swipe travels 220 of these 300 pixels, less than
 * one page.
 */
const WIDTH = 300;

const quora = (count: number) =>
  QuoraData.fromJson({
    title: '真问真答',
    list: Array.from({ length: count }, (_, i) => ({ question_cover_image: '', question_text: `问题${i + 1}`, answer_text: `<p>答案${i + 1}</p>` })),
  });

beforeEach(() => {
  // The pagers measure their track to turn a finger's travel into pages.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(WIDTH);
});

/** A finger across a pager: to the left for the next page, to the right for the one before. */
async function swipe(pager: HTMLElement, toNext: boolean) {
  const track = pager.querySelector<HTMLElement>('.adm-swiper-track')!;
  const [from, to] = toNext ? [260, 40] : [40, 260];
  const point = (x: number) => [{ identifier: 1, clientX: x, clientY: 50, pageX: x, pageY: 50 }];
  const at = (x: number) => ({ touches: point(x), targetTouches: point(x), changedTouches: point(x) });
  fireEvent.touchStart(track, at(from));
  // Ten even moves of 22 pixels: towards the next card x goes 238, 216 and so on down to 40.
  for (let step = 1; step <= 10; step += 1) fireEvent.touchMove(track, at(from + ((to - from) * step) / 10));
  // A lifted finger is no longer among the active touches and appears only in changedTouches.
  fireEvent.touchEnd(track, { touches: [], targetTouches: [], changedTouches: point(to) });
  // The pager comes to rest on a whole page after the finger lifts.
  await waitFor(() => {
    const shift = /^translate3d\((-?[\d.]+)%/.exec(pager.querySelector<HTMLElement>('.adm-swiper-track-inner')!.style.transform);
    // A position such as -200% leaves -0 as remainder, which toBe(0) would reject; Math.abs turns
    // it into 0. With no transform to match, the shift counts as 0.
    expect(Math.abs(Number(shift?.[1] ?? 0) % 100)).toBe(0);
  });
}

/** Which dot is black, from 1. */
const marked = (scope: HTMLElement) => [...scope.querySelectorAll('.look-world-quora-dot')].findIndex((dot) => dot.hasAttribute('data-current')) + 1;

describe('the world-view question strip', () => {
  it.each([
    // [cards, swipes (true: to the next), the dot marked after each]
    [3, [false, false], [1, 1]],
    [3, [true, false, false], [2, 1, 1]],
    [3, [true, true, true, false], [2, 3, 1, 3]],
    [1, [true, false, false], [1, 1, 1]],
  ])('with %i cards: swipes %j mark dots %j; nothing comes before the first card at start, the first follows the last', async (count, swipes, dots) => {
    render(<LookMidViewPage quoraData={quora(count)} />);
    const strip = screen.getByTestId('look-world-quora');
    // With no dot marked the helper returns 0, so this also proves that a mark exists.
    expect(marked(strip)).toBe(1);
    const seen: number[] = [];
    // Swipes run one after another, since each starts from the card the last one settled on.
    for (const toNext of swipes) {
      await swipe(strip, toNext);
      seen.push(marked(strip));
    }
    expect(seen).toEqual(dots);
  });

  it('the sheet opens on the tapped card and pages back no further than the first card', async () => {
    render(<LookMidViewPage quoraData={quora(3)} />);
    const strip = screen.getByTestId('look-world-quora');
    await swipe(strip, true);
    await swipe(strip, true);
    fireEvent.click(within(strip).getAllByText('问题3')[0]!.closest('button')!);
    const sheet = await screen.findByRole('dialog', { name: '问答详情' });
    // Two swipes took the strip from card 1 to card 3, and the sheet must start there rather than
    // at 1.
    expect(marked(sheet)).toBe(3);
    const seen: number[] = [];
    // From card 3: back to 2 and 1, held at 1, then on to 2 and 3 and around to 1.
    for (const toNext of [false, false, false, true, true, true]) {
      await swipe(sheet, toNext);
      seen.push(marked(sheet));
    }
    expect(seen).toEqual([2, 1, 1, 2, 3, 1]);
  });
});
