/*
 * Draws a course's directory as up to two lists of media rows, free items first and paid ones
 * after. The tab takes the sections by position and hands both the same purchase flag and tap
 * handler. A section with no items draws nothing, so the divider is decided separately from the
 * two lengths. A tap reports the item with its section's kind, and what happens next is left to
 * the caller.
 */
import { PublicHeaderView } from '@/widget/cells/PublicHeaderView';
import { PublicMediaCellPage } from '@/widget/cells/PublicMediaCellPage';
import type { DirectoryItem } from './courseView';
import type { ListKind } from './decisions';
import type { DirectorySection } from './videoFamily';
import './DirectoryTab.css';

const classPrefix = 'qz-course-directory';

export interface DirectoryListProps {
  /**
   * Exactly this order is expected: free at index 0, paid at index 1. Both must be present even
   * when empty, since their `items` are read without a check.
   */
  sections: DirectorySection[];
  /**
   * 0 means not bought; any other number counts as bought, so a flag of 2 unlocks the rows just as
   * 1 does.
   */
  bought: number;
  onTap: (item: DirectoryItem, kind: ListKind) => void;
  /** A row not out yet shows no icon, locked or not. */
  comingSoonBlank?: boolean;
}

type SectionProps = Omit<DirectoryListProps, 'sections'> & { section: DirectorySection };

function Section({ section, bought, onTap, comingSoonBlank }: SectionProps) {
  if (section.items.length === 0) return null;
  // Empty sections have already returned, so this is true for exactly one item, whose row then
  // hides its line.
  const single = section.items.length < 2;
  return (
    <section className={`${classPrefix}-section`} data-kind={section.kind}>
      {PublicHeaderView.OneReading(section.title, '#F7F7F7')}
      {section.items.map((item, index) => (
        <div
          key={`${item.mediaId}-${index}`}
          className={`${classPrefix}-row`}
          role="button"
          data-media-id={item.mediaId}
          onClick={() => onTap(item, section.kind)}
        >
          <PublicMediaCellPage
            isBuy={bought !== 0}
            // A free row, or an item bought on its own, is not locked.
            isBuyed={section.kind === 1 || item.isBuyed === 1 ? 1 : 0}
            labels={item.labels}
            freeLabel={item.freeLabel}
            noMedia={item.url === ''}
            isNew={item.isNew}
            mediaSerial={item.serial}
            mediaType={item.mediaType}
            description={item.description}
            duration={item.duration}
            serialTitle={item.serialTitle}
            isHidenLine={single}
            blankWhenNoMedia={comingSoonBlank}
          />
        </div>
      ))}
      {section.kind === 2 && <div className={`${classPrefix}-tail`} />}
    </section>
  );
}

/** "课程目录": the free list, a divider when both lists have items, then the paid list. */
export function DirectoryTab({ sections, ...rows }: DirectoryListProps) {
  const [free, paid] = sections;
  // With 3 free and 0 paid items this is false, and the paid section renders null, so no divider
  // hangs below the free list.
  const divided = free.items.length > 0 && paid.items.length > 0;
  return (
    <div className={classPrefix}>
      <Section section={free} {...rows} />
      {divided && <div className={`${classPrefix}-divider`} />}
      <Section section={paid} {...rows} />
    </div>
  );
}
