/*
 * Draws a strip with a header and one card for each of the first VIDEO_CARDS entries it is given.
 * It keeps no state: a tap asks limitFreeVideoLoader for a jump as data and hands it to runJump,
 * which does nothing with null. Each card has two tap areas, the title area inside the larger
 * card, and they ask for different jumps.
 */
import type { AudioData } from '@/model/AudioListModel';
import { w } from '@/style/scale';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { homeAsset } from '@/pages/HomePage/homeAssets';
import { runJump } from '@/pages/HomePage/homeJumps';
import { VIDEO_CARDS, videoCardJump, videoTitleJump } from './limitFreeVideoLoader';
import '@/pages/HomePage/freeStrips.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'home-free-strip';

/** The first two free video courses, one above the other; nothing plays here, taps open their pages. */
export function LimitFreeVideo({ list }: { list: readonly AudioData[] }) {
  // A shorter list needs no special case: one entry gives one card, an empty list leaves the
  // header alone. Row 0 carries the gap below it even when it is the only card.
  return (
    <div className={classPrefix} data-strip="video">
      <div className={`${classPrefix}-header`}>
        {/* The title picture carries the strip's name. */}
        <span className={`${classPrefix}-title`}>
          <img src={homeAsset('images/ic_free_video.png')} alt="" />
        </span>
        <button type="button" className={`${classPrefix}-all`} onClick={() => runJump({ kind: 'route', name: 'TimeLimitVideo' })}>
          全部
          <img src={homeAsset('images/nextnew.png')} alt="" />
        </button>
      </div>
      {list.slice(0, VIDEO_CARDS).map((item, row) => (
        <div
          key={row}
          role="button"
          tabIndex={0}
          className={`${classPrefix}-video-card`}
          style={{ marginBottom: row === 0 ? w(15) : 0 }}
          onClick={() => runJump(videoCardJump(item))}
        >
          <div className={`${classPrefix}-video-cover`}>
            <CaCheImageWidget url={item.courseImg ?? ''} width="100%" height={w(175)} radius={0} />
            <img className={`${classPrefix}-video-play`} src={homeAsset('images/ic_free_player.png')} alt="" />
          </div>
          <div
            className={`${classPrefix}-video-title-area`}
            onClick={(event) => {
              // The title area lies inside the card, so the click would bubble up to the card's
              // own onClick and one tap would run both jumps.
              event.stopPropagation();
              // An item without a courseType gives null here, so the tap then does nothing.
              runJump(videoTitleJump(item));
            }}
          >
            <div className={`${classPrefix}-video-line`}>
              {item.mediaSerial !== '' && item.mediaSerial !== undefined && (
                <span className={`${classPrefix}-video-number`} style={{ backgroundImage: `url("${homeAsset('images/ic_video_number_bg.png')}")` }}>
                  {item.mediaSerial}
                </span>
              )}
              <span className={`${classPrefix}-video-media-title`}><ServerText text={item.media_title ?? ''} lines={1} /></span>
            </div>
            <span className={`${classPrefix}-video-course-title`}><ServerText text={item.courseTitle ?? ''} lines={1} /></span>
          </div>
        </div>
      ))}
    </div>
  );
}
