import type { ReactNode } from 'react';
import { usePage } from '@/container/PageContext';
import { CustomTopBanner } from '@/widget/cells/CustomTopBanner';
import { QZLoadStateLayout } from '@/widget/load_state/QZLoadStateLayout';
import { type CourseView, useDetailTabs } from '@/pages/course_detail';
import { AudioDetailAppBar } from './AudioDetailAppBar';
import type { AudioCourseDetail } from './useAudioCourseDetail';
import './AudioVideoDetails.css';

const classPrefix = 'qz-audio-detail';

export interface AudioCourseFrameProps<V extends CourseView> {
  detail: AudioCourseDetail<V>;
  courseId: string;
  /** The plain page bar (the general courses'). */
  baseAppBar?: boolean;
  /** False: the header draws a plain tab bar without the "new" bubble. */
  directoryBubble: boolean;
  onShare: () => void;
  renderTab: (title: string, view: V) => ReactNode;
  /** The bar over the lower edge for the current tab; null for none. */
  renderBar: (view: V, title: string) => ReactNode;
}

/**
 * An audio course laid out as the video courses are: the banner head with the
 * pinned tab strip, the tab body and the purchase bar over its lower edge,
 * under a title bar with the favourite and share icons.
 */
export function AudioCourseFrame<V extends CourseView>({ detail, courseId, baseAppBar, directoryBubble, onShare, renderTab, renderBar }: AudioCourseFrameProps<V>) {
  const page = usePage();
  const { state, actions } = detail;
  const { view, titles, tabIndex, selectTab } = state;
  const { tabController, tabar } = useDetailTabs(titles, tabIndex, selectTab, { directory: view?.columnIsNew ?? 0, recommend: 0 });
  const title = titles[tabIndex] ?? '';

  const content = (current: V) => {
    const bar = renderBar(current, title);
    return (
      <div className={`${classPrefix}-content`}>
        <div className={`${classPrefix}-scroll`}>
          {CustomTopBanner.customTop(current.bannerImg, current.title, current.headerLine, tabController, titles, {
            tabarCustom: directoryBubble ? tabar : null,
          })}
          <div className={`${classPrefix}-tab`} data-tab={title}>
            {renderTab(title, current) ?? <div className={`${classPrefix}-placeholder`}>加载中</div>}
          </div>
        </div>
        {bar !== null && <div className={`${classPrefix}-bar`}>{bar}</div>}
      </div>
    );
  };

  return (
    <div className={classPrefix} data-course-id={courseId}>
      <AudioDetailAppBar
        title={view?.title ?? ''}
        collection={state.collection}
        onBack={() => page.pop()}
        onFavourite={() => void actions.favourite()}
        onShare={onShare}
        base={baseAppBar}
      />
      <div className={`${classPrefix}-body`}>
        <QZLoadStateLayout loadState={state.loader.loadState} errorRetry={state.retry} builder={() => (view ? content(view) : null)} />
      </div>
    </div>
  );
}
