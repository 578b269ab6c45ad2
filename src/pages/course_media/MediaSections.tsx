/*
 * Draws the episode tab from a list of sections, skipping the empty ones. A section with the
 * 'marker' header is laid out here with general cells; the others go to `MediaEpisodeList` as
 * prepared rows. Both ways mark the playing row by comparing item ids, and both report a tap with
 * the entry and its section, since the page needs the two to judge it.
 */
import { w } from '@/style/scale';
import { GeneralCourseListCell } from '@/widget/cells/GeneralCourseListCell';
import { MediaEpisodeList, type EpisodeRow } from '@/widget/media_list/MediaEpisodeList';
import type { MediaEntry, MediaSection } from './courseMediaFamily';

const classPrefix = 'course-media-sections';

export interface MediaSectionsProps {
  sections: readonly MediaSection<unknown>[];
  /** The page's current media id: its rows show as playing. */
  playingId: string;
  /**
   * The section travels with the entry because the same item may get a different outcome in
   * another section, for example as a trial row.
   */
  onTap: (entry: MediaEntry<unknown>, section: MediaSection<unknown>) => void;
}

/**
 * The index keeps keys distinct when a section lists an id twice: the first row of 'trial' with id
 * 'w-v1' gets `trial-0-w-v1`. It also makes keys depend on position, so a row inserted above
 * remounts those below.
 */
const rowKey = (section: MediaSection<unknown>, index: number, entry: MediaEntry<unknown>) => `${section.key}-${index}-${entry.item.id}`;

/** The title on a grey band, over a light gold marker 15 design px wide per character. */
function MarkerHeader({ title }: { title: string }) {
  // Spreading the title counts code points rather than UTF-16 units, so a four-character title
  // gets 15 * 4 = 60 design px and an emoji of one code point counts once.
  return (
    <div className={`${classPrefix}-marker-head`} style={{ height: w(44) }}>
      <span className={`${classPrefix}-marker-title`}>
        {title}
        <span className={`${classPrefix}-marker`} style={{ width: w(15 * [...title].length) }} aria-hidden="true" />
      </span>
    </div>
  );
}

function GeneralSection({ section, playingId, onTap }: { section: MediaSection<unknown> } & Omit<MediaSectionsProps, 'sections'>) {
  const { entries } = section;
  return (
    <section className={classPrefix} aria-label={section.title}>
      <MarkerHeader title={section.title} />
      <ul className={`${classPrefix}-rows`}>
        {entries.map((entry, index) => {
          // Narrows the row type, so the props below fit the general cell. Other cells draw
          // nothing but still take up an index.
          if (entry.row.cell !== 'general') return null;
          const playing = entry.item.id === playingId;
          const key = rowKey(section, index, entry);
          return (
            <li key={key} data-testid={`episode-${key}`} data-playing={playing ? 'true' : 'false'}>
              <button type="button" className={`${classPrefix}-row`} onClick={() => onTap(entry, section)}>
                <GeneralCourseListCell {...entry.row.props} isPlay={playing} hideLine={index + 1 === entries.length} />
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** The episode tab of a media page: each non-empty section under its header, with the grey bands between them. */
export function MediaSections({ sections, playingId, onTap }: MediaSectionsProps) {
  return (
    <div className={classPrefix}>
      {sections.map((section) => {
        // Returning here drops the header, the band and the trailing space along with the rows.
        if (section.entries.length === 0) return null;
        const band = section.bandBefore && <div className={`${classPrefix}-band`} style={{ marginTop: w(16), height: w(10) }} />;
        if (section.header === 'marker') {
          return (
            <div key={section.key}>
              {band}
              <GeneralSection section={section} playingId={playingId} onTap={onTap} />
              {section.trailingSpace > 0 && <div style={{ height: w(section.trailingSpace) }} />}
            </div>
          );
        }
        // The list reports a tap by row index, and that index is looked up in `section.entries`.
        // Rows and entries therefore have to line up, which holds while each entry of such a
        // section uses the 'media' cell.
        const rows: EpisodeRow[] = section.entries.flatMap((entry, index) =>
          entry.row.cell === 'media' ? [{ ...entry.row.props, key: rowKey(section, index, entry), isPlay: entry.item.id === playingId }] : [],
        );
        return (
          <div key={section.key}>
            {band}
            <MediaEpisodeList title={section.title} rows={rows} onTap={(index) => onTap(section.entries[index], section)} trailingSpace={section.trailingSpace} />
          </div>
        );
      })}
    </div>
  );
}
