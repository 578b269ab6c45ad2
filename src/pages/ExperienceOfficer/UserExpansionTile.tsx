import { useState, type CSSProperties, type ReactNode } from 'react';
import { officerAsset } from './officerLoader';

/**
 * An expandable tile: the header toggles it, its arrow turns half a turn when
 * open, and the children open and close over 200 ms. Closed children are not
 * built once the closing has run.
 */
export function UserExpansionTile({
  title,
  children,
  collapsedTint,
  expandedTint,
  headerInset,
  initiallyExpanded = false,
  testId,
}: {
  title: ReactNode;
  children: ReactNode;
  collapsedTint: string;
  expandedTint: string;
  /** CSS padding of the header row. */
  headerInset: string;
  initiallyExpanded?: boolean;
  testId?: string;
}) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // True while the children are built: from an opening until a closing has finished.
  const [built, setBuilt] = useState(initiallyExpanded);
  const toggle = () => {
    setExpanded((open) => !open);
    setBuilt(true);
  };
  return (
    <div
      className="exo-tile"
      data-expanded={expanded || undefined}
      data-testid={testId}
      style={{ background: expanded ? expandedTint : collapsedTint } as CSSProperties}
    >
      <button type="button" className="exo-tile-header" style={{ padding: headerInset }} onClick={toggle} aria-expanded={expanded}>
        <span className="exo-tile-title">{title}</span>
        <img className="exo-tile-arrow" src={officerAsset('images/icon_class_more.png')} alt="" />
      </button>
      <div
        className="exo-tile-children"
        data-open={expanded || undefined}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && !expanded) setBuilt(false);
        }}
      >
        <div className="exo-tile-children-inner">{built || expanded ? children : null}</div>
      </div>
    </div>
  );
}
