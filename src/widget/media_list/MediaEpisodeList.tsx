import { w } from '@/style/scale';
import { PublicHeaderView } from '@/widget/cells/PublicHeaderView';
import { PublicMediaCellPage, type PublicMediaCellPageProps } from '@/widget/cells/PublicMediaCellPage';
import './MediaEpisodeList.css';

const classPrefix = 'qz-episode-list';

/** One row of an episode list: what the lesson row shows, and a key unique in its list. */
export type EpisodeRow = PublicMediaCellPageProps & { key: string };

export interface MediaEpisodeListProps {
  /** The section title, e.g. "免费试看" or "全部". */
  title: string;
  rows: readonly EpisodeRow[];
  onTap: (index: number) => void;
  /** Free space after the last row, so it can scroll above the bottom bar (design pixels). */
  trailingSpace?: number;
}

export const mediaEpisodeListDefaults = { trailingSpace: 0 };

/** One episode list of a media page: a section header over its rows; an empty list shows nothing. */
export function MediaEpisodeList(p: MediaEpisodeListProps) {
  const { title, rows, onTap, trailingSpace } = { ...mediaEpisodeListDefaults, ...p };
  if (rows.length === 0) return null;
  return (
    <section className={classPrefix} aria-label={title}>
      {PublicHeaderView.OneReading(title, '#F4F4F4')}
      <ul className={`${classPrefix}-rows`}>
        {rows.map(({ key, ...row }, index) => (
          <li key={key} data-testid={`episode-${key}`} data-playing={row.isPlay ? 'true' : 'false'}>
            <button type="button" className={`${classPrefix}-row`} onClick={() => onTap(index)}>
              <PublicMediaCellPage {...row} isHidenLine={rows.length <= 1} />
            </button>
          </li>
        ))}
      </ul>
      {trailingSpace > 0 && <div style={{ height: w(trailingSpace) }} />}
    </section>
  );
}
