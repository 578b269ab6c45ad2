/*
 * Loads one notice by the id in its route arguments and shows it either as server HTML or as a
 * conversation of feedback and service replies. Body chooses the form for the whole notice and
 * then a layout for each entry of a conversation. useLoader carries the load's state into
 * LoaderLayout and the app bar, whose title falls back to a fixed text while there is none from
 * the data. A load that yields data also fires refreshMine, which makes listening message lists
 * reload.
 */
import { useCallback } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { eventBus } from '@/services/EventBus';
import { refreshMine } from '@/services/Events';
import { NetworkImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import type { Data, ListElement } from '../MineModle/NoticeMessagedetialModel';
import { getNoticeDetail, imageGridHeight, isHtmlNotice, NOTICE_TITLE } from './noticeDetailLoader';
import './messages.css';
import { ServerHtml } from '@/widget/server_html/ServerHtml';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-notice';

function Avatar({ url }: { url: string }) {
  return <NetworkImage url={url} width={w(35)} height={w(35)} borderRadius={25} />;
}

/**
 * The height follows from the number of pictures and not from the loaded images, so the bubble
 * keeps its size while they arrive. Keys include the index because the same picture may occur
 * twice.
 */
function ImageGrid({ images }: { images: readonly string[] }) {
  return (
    <div className={`${classPrefix}-grid`} style={{ height: w(imageGridHeight(images.length)) }} data-testid="feedback-images">
      {images.map((url, index) => (
        <button
          key={`${url}-${index}`}
          type="button"
          className={`${classPrefix}-grid-cell`}
          onClick={() => void MbBoostNavigatorWidget.boostNavigator('BoostPhotoView', { arguments: { galleryItems: [...images], defaultImage: 0 } })}
        >
          <NetworkImage url={url} width={w(50)} height={w(50)} borderRadius={6} />
        </button>
      ))}
    </div>
  );
}

function FeedbackEntry({ entry }: { entry: ListElement }) {
  // Keeps only non-empty strings, so ['a', '', null] becomes ['a']. The grid height and the
  // gallery both use this filtered list, and with nothing left the grid is not drawn.
  const images = entry.feedback_images.filter((url): url is string => typeof url === 'string' && url !== '');
  return (
    <div className={`${classPrefix}-feedback`} data-entry="feedback">
      <div className={`${classPrefix}-column ${classPrefix}-column-right`}>
        <span className={`${classPrefix}-meta`}><ServerText text={`${entry.createtime ?? ''}${entry.user_name ?? ''}`} /></span>
        <div className={`${classPrefix}-bubble`}>
          <span className={`${classPrefix}-content`}><ServerText text={entry.content} /></span>
          {images.length > 0 && <ImageGrid images={images} />}
        </div>
      </div>
      <Avatar url={entry.avatar ?? ''} />
    </div>
  );
}

/**
 * Mirrors the feedback entry with the avatar first, and adds the button that opens the feedback
 * page from any reply.
 */
function ServiceEntry({ entry }: { entry: ListElement }) {
  return (
    <div className={`${classPrefix}-service`} data-entry="service">
      <Avatar url={entry.avatar ?? ''} />
      <div className={`${classPrefix}-column`}>
        <span className={`${classPrefix}-meta`}><ServerText text={`${entry.createtime ?? ''}${entry.user_name ?? ''}`} /></span>
        <div className={`${classPrefix}-bubble ${classPrefix}-bubble-service`}>
          <span className={`${classPrefix}-content`}><ServerText text={entry.content} /></span>
          <button type="button" className={`${classPrefix}-continue`} onClick={() => void MbBoostNavigatorWidget.boostNavigator('FeedBack')}>
            继续反馈
          </button>
        </div>
      </div>
    </div>
  );
}

function Body({ data }: { data: Data }) {
  // Decided before the list is read: an HTML notice shows its content alone and does not reach the
  // conversation below.
  if (isHtmlNotice(data)) {
    return <ServerHtml className={`${classPrefix}-html`} html={data.content} />;
  }
  // Only a msg_type of exactly 1 is the user's feedback; any other value, a missing one included,
  // is drawn as a service reply. The order is the one in the data.
  return (
    <div className={`${classPrefix}-conversation`}>
      {data.list.map((entry, index) => (entry.msg_type === 1 ? <FeedbackEntry key={index} entry={entry} /> : <ServiceEntry key={index} entry={entry} />))}
    </div>
  );
}

/** One notice: its HTML, or the feedback conversation with the service's replies. Loading it tells the module it was read. */
export function NoticeMessagedetial({ arguments: args }: PageProps) {
  // Route arguments are not typed, so a missing id or one that is not a string becomes the empty
  // string.
  const id = typeof args?.Id === 'string' ? args.Id : '';
  // Rebuilt only when the id changes, so ordinary renders hand the loader the same function.
  const load = useCallback(async () => {
    const data = await getNoticeDetail(id);
    // Fired only when there is data. A load that yields null or throws announces nothing, while a
    // later successful retry does, because it runs this same function.
    if (data) eventBus.fire(new refreshMine());
    return data;
  }, [id]);
  const loader = useLoader(load, { deps: [id] });
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(loader.data?.title || NOTICE_TITLE)}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader} backgroundColor="#F4F4F4">
          {(data) => <Body data={data} />}
        </LoaderLayout>
      </div>
    </div>
  );
}
