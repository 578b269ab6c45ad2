import { http } from 'msw';
import people from '../fixtures/personal/people.json' with { type: 'json' };
import { api, notFound, ok, text } from '../http.ts';
import { cardEndTime } from '../membership.ts';
import { requireLogin } from '../session.ts';
import { sandboxState, sessionUser } from '../state.ts';
import { profileOf } from './account.ts';
import { adoptComments, FEED_DYNAMICS, type StoredComment } from './dynamic.ts';

type Person = (typeof people)[number];

const PAGE_SIZE = 10;
const COMMENT_ROWS = 23;
const LIKE_ROWS = 12;

/** The feed's dynamics the lists speak of: the community pages open, reply to and like exactly these. */
const DYNAMICS = ['d101', 'd102', 'd103'].map((id) => {
  const item = FEED_DYNAMICS.get(id);
  if (!item) throw new Error(`the feed has no dynamic ${id}`);
  return { dynamic_id: id, dynamic_content: text(item.dynamic_content), dynamic_user_name: text(item.user_name) };
});

const person = (index: number): Person => people[index % people.length];
/** A reply row shares its dynamic with the first-level comment before it, which it answers. */
const commentDynamic = (index: number) => DYNAMICS[Math.floor(index / 2) % DYNAMICS.length];
const likeDynamic = (index: number) => DYNAMICS[index % DYNAMICS.length];

function stored(fields: Pick<StoredComment, 'comment_id' | 'dynamic_id' | 'pid' | 'comment_content' | 'user_id' | 'user_name' | 'user_avatar'>): StoredComment {
  return { ...fields, reply_user_id: '', reply_user_name: '', create_time: '12-20 10:00', fabulous_num: 0, user_clock_diary_days: 0 };
}

/** The comments that concern the signed-in user: first-level comments on a dynamic and replies under a comment, alternately. */
export function commentRows(): Record<string, unknown>[] {
  return Array.from({ length: COMMENT_ROWS }, (_, i) => {
    const who = person(i);
    const replied = person(i + 1);
    const level = i % 2 === 0 ? 1 : 2;
    return {
      comment_level: level,
      comment_id: `c${4001 + i}`,
      user_id: who.user_id,
      user_name: who.user_name,
      user_avatar: who.user_avatar,
      user_comment: `第${i + 1}条评论：说得太好了，受教了。`,
      reply_user_name: level === 1 ? '' : replied.user_name,
      reply_user_avatar: level === 1 ? '' : replied.user_avatar,
      reply_user_comment: level === 1 ? '' : '我觉得这个观点值得商榷。',
      ...commentDynamic(i),
      dynamic_media_type: 0,
      dynamic_image_url: [],
      dynamic_video_url: '',
      dynamic_video_cover_image: '',
      dynamic_video_duration: '',
      comment_create_time: `12-${String(20 - (i % 20)).padStart(2, '0')} 10:${String(i).padStart(2, '0')}`,
      comment_pid: level === 1 ? '' : `c${4000 + i}`,
    };
  });
}

/** The likes the user received; every third one gathers several likers. */
export function likeRows(): Record<string, unknown>[] {
  return Array.from({ length: LIKE_ROWS }, (_, i) => {
    const who = person(i + 2);
    return {
      user_id: who.user_id,
      user_name: who.user_name,
      user_avatar: who.user_avatar,
      fabulous_type: i % 2 === 0 ? 1 : 2,
      fabulous_create_time: `12-${String(20 - i).padStart(2, '0')} 09:30`,
      fabulous_num: i % 3 === 0 ? people.length : 1,
      comment_user_id: '',
      comment_user_name: '我',
      user_comment: i % 2 === 0 ? '' : '这一节讲得真清楚。',
      comment_id: `c${5001 + i}`,
      ...likeDynamic(i),
      dynamic_user_id: '',
      dynamic_media_type: 0,
      dynamic_image_url: [],
      dynamic_video_url: '',
      dynamic_video_cover_image: '',
      dynamic_video_duration: '',
    };
  });
}

/** The lists' comments as the community stores them: each under its row's dynamic, a reply under the comment it answers. */
function listComments(): StoredComment[] {
  const comments = commentRows().map((row) =>
    stored({
      comment_id: text(row.comment_id),
      dynamic_id: text(row.dynamic_id),
      pid: text(row.comment_pid),
      comment_content: text(row.user_comment),
      user_id: text(row.user_id),
      user_name: text(row.user_name),
      user_avatar: text(row.user_avatar),
    }),
  );
  const liked = likeRows()
    .filter((row) => row.fabulous_type === 2)
    .map((row) =>
      stored({
        comment_id: text(row.comment_id),
        dynamic_id: text(row.dynamic_id),
        pid: '',
        comment_content: text(row.user_comment),
        user_id: '',
        user_name: text(row.comment_user_name),
        user_avatar: '',
      }),
    );
  return [...comments, ...liked];
}

/** The comment ids whose likers the like rows offer. */
export function likedCommentIds(): string[] {
  return likeRows()
    .filter((row) => (row.fabulous_num as number) > 1)
    .map((row) => row.comment_id as string);
}

function page(request: Request, rows: Record<string, unknown>[]): Response {
  const number = Math.max(1, Number(new URL(request.url).searchParams.get('page')) || 1);
  const list = rows.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE);
  return ok({ is_next_page: number * PAGE_SIZE < rows.length ? 1 : 0, list });
}

function homepage(request: Request, userId: string): Response {
  const known = people.find((entry) => entry.user_id === userId);
  const courses = [
    { course_id: 'b101', course_type: 62, course_img: '', course_title: '通识课：中国历史' },
    { course_id: 'o501', course_type: 65, course_img: '', course_title: '公开课：宇宙简史' },
  ];
  const share = { share_title: 'Kavri通识个人主页', share_img: '', share_desc: '一起来学习吧', share_url: 'https://www.kavri.example/u' };
  if (known) {
    return ok({
      user_name: known.user_name,
      user_avatar: known.user_avatar,
      user_sign: known.user_sign,
      is_vip: known.is_vip,
      vip_expire_time: known.is_vip ? '2027-06-30' : '',
      comment_num: 8,
      fabulous_num: 21,
      today_study_time: '25分钟',
      continuity_study_time: '6天',
      total_study_time: '48小时',
      // Only the first fixture user has studied lately: the others show the homepage without that strip.
      lately_study_course_list: known.user_id === '20001' ? courses : [],
      ...share,
      email: '',
    });
  }
  const user = sandboxState().users.get(userId);
  if (!user || !user.isLogin) return notFound(request, userId, '用户不存在');
  const profile = profileOf(user);
  const viewer = sessionUser(request);
  return ok({
    user_name: profile.nickname,
    user_avatar: profile.avatar,
    user_sign: profile.description,
    is_vip: user.is_vip,
    // The end of the card the user bought, the date the Mine header shows; a seeded member keeps a fixed one.
    vip_expire_time: user.is_vip ? cardEndTime(user).slice(0, 10) || '2027-01-31' : '',
    comment_num: COMMENT_ROWS,
    fabulous_num: LIKE_ROWS,
    today_study_time: '12分钟',
    continuity_study_time: '3天',
    total_study_time: '9小时',
    lately_study_course_list: courses,
    ...share,
    // Only the user's own homepage carries the e-mail the editor starts with.
    email: viewer?.user_id === user.user_id ? profile.email : '',
  });
}

/** The personal homepage, the comment and like lists and the likers of a comment. */
export const personalHandlers = [
  http.get(api('/kavriapp-ms-api/user/homepage_info'), ({ request }) => homepage(request, text(new URL(request.url).searchParams.get('user_id')))),
  http.get(api('/kavriapp-ms-api/dynamic/user_relevant_comment_list/'), ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    adoptComments(listComments());
    return page(request, commentRows());
  }),
  http.get(api('/kavriapp-ms-api/dynamic_comment/user_fabulous_list/'), ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    adoptComments(listComments());
    return page(request, likeRows());
  }),
  http.get(api('/kavriapp-ms-api/dynamic/comment_fabulous_list/'), ({ request }) => {
    const id = text(new URL(request.url).searchParams.get('comment_id'));
    if (!likedCommentIds().includes(id)) return notFound(request, id, '评论不存在');
    return page(request, people.map(({ user_id, user_name, user_avatar }) => ({ user_id, user_name, user_avatar })));
  }),
];
