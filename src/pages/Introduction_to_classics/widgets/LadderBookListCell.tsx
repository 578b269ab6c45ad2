/*
 * Draws one bookshelf as a card whose book lists stay folded away until the reader expands them.
 * The card keeps only the open or closed state; the texts, the picture and the lists come from the
 * parent. Unfolding renders one numbered row per list, and a tap on a row travels back through the
 * card to the parent as that list's id.
 */
import { useState } from 'react';
import { FFont } from '@/style/Font';
import { w } from '@/style/scale';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { serialNumber } from '@/pages/Introduction_to_classics/introductionToClassicsLoader';
import '@/pages/Introduction_to_classics/IntroductionToClassicsPage.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'ladder-book-cell';

/** The number badge of a book list row: a square open on its right side. */
export function SerialNumberWidget({ number }: { number: string }) {
  return (
    <span className="serial-number" style={FFont.regular(w(14), { color: '#999999' })}>
      <span className="serial-number-square" />
      <span className="serial-number-gap" />
      <span className="serial-number-text">{number}</span>
    </span>
  );
}

/** One numbered book list of a bookshelf. */
export function SecondaryListCell({ isLast, number, title, onTap }: { isLast: boolean; number: string; title: string; onTap: () => void }) {
  // The separating line is left out on the last row, so the block does not end with a stray rule.
  return (
    <button type="button" className="secondary-list-cell" data-last={isLast} onClick={onTap}>
      <span className="secondary-list-cell-row">
        <SerialNumberWidget number={number} />
        <span className="secondary-list-cell-title" style={FFont.regular(w(13), { color: '#333333' })}>
          <ServerText text={title} lines={1} />
        </span>
        <span className="secondary-list-cell-arrow" aria-hidden>
          ›
        </span>
      </span>
      {!isLast && <span className="secondary-list-cell-line" />}
    </button>
  );
}

export interface LadderBookListCellProps {
  picture: string;
  title: string;
  /**
   * The rows use id and title; shelf_id is carried in the type but not read in this component.
   */
  description: string;
  /** One map per book list: "id", "title", "shelf_id". */
  lists: readonly { id: string; title: string; shelf_id: string }[];
  /**
   * Receives the id of the tapped book list, not its position or its shelf.
   */
  onOpen: (id: string) => void;
}

/** A bookshelf: picture, title, description and, once expanded, its numbered book lists. */
export function LadderBookListCell({ picture, title, description, lists, onOpen }: LadderBookListCellProps) {
  // Each card holds its own flag and starts closed, so opening one shelf leaves the others as they
  // are. The flag is lost when the card unmounts.
  const [expanded, setExpanded] = useState(false);
  // Empty titles and descriptions are left out altogether, so they take up no space. The toggle
  // exists only when there are lists, since a shelf without any has nothing to unfold. Rows count
  // from 1 while the index counts from 0: the third list has index 2 and asks serialNumber for 3.
  // The index in the key keeps two lists with the same id apart.
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-picture`}>
        <CaCheImageWidget url={picture} width="100%" height={w(62)} radius={0} />
      </div>
      <div style={{ height: w(15) }} />
      {title !== '' && (
        <div className={`${classPrefix}-title`} style={FFont.semiBold(w(16), { color: '#333333' })}>
          <ServerText text={title} lines={2} />
        </div>
      )}
      {description !== '' && (
        <div className={`${classPrefix}-desc`} style={FFont.regular(w(13), { color: '#999999' })}>
          <ServerText text={description} lines={2} />
        </div>
      )}
      {lists.length > 0 && (
        <div className={`${classPrefix}-toggle-row`}>
          <button type="button" className={`${classPrefix}-toggle`} aria-expanded={expanded} onClick={() => setExpanded((open) => !open)}>
            <span style={FFont.regular(w(11), { color: '#333333' })}>{expanded ? '收起' : '展开'}</span>
            <span className={`${classPrefix}-arrow`} data-up={expanded} aria-hidden>
              ⌄
            </span>
          </button>
        </div>
      )}
      <div style={{ height: w(10) }} />
      {expanded && (
        <div className={`${classPrefix}-lists`}>
          {lists.map((list, index) => (
            <SecondaryListCell
              key={`${list.id}-${index}`}
              isLast={index === lists.length - 1}
              number={serialNumber(index + 1)}
              title={list.title}
              onTap={() => onOpen(list.id)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
