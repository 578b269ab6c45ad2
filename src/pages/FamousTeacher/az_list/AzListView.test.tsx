import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AzListView } from './AzListView';
import { INDEX_ENTRY_HEIGHT } from './indexBar';

const claimTap = vi.hoisted(() => vi.fn());
vi.mock('@/container/tapHold', async (original) => ({ ...(await original<typeof import('@/container/tapHold')>()), claimTap }));

beforeEach(() => claimTap.mockClear());

const TAGS = ['A', 'B', 'C'];
const items = TAGS.map((tag) => ({ isShowSuspension: true, getSuspensionTag: () => tag }));

/** The middle of entry `index` of the bar, from the bar's top (jsdom lays the bar out at 0). */
const entry = (index: number) => (index + 0.5) * INDEX_ENTRY_HEIGHT;

describe('a finger on the A–Z bar', () => {
  it.each<[string, number[], string, boolean]>([
    ['a tap on a letter jumps and is a tap', [], 'A', false],
    ['a wobble within the letter is still a tap', [entry(0) + 3, entry(0) - 2], 'A', false],
    ['a slide on to the next letters drags the bar: it claims the touch, once', [entry(1), entry(2), entry(1)], 'B', true],
  ])('%s', (_what, moves, shown, claims) => {
    render(<AzListView data={items} itemCount={items.length} itemBuilder={(index) => <p>{TAGS[index]}</p>} indexBarData={TAGS} />);
    const bar = screen.getByTestId('az-index-bar');
    fireEvent.pointerDown(bar, { pointerId: 3, clientY: entry(0) });
    for (const y of moves) fireEvent.pointerMove(bar, { pointerId: 3, clientY: y });
    expect(screen.getByTestId('az-hint').textContent).toBe(shown);
    fireEvent.pointerUp(bar, { pointerId: 3 });
    expect(claimTap.mock.calls.map((call) => (call[0] as { pointerId: number }).pointerId)).toEqual(claims ? [3] : []);
  });
});
