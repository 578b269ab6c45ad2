import { Collapse } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { QZContainerBox } from '@/widget/container_box/QZContainerBox';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { categoryNumber, getDigestAcademyChild } from './digestAcademyLoader';
import type { DigestAcademyListChildModel } from './models/DigestAcademyListChildModel';
import type { DigestAcademyListNewList } from './models/DigestAcademyListNewModel';
import { WenCuiCellPage } from './WenCuiCellPage';
import './DigestAcademyExpansion.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-digest-expansion';

export interface DigestAcademyExpansionProps {
  teacherId: string;
  /** The category to start open (the column page's argument); null: all start closed. */
  catId: string | null;
  /** The tile's 0-based place in its list. */
  index: number;
  category: DigestAcademyListNewList;
}

/**
 * One article category as an expandable tile: opening it (every time) asks
 * for the category's articles; the rows already shown stay until the new reply.
 */
export function DigestAcademyExpansion({ teacherId, catId, index, category }: DigestAcademyExpansionProps) {
  const startsOpen = catId !== null && catId === category.cat_id;
  const [open, setOpen] = useState(startsOpen);
  const [reply, setReply] = useState<DigestAcademyListChildModel | null>(null);
  // Any reply counts, the last to arrive wins; none after the tile has gone.
  const page = useLatestRequest();

  const catIdOfTile = category.cat_id ?? '';
  const load = useCallback(() => {
    void getDigestAcademyChild(teacherId, catIdOfTile).then((answer) => {
      if (answer && page.isOpen()) setReply(answer);
    });
  }, [catIdOfTile, page, teacherId]);
  // A tile that starts open asks at once.
  const [startedOpen] = useState(startsOpen);
  useEffect(() => {
    if (startedOpen) load();
  }, [load, startedOpen]);

  const labels = category.labels ?? [];
  const title = (
    <div className={`${classPrefix}-head`}>
      <span className={`${classPrefix}-number`}>
        <span className={`${classPrefix}-number-box`} />
        <span className={`${classPrefix}-number-text`}>{categoryNumber(index)}</span>
      </span>
      <span className={`${classPrefix}-name`}>
        <span className={`${classPrefix}-name-bar`} />
        <span className={`${classPrefix}-name-text`}><ServerText text={category.cat_name} lines={1} /></span>
      </span>
      {labels.length > 0 && <span className={`${classPrefix}-labels`}>{QZContainerBox.tags(labels)}</span>}
    </div>
  );

  return (
    <Collapse
      className={classPrefix}
      activeKey={open ? ['tile'] : []}
      onChange={(keys) => {
        const opening = keys.includes('tile');
        setOpen(opening);
        if (opening) load();
      }}
    >
      <Collapse.Panel key="tile" title={title} forceRender destroyOnClose={false}>
        {reply === null ? (
          <div className={`${classPrefix}-loading`}>加载中...</div>
        ) : (
          <>
            {(reply.data ?? []).map((article, row) => (
              <WenCuiCellPage key={`${article.article_id ?? ''}-${row}`} article={article} teacherId={teacherId} />
            ))}
            <div className={`${classPrefix}-separator`} />
          </>
        )}
      </Collapse.Panel>
    </Collapse>
  );
}
