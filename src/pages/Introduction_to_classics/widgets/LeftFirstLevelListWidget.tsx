/*
 * Renders a vertical column of categories with one selected, and rounds the white pieces next to
 * the selection so that it appears to be cut into the column. The component holds the selected
 * index itself; roundedCorners derives every corner from that index and the item count on each
 * render. A tap updates the index and then tells the parent.
 */
import { useState } from 'react';
import { FFont } from '@/style/Font';
import { w } from '@/style/scale';
import type { CategoryMap } from '@/pages/Introduction_to_classics/introductionToClassicsLoader';
import '@/pages/Introduction_to_classics/IntroductionToClassicsPage.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'left-first-level';

/** Which corners of the column's pieces round towards the selected item. */
export function roundedCorners(selected: number, count: number) {
  // The column is a top cap, the items and a bottom block. With five items and index 2 selected,
  // item 1 rounds its bottom right corner (1 + 1 = 2) and item 3 its top right (3 - 1 = 2). At
  // either end no neighbouring item exists, so the cap rounds for index 0 and the bottom block for
  // index 4.
  return {
    topBlock: selected === 0,
    item: (index: number) => ({ topRight: index - 1 === selected, bottomRight: index + 1 === selected }),
    bottomBlock: selected === count - 1,
  };
}

export interface LeftFirstLevelListWidgetProps {
  selectIndex?: number;
  list: readonly CategoryMap[];
  onSelect?: (index: number) => void;
}

const RADIUS = w(15);

/** The bookshelf's category column: the selected item sinks into the grey ground, its neighbours round towards it. */
export function LeftFirstLevelListWidget({ selectIndex = 0, list, onSelect }: LeftFirstLevelListWidgetProps) {
  // selectIndex is only the starting value: a later change of the prop does not move the selection
  // while the component stays mounted.
  const [selected, setSelected] = useState(selectIndex);
  const corners = roundedCorners(selected, list.length);
  return (
    <nav className={classPrefix}>
      <div className={`${classPrefix}-cap`} style={{ borderBottomRightRadius: corners.topBlock ? RADIUS : 0 }} />
      {list.map((category, index) => {
        const isSelected = index === selected;
        const round = corners.item(index);
        return (
          <button
            key={`${category.id}-${index}`}
            type="button"
            className={`${classPrefix}-item`}
            aria-current={isSelected}
            data-index={index}
            style={{
              background: isSelected ? '#f5f5f5' : '#ffffff',
              borderTopRightRadius: round.topRight ? RADIUS : 0,
              borderBottomRightRadius: round.bottomRight ? RADIUS : 0,
            }}
            onClick={() => {
              setSelected(index);
              // The parent is told on every tap, including one on the item already selected.
              onSelect?.(index);
            }}
          >
            {(isSelected ? category.selectIcon : category.unselectIcon) !== "" ? (
              <img className={`${classPrefix}-icon`} src={isSelected ? category.selectIcon : category.unselectIcon} alt="" />
            ) : (
              <span className={`${classPrefix}-icon`} />
            )}
            <span
              className={`${classPrefix}-title`}
              style={isSelected ? FFont.semiBold(w(16), { color: '#5c3b1e' }) : FFont.regular(w(14), { color: '#333333' })}
            >
              <ServerText text={isSelected ? category.selectTitle : category.unselectTitle} lines={3} />
            </span>
          </button>
        );
      })}
      <div className={`${classPrefix}-rest`} style={{ borderTopRightRadius: corners.bottomBlock ? RADIUS : 0 }} />
    </nav>
  );
}
