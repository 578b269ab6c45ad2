/*
 * Draws a dynamic from the single detail object it is handed, keeping no state and loading nothing
 * itself. Missing texts and addresses fall back to empty strings, so a sparse answer still
 * renders. The media block is a choice of two: mediaType 1 draws the picture grid, and every other
 * value draws the video cover. The linked course shows for a non-zero course type. Pictures and
 * video open through the navigator, while the avatar and the course go through their own helpers.
 */
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { extractingUtil } from '@/utils/extractingUtil';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { openPersonalPage } from '@/widget/openPersonalPage';
import type { Data } from './model/OpinionDetailsModel';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'opinion-header';

/** A course type text that is empty or not a whole number counts as no course. */
export function courseTypeNumber(text: string): number {
  // Trimming comes first, then an optional minus and digits are required: ' 12 ' gives 12 and '-1'
  // gives -1, while '', 'abc' and '1.5' give 0. Number alone would let 1.5 through and turn 'abc'
  // into NaN, which would pass the non-zero check that shows the course row.
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

export interface OpinionDetailCellPageProps {
  detail: Data;
}

/** The dynamic itself at the top of its detail page: writer, text, pictures or video, linked course. */
export function OpinionDetailCellPage({ detail }: OpinionDetailCellPageProps) {
  // The grid and the picture viewer share this one array, so a tapped index means the same picture
  // in both: tapping the second sends defaultImage 1.
  const pictures = detail.imageUrl;
  // Text and number both pass through String; a missing type becomes '' and then 0, which hides
  // the course row.
  const courseType = courseTypeNumber(String(detail.courseType ?? ''));
  // Nothing here waits for the opened page: void discards the promise and whatever result it
  // brings.
  const push = (name: string, args: Record<string, unknown>) => void MbBoostNavigatorWidget.boostNavigator(name, { arguments: args });
  return (
    <div className={classPrefix} data-testid="opinion-header">
      <div className={`${classPrefix}-writer`}>
        <span className={`${classPrefix}-avatar`} data-testid="header-avatar" onClick={() => openPersonalPage(detail.userId)}>
          <CaCheImageWidget url={detail.userAvatar ?? ''} width={w(40)} height={w(40)} radius={999} />
        </span>
        <div className={`${classPrefix}-byline`}>
          <div className={`${classPrefix}-name`}><ServerText text={detail.userName ?? ''} lines={1} /></div>
          <div className={`${classPrefix}-time`}>{detail.createTime ?? ''}</div>
        </div>
      </div>
      <p className={`${classPrefix}-text`}>
        {detail.isNew === 1 && <img className={`${classPrefix}-new`} src={assetUrl('images/ic_new.png')} alt="new" />}
        <ServerText text={` ${detail.dynamicContent ?? ''}`} />
      </p>
      {detail.mediaType === 1 ? (
        <div className={`${classPrefix}-pictures`}>
          {pictures.map((url, index) => (
            <span
              key={`${index}-${url}`}
              className={`${classPrefix}-picture`}
              data-testid="header-picture"
              onClick={() => push('BoostPhotoView', { galleryItems: pictures, defaultImage: index })}
            >
              <CaCheImageWidget url={url} width="100%" height="100%" radius={4} />
            </span>
          ))}
        </div>
      ) : (
        <div
          className={`${classPrefix}-video`}
          data-testid="header-video"
          onClick={() => push('ShortVideoPlayback', { currentVideoUrl: detail.videoUrl ?? '', title: '' })}
        >
          <ImageWidget url={detail.videoCoverImage ?? ''} height={174} placeholder="images/ic_default.png" radius={4} />
          <img className={`${classPrefix}-play`} src={assetUrl('images/ic_dynamic_play.png')} alt="" style={{ width: w(40), height: w(40) }} />
        </div>
      )}
      {courseType !== 0 && (
        <div className={`${classPrefix}-course`} data-testid="header-course" onClick={() => extractingUtil.jumpPlanDetails(courseType, detail.courseId ?? '')}>
          <ImageWidget url={detail.courseImg ?? ''} width={48} height={64} placeholder="images/ic_default.png" radius={4} />
          <div className={`${classPrefix}-course-text`}>
            <div className={`${classPrefix}-course-title`}><ServerText text={detail.courseTitle ?? ''} lines={1} /></div>
            <div className={`${classPrefix}-course-desc`}><ServerText text={detail.courseDesc ?? ''} lines={1} /></div>
          </div>
          <img src={assetUrl('images/ic_dynamic_arrow.png')} alt="" style={{ width: w(22), height: w(22) }} />
        </div>
      )}
    </div>
  );
}
