import { type CourseView, IntroductionTab, type VideoFamily } from '@/pages/course_detail';

/** The audio courses' introduction: the presenter as one tap target, then the HTML, no course strip. */
const introOptions: VideoFamily['introduction'] = { descriptionInset: true, presenterOneTarget: true, strip: 'none', stripRoute: '' };

const noReplace = () => undefined;

/** "课程简介" of the audio courses: the presenter (when the record has one) and the introduction. */
export function CourseIntro({ view }: { view: CourseView }) {
  return <IntroductionTab view={view} options={introOptions} replaceWith={noReplace} />;
}
