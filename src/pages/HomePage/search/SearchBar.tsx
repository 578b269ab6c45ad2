/*
 * Reports input to the page through bus events instead of props: a submitted word or a tapped chip
 * becomes a SearchString plus an isSearch of false, and cancelling becomes an isSearch of true.
 * The typed text is local state, yet the bar also listens to SearchString, so a chip's word
 * reaches the field without chip and bar knowing each other. The chips keep no state and get their
 * words from the parent.
 */
import { useState, type FormEvent } from 'react';
import { usePage } from '@/container/PageContext';
import { EventBusUtils } from '@/services/EventBusUtil';
import { isSearch, SearchString } from '@/services/Events';
import { useBusEvent } from '@/services/useBusEvent';
import { homeAsset } from '@/pages/HomePage/homeAssets';
import { CANCEL_TEXT } from './searchPageLoader';
import './search.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'home-search';

function closeKeyboard(): void {
  // Blurring the focused element is what hides an on-screen keyboard. Both optional steps matter:
  // nothing may be focused, and a focused element need not have a blur method.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The search bar: the keyboard's search key and "取消" talk to the page only through the bus. */
export function TextFileWidget() {
  const [text, setText] = useState('');
  const page = usePage();

  // A word sent by a chip shows in the field.
  useBusEvent(EventBusUtils.getInstance(), SearchString, (event) => {
    // The bar hears its own submits too. An empty word is skipped here, so it cannot wipe the
    // field.
    if (event.text !== '') setText(event.text);
  });

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const bus = EventBusUtils.getInstance();
    // This goes out even for an empty field, which is why an empty search still uncovers the
    // results layer although the page ignores the empty word that follows.
    bus.fire(new isSearch({ value: false }));
    bus.fire(new SearchString({ text }));
    closeKeyboard();
  };

  const cancel = () => {
    // Fired before the pop, while the page is still subscribed: true brings the chips back and
    // drops the results.
    EventBusUtils.getInstance().fire(new isSearch({ value: true }));
    closeKeyboard();
    page.pop();
  };

  return (
    <div className={`${classPrefix}-bar`}>
      <form className={`${classPrefix}-box`} role="search" onSubmit={submit}>
        <img className={`${classPrefix}-icon`} src={homeAsset('images/ic_search.png')} alt="" />
        <input
          className={`${classPrefix}-input`}
          type="search"
          enterKeyHint="search"
          aria-label="搜索"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        {text !== '' && (
          <button type="button" className={`${classPrefix}-clear`} aria-label="清除" onClick={() => setText('')}>
            <img src={homeAsset('images/search_dele.png')} alt="" />
          </button>
        )}
      </form>
      <button type="button" className={`${classPrefix}-cancel`} onClick={cancel}>
        {CANCEL_TEXT}
      </button>
    </div>
  );
}

/** Chips of the hot words (the first three marked) or of the history. */
export function SearchItemView({ list, hot }: { list: readonly string[]; hot: boolean }) {
  // The index is part of the key because a word may occur twice in the list. With hot set, indexes
  // 0, 1 and 2 get the mark; history chips get none.
  return (
    <div className={`${classPrefix}-chips`} data-chips={hot ? 'hot' : 'history'}>
      {list.map((word, index) => (
        <SearchItem key={`${index}-${word}`} word={word} hot={hot && index < 3} />
      ))}
    </div>
  );
}

export function SearchItem({ word, hot }: { word: string; hot: boolean }) {
  const tap = () => {
    // The word goes first here and second in submit. Either order ends the same, because an
    // isSearch of false leaves the results alone.
    const bus = EventBusUtils.getInstance();
    bus.fire(new SearchString({ text: word }));
    bus.fire(new isSearch({ value: false }));
    closeKeyboard();
  };
  return (
    <button type="button" className={`${classPrefix}-chip`} onClick={tap} data-hot={hot || undefined}>
      {hot && <img className={`${classPrefix}-hot`} src={homeAsset('images/hots.png')} alt="" />}
      <span className={`${classPrefix}-chip-text`}><ServerText text={word} lines={1} /></span>
    </button>
  );
}
