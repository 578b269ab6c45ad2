/*
 * Draws the entries of the dynamic feed: a card for a post with pictures or a video, and two
 * strips of recommendations. A post or strip arrives as a `DynamicData`, and taps go back out
 * through callbacks, so the components here hold no state and change only when the parent passes
 * new props. The whole card is one tap target that opens the detail. The smaller targets inside it
 * stop the click from bubbling, so a tap runs one action and not two. The strips have no tap
 * handler on their root and hand the tapped `Recommends` entry to the caller.
 */
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { stripEntries } from './dynamicFeedLoader';
import type { DynamicData, Recommends } from './model/DynamicListModel';
import { countOrWord } from '@/utils/countOrWord';
import { ServerText } from '@/utils/ServerText';
import { FitText } from '@/widget/fit_text/FitText';

/**
 * The card's root carries it bare and the parts append a suffix, so changing it renames every
 * class in these components.
 */
const classPrefix = 'dynamic-card';

/**
 * `size` goes through `w` for both sides, which keeps the icon square. The empty `alt` marks it as
 * decoration, so screen readers skip it.
 */
const icon = (path: string, size = 22) => <img className={`${classPrefix}-icon`} src={assetUrl(path)} alt="" style={{ width: w(size), height: w(size) }} />;

/**
 * What a card can ask of its page. The callbacks carry no post, so the caller has to bind them to
 * the right item for each card; only `openPicture` gets an argument, the zero-based position in
 * `item.imageUrl`.
 */
export interface CardActions {
  openDetail(): void;
  openPicture(index: number): void;
  openVideo(): void;
  openAuthor(): void;
  openCourse(): void;
  share(): void;
  partnerShare(): void;
  comment(): void;
  like(): void;
}

/**
 * One button of the action bar. `liked || undefined` drops the `data-liked` attribute when the
 * value is false or missing, because React would otherwise write `data-liked="false"` and a
 * selector on the attribute's presence would match unliked posts too.
 */
function ActionButton({ picture, label, onTap, name, liked }: { picture: string; label: string; onTap: () => void; name: string; liked?: boolean }) {
  return (
    <button
      type="button"
      className={`${classPrefix}-action`}
      data-action={name}
      data-liked={liked || undefined}
      onClick={(e) => {
        // The bar sits inside the card's root, whose click opens the detail; without this a like
        // would also open the post.
        e.stopPropagation();
        onTap();
      }}
    >
      {icon(picture)}
      <FitText text={label} className={`${classPrefix}-action-label`} />
    </button>
  );
}

/** Share, partner share, comment and like of a dynamic. */
export function CardActionBar({ item, actions }: { item: DynamicData; actions: CardActions }) {
  // A missing flag counts as 0, so not liked; any other number counts as liked. A tap flips
  // nothing here: the picture and count change once the parent passes an updated item.
  const liked = (item.userIsFabulous ?? 0) !== 0;
  return (
    <div className={`${classPrefix}-actions`}>
      <ActionButton name="share" picture="images/ic_dynamic_share.png" label="分享" onTap={actions.share} />
      <ActionButton name="partner" picture="images/ic_dynamic_share.png" label="合伙人分享" onTap={actions.partnerShare} />
      <ActionButton name="comment" picture="images/ic_dynamic_comment.png" label={countOrWord(item.commentNum, '评论')} onTap={actions.comment} />
      <ActionButton
        name="like"
        liked={liked}
        picture={liked ? 'images/ic_dynamic_liked.png' : 'images/ic_dynamic_fabulous.png'}
        label={countOrWord(item.fabulousNum, '点赞')}
        onTap={actions.like}
      />
    </div>
  );
}

/**
 * Wraps a handler for a tap target nested in the card. Propagation stops before the handler runs,
 * so even a handler that throws does not let the click reach the card's root.
 */
function stop(handler: () => void) {
  return (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    handler();
  };
}

/** A dynamic with pictures or a video. */
export function DynamicCard({ item, kind, actions }: { item: DynamicData; kind: 'picture' | 'video'; actions: CardActions }) {
  // Which blocks appear depends on the item. A picture card with an empty `imageUrl` draws no
  // grid, while a video card draws its block even without a cover. The course row needs a
  // `courseType` other than 0, with a missing one read as 0, and the "new" badge needs exactly 1.
  const content = item.dynamicContent ?? '';
  return (
    <div className={classPrefix} data-dynamic-id={item.dynamicId} data-kind={kind} onClick={actions.openDetail}>
      <div className={`${classPrefix}-head`}>
        <span className={`${classPrefix}-avatar`} data-testid="dynamic-avatar" onClick={stop(actions.openAuthor)}>
          <CaCheImageWidget url={item.userAvatar ?? ''} width={w(40)} height={w(40)} radius={999} />
        </span>
        <div className={`${classPrefix}-author`}>
          <div className={`${classPrefix}-name`}><ServerText text={item.userName ?? ''} lines={1} /></div>
          <div className={`${classPrefix}-time`}>{item.createTime ?? ''}</div>
        </div>
        {icon('images/ic_dynamic_arrow.png')}
      </div>
      <div className={`${classPrefix}-text`}>
        {item.isNew === 1 && <img className={`${classPrefix}-new`} src={assetUrl('images/ic_new.png')} alt="new" />}
        <ServerText text={content} />
      </div>
      {kind === 'picture' && item.imageUrl.length > 0 && (
        <div className={`${classPrefix}-pictures`}>
          {item.imageUrl.map((url, index) => (
            <span key={`${index}-${url}`} className={`${classPrefix}-picture`} data-testid="dynamic-picture" onClick={stop(() => actions.openPicture(index))}>
              <CaCheImageWidget url={url} width="100%" height="100%" radius={4} />
            </span>
          ))}
        </div>
      )}
      {kind === 'video' && (
        <div className={`${classPrefix}-video`} data-testid="dynamic-video" onClick={stop(actions.openVideo)}>
          <CaCheImageWidget url={item.videoCoverImage ?? ''} width="100%" height={w(174)} radius={4} />
          <span className={`${classPrefix}-play`}>{icon('images/ic_dynamic_play.png', 40)}</span>
        </div>
      )}
      {(item.courseType ?? 0) !== 0 && (
        <div className={`${classPrefix}-course`} data-testid="dynamic-course" onClick={stop(actions.openCourse)}>
          <ImageWidget url={item.courseImg ?? ''} width={48} height={64} placeholder="images/ic_default.png" radius={4} />
          <div className={`${classPrefix}-course-text`}>
            <div className={`${classPrefix}-course-title`}><ServerText text={item.courseTitle ?? ''} lines={2} /></div>
            <div className={`${classPrefix}-course-desc`}><ServerText text={item.courseDesc ?? ''} lines={1} /></div>
          </div>
          {icon('images/ic_dynamic_arrow.png')}
        </div>
      )}
      <CardActionBar item={item} actions={actions} />
    </div>
  );
}

/**
 * The "更多" button passes `onMore` straight on, without stopping the click, since neither strip
 * listens for clicks on its root.
 */
function StripHeader({ title, onMore }: { title: string; onMore: () => void }) {
  return (
    <div className={`${classPrefix}-strip-head`}>
      <span className={`${classPrefix}-strip-title`}><ServerText text={title} lines={1} /></span>
      <button type="button" className={`${classPrefix}-strip-more`} onClick={onMore}>
        更多
        {icon('images/ic_dynamic_arrow.png', 16)}
      </button>
    </div>
  );
}

/** Teachers to follow: the first three. */
export function TeacherStrip({ item, onMore, onTeacher }: { item: DynamicData; onMore: () => void; onTeacher: (entry: Recommends) => void }) {
  // `stripEntries` picks the entries, so the limit lives there and not in this markup. The index
  // in the key keeps siblings distinct when ids are missing or repeated: two entries without an id
  // get "0-" and "1-".
  return (
    <div className={`${classPrefix}-strip`} data-kind="teachers">
      <StripHeader title="关注他们，获取更多优质内容" onMore={onMore} />
      <div className={`${classPrefix}-teachers`}>
        {stripEntries('teachers', item.recommends).map((entry, index) => (
          <div key={`${index}-${entry.id ?? ''}`} className={`${classPrefix}-teacher`} data-teacher-id={entry.id} onClick={() => onTeacher(entry)}>
            <CaCheImageWidget url={entry.coverImg ?? ''} width={w(65)} height={w(65)} radius={999} />
            <div className={`${classPrefix}-teacher-name`}><ServerText text={entry.title ?? ''} lines={1} /></div>
            <div className={`${classPrefix}-teacher-desc`}><ServerText text={entry.desc ?? ''} lines={2} /></div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Recommended topics: the first two. */
export function TopicStrip({ item, onMore, onTopic }: { item: DynamicData; onMore: () => void; onTopic: (entry: Recommends) => void }) {
  // Built like the teacher strip, but with the 'topics' kind passed to `stripEntries`. A missing
  // cover or title becomes an empty string, so the entry still takes its place and can be tapped.
  return (
    <div className={`${classPrefix}-strip`} data-kind="topics">
      <StripHeader title="专题推荐" onMore={onMore} />
      <div className={`${classPrefix}-topics`}>
        {stripEntries('topics', item.recommends).map((entry, index) => (
          <div key={`${index}-${entry.id ?? ''}`} className={`${classPrefix}-topic`} data-topic-id={entry.id} onClick={() => onTopic(entry)}>
            <CaCheImageWidget url={entry.coverImg ?? ''} width="100%" height={w(101)} radius={4} />
            <div className={`${classPrefix}-topic-title`}><ServerText text={entry.title ?? ''} lines={1} /></div>
          </div>
        ))}
      </div>
    </div>
  );
}
