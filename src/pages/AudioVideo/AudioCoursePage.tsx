import type { ReactNode } from 'react';
import { usePage } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { argumentText } from '@/utils/routeArguments';
import { ShoppingCarPage } from '@/widget/cart_bar/ShoppingCarPage';
import { type CourseView, type DetailFamily, TAB_DIRECTORY, TAB_INTRO } from '@/pages/course_detail';
import { AudioCourseFrame } from './AudioCourseFrame';
import { CourseIntro } from './CourseIntro';
import { useAudioCourseDetail } from './useAudioCourseDetail';

/** An audio course laid out as a video course, with its raw bought flag (1 hides the cart bar). */
export type AudioCourseView = CourseView & { flag: number };

/** What an audio course family adds to the detail family: its directory and its cart bar's buy. */
export interface AudioCourseFamily<V extends AudioCourseView> extends DetailFamily<V> {
  directoryTab(view: V, refreshDetails: () => void): ReactNode;
  /** The tab strip marks a new directory with its bubble. */
  directoryBubble: boolean;
  /** The cart bar's "购买" when the family has an order road of its own; the detail actions' buy otherwise. */
  buy?: (view: V, reload: () => void) => Promise<void>;
}

export interface AudioCoursePageProps<V extends AudioCourseView> extends PageProps {
  family: AudioCourseFamily<V>;
}

/** The detail page of an audio course family (the lecture, the classics reading): intro and directory tabs over the cart bar. */
export function AudioCoursePage<V extends AudioCourseView>({ family, arguments: routeArgs }: AudioCoursePageProps<V>) {
  const page = usePage();
  const courseId = argumentText((routeArgs ?? page.entry.args).courseId);
  const detail = useAudioCourseDetail(family, courseId);
  const { actions, reload, latest } = detail;
  const { buy: familyBuy } = family;

  const buy = familyBuy
    ? () => {
        const current = latest();
        return current ? familyBuy(current, reload) : undefined;
      }
    : actions.buy;

  return (
    <AudioCourseFrame
      detail={detail}
      courseId={courseId}
      directoryBubble={family.directoryBubble}
      onShare={actions.share}
      renderTab={(title, view) => {
        if (title === TAB_INTRO) return <CourseIntro view={view} />;
        if (title === TAB_DIRECTORY) return family.directoryTab(view, reload);
        return null;
      }}
      renderBar={(view) =>
        view.flag === 1 ? null : (
          <ShoppingCarPage
            price={view.presentPrice}
            cartNum={view.cartNum}
            isAddCart={view.isAddCart}
            markingPrice={view.markingPrice}
            onCart={actions.cart}
            onBuy={buy}
            onVip={actions.membership}
          />
        )
      }
    />
  );
}
