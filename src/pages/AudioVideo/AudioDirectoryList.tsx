/*
 * Draws a prepared list of directory blocks as titled sections and bands, leaving the look of a
 * row and the answer to a tap to its caller. A section hands its list kind to both callbacks along
 * with the item, so the caller can treat the same item differently by section. No state is kept
 * here: what shows follows from the blocks passed in.
 */
import type { ReactNode } from 'react';
import { PublicHeaderView } from '@/widget/cells/PublicHeaderView';
import type { AudioListKind, DirectoryBlock } from './audioDirectory';

const classPrefix = 'qz-audio-directory';

export interface AudioDirectoryListProps<T> {
  blocks: DirectoryBlock<T>[];
  /** The row of one item; `single` when its section has one row. */
  row: (item: T, listKind: AudioListKind, single: boolean) => ReactNode;
  /**
   * Need not be unique: the row's React key appends the position, so two items that both give "a"
   * become "a-0" and "a-1".
   */
  itemKey: (item: T) => string;
  onTap: (item: T, listKind: AudioListKind) => void;
}

/** The sections of an audio course directory with the grey bands between them. */
export function AudioDirectoryList<T>({ blocks, row, itemKey, onTap }: AudioDirectoryListProps<T>) {
  return (
    <div className={classPrefix}>
      {blocks.map((block, index) => {
        if (block.type === 'band') return <div key={index} className={block.shown ? `${classPrefix}-band` : `${classPrefix}-no-band`} />;
        // An empty section drops its header too; bands beside it still follow their own shown
        // flag.
        if (block.items.length === 0) return null;
        const single = block.items.length === 1;
        return (
          <section key={index} className={`${classPrefix}-section`} data-kind={block.listKind} data-title={block.title}>
            {PublicHeaderView.OneReading(block.title, '#F7F7F7')}
            {block.items.map((item, position) => (
              <div
                key={`${itemKey(item)}-${position}`}
                className={`${classPrefix}-row`}
                role="button"
                data-media-id={itemKey(item)}
                onClick={() => onTap(item, block.listKind)}
              >
                {row(item, block.listKind, single)}
              </div>
            ))}
            {block.tail && <div className={`${classPrefix}-tail`} />}
          </section>
        );
      })}
    </div>
  );
}
