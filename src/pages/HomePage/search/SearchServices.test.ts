/*
 * Checks the stored search history through its public calls and directly in localStorage: order,
 * duplicates, overlapping calls, clearing and unreadable entries.
 */
import { describe, expect, it } from 'vitest';
import { SEARCH_HISTORY_KEY, SearchServices } from './SearchServices';

/**
 * Reads storage directly, past the service and its queue; a missing entry gives null.
 */
const stored = () => JSON.parse(localStorage.getItem(SEARCH_HISTORY_KEY) ?? 'null') as unknown;

describe('search history', () => {
  it('keeps first-searched order, stores a known word once and keeps blanks as typed', async () => {
    await SearchServices.setHistoryData('历史');
    await SearchServices.setHistoryData(' 宋词 ');
    await SearchServices.setHistoryData('历史');
    expect(stored()).toEqual(['历史', ' 宋词 ']);
    expect(await SearchServices.getHistoryList()).toEqual(['历史', ' 宋词 ']);
  });

  it('two searches started together both stay, and a read started after them sees both', async () => {
    // Neither write is awaited before the next call. Without the queue both could read the empty
    // list, and the later write would leave only one word.
    const writes = [SearchServices.setHistoryData('a'), SearchServices.setHistoryData('b')];
    // Queued third, so it runs after both writes although it is called before they finish.
    const read = SearchServices.getHistoryList();
    await Promise.all(writes);
    expect(await read).toEqual(['a', 'b']);
    expect(stored()).toEqual(['a', 'b']);
  });

  it('clearing removes only "searchList"', async () => {
    localStorage.setItem('other', 'x');
    await SearchServices.setHistoryData('a');
    await SearchServices.clearHistoryList();
    expect(localStorage.getItem(SEARCH_HISTORY_KEY)).toBeNull();
    expect(localStorage.getItem('other')).toBe('x');
    expect(await SearchServices.getHistoryList()).toEqual([]);
  });

  // The broken text fails in parsing, while the object parses but is not an array; both end as an
  // empty list.
  it.each([
    ['nothing stored', null],
    ['a stored text that is no JSON', '{broken'],
    ['a stored object', '{"a":1}'],
  ])('%s reads as an empty history', async (_case, text) => {
    if (text !== null) localStorage.setItem(SEARCH_HISTORY_KEY, text);
    expect(await SearchServices.getHistoryList()).toEqual([]);
  });
});
