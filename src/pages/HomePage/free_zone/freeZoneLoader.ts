import { ScienceUrl } from '@/http/science_url';
import { request } from '@/http/request';
import { withQuery } from '@/http/urlEncode';
import { HomeChangeModel, type Course } from '@/pages/HomePage/model/HomePageFreeArealisttModel';

export const CHANGE_TEXT = '换一换';

/** How one kind of free-zone block looks and where its header leads. */
export interface FreeZoneRule {
  layout: 'seeWorld' | 'headlines' | 'digest';
  headerPicture: string;
  /** The route the header picture opens; none for an unknown kind. */
  home: string | null;
  changeIcon: string;
  changeColor: string;
  borderColor: string;
  /** The `change_type` of "换一换"; none for an unknown kind. */
  changeType: number | null;
}

const RULES: Readonly<Record<number, FreeZoneRule>> = {
  52: {
    layout: 'seeWorld',
    headerPicture: 'images/ic_world_bg.png',
    home: 'LookWorldH',
    changeIcon: 'images/ic_world_change.png',
    changeColor: '#AB8484',
    borderColor: '#C9B2B2',
    changeType: 1,
  },
  14: {
    layout: 'headlines',
    headerPicture: 'images/ic_headlines_bg.png',
    home: 'HeadlinePageMy',
    changeIcon: 'images/ic_wen_cui_change.png',
    changeColor: '#9E7C5D',
    borderColor: '#C4AC95',
    changeType: 2,
  },
  15: {
    layout: 'digest',
    headerPicture: 'images/ic_wencui_bg.png',
    home: 'DigestAcademyList',
    changeIcon: 'images/ic_headlines_change.png',
    changeColor: '#8692AF',
    borderColor: '#B3C1E1',
    changeType: 3,
  },
};

/** Any other kind is drawn as see-the-world, with a header that opens nothing and no change batch. */
const OTHER_RULE: FreeZoneRule = { ...RULES[52], home: null, borderColor: '#B3C1E1', changeType: null };

export function freeZoneRule(jumpType: number | undefined): FreeZoneRule {
  return (jumpType !== undefined && RULES[jumpType]) || OTHER_RULE;
}

export function homeChangeUrl(changeType: number): string {
  return withQuery(ScienceUrl.homeChange, { change_type: changeType });
}

/**
 * The next batch of a block: its items, or nothing when the request failed or
 * the reply brought no list. Throws when the reply cannot be read.
 */
export async function requestHomeChange(changeType: number): Promise<Course[] | undefined> {
  const outcome = await request('get', homeChangeUrl(changeType), {}, (reply) => HomeChangeModel.fromJson(reply).data);
  return outcome.ok ? outcome.value : undefined;
}

/** The digest block shows at most three cards. */
export const DIGEST_CARDS = 3;

/** The see-the-world row at this index draws no divider under it. */
export const SEE_WORLD_ROW_WITHOUT_DIVIDER = 2;

/** "@author       #category": seven blanks before the number sign. */
export function digestAuthorLine(course: Pick<Course, 'courseDesc' | 'catName'>): string {
  return `@${course.courseDesc ?? ''}       #${course.catName ?? ''}`;
}
