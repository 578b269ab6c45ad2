/*
 * Loads the self-account series and maps it to the course view the detail page shows. The loader
 * parses the reply and passes the detail with the page's id to the view builder, which turns the
 * trial and full lists into directory rows. Both lists share one row mapper, and the caller picks
 * the address for each.
 */
import { detailLoader } from '@/http/request';
import { TeacherSelfUrl } from '@/http/teacherself_url';
import { TeacherSelfDetail, type SelfDetail, type SelfMediaList } from '@/model/TeacherSelfDetail';
import { boughtFlag, type CourseView, type DirectoryItem, headerLine, presenterOf } from '@/pages/course_detail';

/** A row of the self-account directory; the free list plays "free_video", the full list "default_url". */
function selfItem(item: SelfMediaList, url: string | undefined): DirectoryItem {
  // The url is a parameter because the same server row can stand in both lists with different
  // addresses. An absent address becomes an empty string, and an absent isBuyed counts as 0, so
  // such a row is not taken as bought.
  return {
    mediaId: item.selfId ?? '',
    serialTitle: item.serialTitle ?? '',
    serial: item.mediaSerial ?? '',
    description: item.description ?? '',
    duration: item.selfAudioMin ?? '',
    labels: item.labels,
    freeLabel: item.free_label ?? '',
    isNew: item.isNew ?? 0,
    isBuyed: item.isBuyed ?? 0,
    url: url ?? '',
    mediaType: item.type ?? 0,
  };
}

export function selfCourseView(courseId: string, detail: SelfDetail): CourseView {
  // Used for the goods id and the share source, while courseId keeps the id the page was opened
  // with. Opened with 't1' and a teacher id of 'tid', the view has courseId 't1' and goodsId
  // 'tid'.
  const teacherId = detail.teacherId ?? '';
  const jumpType = detail.jumpType ?? 0;
  // An absent and an empty introduction are treated alike: either one hides the presenter, even if
  // the reply has teacher info.
  const hasIntro = (detail.teacherIntro ?? '') !== '';
  return {
    courseId,
    // The series is sold as a whole, under the teacher's id.
    goodsId: teacherId,
    jumpType,
    title: detail.teacherName ?? '',
    bannerImg: detail.selfBgImg ?? '',
    headerLine: headerLine(detail.isFinished, detail.mediaNum),
    bought: boughtFlag(detail.isVip, detail.isBuyed),
    presentPrice: detail.presentPrice ?? '',
    markingPrice: detail.markingPrice ?? '',
    cartNum: detail.cartNum ?? 0,
    isAddCart: detail.isAddCart ?? 0,
    columnIsNew: detail.columnIsNew,
    recommendIsNew: 0,
    description: detail.teacherIntro ?? '',
    presenter: hasIntro ? presenterOf(detail.teacherInfo) : null,
    freeList: (detail.tlist ?? []).map((item) => selfItem(item, item.freeVideo)),
    paidList: (detail.vlist ?? []).map((item) => selfItem(item, item.defaultUrl)),
    stripCourses: [],
    share: {
      title: detail.shareTitle ?? '',
      desc: detail.shareDesc ?? '',
      url: detail.shareUrl ?? '',
      sourceId: teacherId,
      jumpType,
      icon: detail.shareImg ?? '',
    },
  };
}

/** The self-account series, asked for by the id at the end of the path. */
export const loadTeacherSelfDetail = detailLoader({
  method: 'get',
  url: () => TeacherSelfUrl.teacherSelfDetail,
  record: TeacherSelfDetail.fromJson,
  // The loader supplies the detail first and the id second, the reverse of what selfCourseView
  // takes, hence the small wrapper.
  view: (detail, courseId) => selfCourseView(courseId, detail),
});
