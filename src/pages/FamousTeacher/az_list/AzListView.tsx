import { useCallback, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { claimTap } from '@/container/tapHold';
import { INDEX_BAR_WIDTH, INDEX_ENTRY_HEIGHT, INDEX_HINT_SIZE, IndexBarAction, IndexBarTouch, topItem, type IndexBarDragDetails } from './indexBar';
import type { ISuspensionBean } from './SuspensionUtil';
import './AzListView.css';

const classPrefix = 'qz-az-list';

export interface AzListViewProps<T extends ISuspensionBean> {
  data: readonly T[];
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The index bar's tags, normally `SuspensionUtil.getTagIndexList` of the same items. */
  indexBarData: readonly string[];
}

/**
 * A list of tagged items with an index bar along its right edge: touching or
 * dragging on the bar jumps to the first item of the tag and shows the tag in
 * a hint at the centre of the screen; scrolling highlights the top item's tag.
 */
export function AzListView<T extends ISuspensionBean>({ data, itemCount, itemBuilder, indexBarData }: AzListViewProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(0);
  const [hint, setHint] = useState<string | null>(null);
  const dragging = useRef(false);
  /** The finger has slid on to another letter since it landed: the touch is the bar's. */
  const slid = useRef(false);
  const selectedTag = useRef('');
  const [touch] = useState(() => new IndexBarTouch());

  const jumpTo = useCallback(
    (tag: string) => {
      const position = data.findIndex((item, index) => index < itemCount && item.getSuspensionTag() === tag);
      const box = list.current;
      const target = box?.querySelector<HTMLElement>(`[data-az-index="${position}"]`);
      if (position < 0 || !box || !target) return;
      box.scrollTop = target.offsetTop;
    },
    [data, itemCount],
  );

  const apply = (event: IndexBarDragDetails | null) => {
    if (!event) return;
    setSelected(event.index);
    if (event.action === IndexBarAction.down || event.action === IndexBarAction.update) {
      dragging.current = true;
      selectedTag.current = event.tag;
      setHint(event.tag);
      jumpTo(event.tag);
    } else {
      dragging.current = false;
      setHint(null);
    }
  };

  const offsetOf = (event: PointerEvent<HTMLDivElement>) => event.clientY - event.currentTarget.getBoundingClientRect().top;

  const onScroll = () => {
    const box = list.current;
    if (!box) return;
    const top = box.getBoundingClientRect().top;
    const edges = [...box.querySelectorAll<HTMLElement>('[data-az-index]')].map((element) => ({
      index: Number(element.dataset.azIndex),
      trailing: element.getBoundingClientRect().bottom - top,
    }));
    const index = topItem(edges);
    if (index === null) return;
    const tag = data[index]?.getSuspensionTag() ?? '';
    if (tag === selectedTag.current) return;
    selectedTag.current = tag;
    // A finger on the bar keeps its own selection.
    if (!dragging.current) setSelected(Math.max(indexBarData.indexOf(tag), -1));
  };

  return (
    <div className={classPrefix}>
      <div ref={list} className={`${classPrefix}-items`} onScroll={onScroll} data-testid="az-list">
        {itemCount > 0 &&
          Array.from({ length: itemCount }, (_, index) => (
            <div key={index} data-az-index={index}>
              {itemBuilder(index)}
            </div>
          ))}
      </div>
      <div
        className={`${classPrefix}-bar`}
        style={{ width: INDEX_BAR_WIDTH }}
        data-testid="az-index-bar"
        onPointerDown={(event) => {
          event.currentTarget.setPointerCapture?.(event.pointerId);
          slid.current = false;
          apply(touch.down(offsetOf(event), indexBarData));
        }}
        onPointerMove={(event) => {
          if (!dragging.current) return;
          const moved = touch.move(offsetOf(event), indexBarData);
          // A finger that slides on to another letter drags the bar: no tap, even on a list that came under it.
          if (moved && !slid.current) {
            slid.current = true;
            claimTap(event);
          }
          apply(moved);
        }}
        onPointerUp={() => apply(touch.finish(IndexBarAction.end, indexBarData))}
        onPointerCancel={() => apply(touch.finish(IndexBarAction.cancel, indexBarData))}
      >
        {indexBarData.map((tag, index) => (
          <div
            key={`${tag}-${index}`}
            className={`${classPrefix}-entry${index === selected ? ` ${classPrefix}-entry-selected` : ''}${tag === '★' ? ` ${classPrefix}-entry-star` : ''}`}
            style={{ height: INDEX_ENTRY_HEIGHT }}
            data-tag={tag}
            aria-selected={index === selected}
          >
            {tag}
          </div>
        ))}
      </div>
      {hint !== null &&
        createPortal(
          <div className={`${classPrefix}-hint`} style={{ width: INDEX_HINT_SIZE, height: INDEX_HINT_SIZE }} data-testid="az-hint" role="status">
            {hint}
          </div>,
          document.body,
        )}
    </div>
  );
}
