/*
 * Checks the world-view records against sample replies, both whole ones and ones broken in a
 * single place. Builder functions supply a valid reply, and each case overrides only the member it
 * is about, so a refusal can be traced to that member. Accepted replies are compared with the
 * output of toJson, and refused ones must throw RecordReadError and not just any error.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/recordToolkit';
import { LookDetilCountryModel } from './LookDetilCountryModel';
import { LookDetilModel } from './LookDetilModel';
import { LookHomeModel } from './LookHomeModel';
import { LookRecommendsModel } from './LookRecommendsModel';
import { LookVoteModel } from './LookVoteModel';

/**
 * Called without arguments it gives a section with an empty list, which is a valid value and not a
 * missing one.
 */
const section = (list: unknown[] = []) => ({ title: '深度解读', list });
/**
 * The overrides are spread last and replace whole top-level members without merging. Passing
 * video_data with only video_url leaves none of the sample's other video members.
 */
const detailData = (over: Record<string, unknown> = {}) => ({
  is_buy: 1,
  is_vip: 0,
  is_add_cart: 0,
  present_price: '0',
  cart_num: 0,
  has_vote: 1,
  current_course: { course_name: '敦煌', course_id: 'w01', description: '', cover_img: '', is_change: 1 },
  chapter_list: [{ chapter_id: 'c1', chapter_title: '第1集', chapter_name: '壁画', is_select: 1 }],
  video_data: { video_id: 'c1', video_title: '壁画', video_url: 'https://v/1.mp4', video_duration: '1', video_cover_image: '', like_status: 0, favorite_status: 0 },
  quora_data: { title: '真问真答', list: [{ question_cover_image: '', question_text: '为什么？', answer_text: '<p>因为</p>' }] },
  interpret_data: section([{ content_type: 1, card_data: { jump_type: 0, jump_id: 'a1', cover_image: '', title: 't', description: 'd', date: 1700000000 } }]),
  teacher_viewpoint: section(),
  share_title: 's',
  share_desc: 'd',
  share_url: 'https://x',
  ...over,
});
/**
 * One valid comment. Its list entry has an arbitrary shape on purpose, since nested entries are
 * carried through unparsed.
 */
const recommend = (over: Record<string, unknown> = {}) => ({
  id: 'r1',
  add_time: '2021-03-04 05:06:07',
  comment: '好',
  like_num: 2,
  nickname: 'n',
  avatar: '',
  list: [{ any: 'thing' }],
  is_like: 0,
  ...over,
});
/**
 * The overrides go inside data, not beside code and msg, so likes({ recommends: [] }) replaces the
 * comment list and leaves the totals alone.
 */
const likes = (over: Record<string, unknown> = {}) => ({
  code: 0,
  msg: 'ok',
  data: { total_like: '3', total_collection: '1', total_recommend: '0', is_like: 2, is_collection: 1, txt: '', recommends: [recommend()], ...over },
});

describe('world-view course records', () => {
  it('read a whole detail reply and write it back under the same keys', () => {
    const json = { code: 0, msg: 'ok', data: detailData() };
    const model = LookDetilModel.fromJson(json);
    expect(model.data.chapterList[0].chapterId).toBe('c1');
    expect(model.data.interpretData.list[0].cardData.date).toBe(1700000000);
    // toEqual ignores members that are undefined, but a wrong key or a changed value anywhere in
    // the tree fails here.
    expect(model.toJson()).toEqual(json);
  });

  it('keep a null video address and read a chapter without its mark as not selected', () => {
    const model = LookDetilModel.fromJson({
      code: 0,
      data: detailData({ video_data: { video_url: null }, chapter_list: [{ chapter_id: 'c1' }] }),
    });
    // A null address and a chapter mark that is absent altogether both read as undefined, so later
    // code has a single case to handle.
    expect(model.data.videoData.videoUrl).toBeUndefined();
    expect(model.data.chapterList[0].isSelect).toBeUndefined();
  });

  // Each row is a label for the test name and the override that breaks the sample. An override of
  // undefined keeps the key but stands for a missing member. The last row shows that a number is
  // not turned into text.
  it.each([
    ['teacher_viewpoint missing', { teacher_viewpoint: undefined }],
    ['teacher_viewpoint null', { teacher_viewpoint: null }],
    ['chapter_list not an array', { chapter_list: {} }],
    ['quora list missing', { quora_data: { title: 'x' } }],
    ['a card without card_data', { interpret_data: section([{ content_type: 1 }]) }],
    ['a text member holding a number', { share_title: 5 }],
  ])('refuse a detail reply with %s', (_, over) => {
    // The call is wrapped in a function because expect has to run it itself to catch the error.
    expect(() => LookDetilModel.fromJson({ code: 0, data: detailData(over) })).toThrow(RecordReadError);
  });

  it('read the likes reply, write a comment time back as its date and keep an empty comment list', () => {
    const model = LookRecommendsModel.fromJson(likes());
    // The sample time is 05:06:07; only the day is written back.
    expect(model.data.recommends[0].toJson().add_time).toBe('2021-03-04');
    expect(model.data.recommends[0].toJson().list).toEqual([{ any: 'thing' }]);
    expect(LookRecommendsModel.fromJson(likes({ recommends: [] })).data.recommends).toEqual([]);
    // Covers the 'T' separator and a year below 1000 together: without padding the year would come
    // out as '999'.
    expect(LookRecommendsModel.fromJson(likes({ recommends: [recommend({ add_time: '0999-12-31T23:59:59' })] })).data.recommends[0].toJson().add_time).toBe('0999-12-31');
  });

  // These rows reach the different refusals of a comment: text that does not match the date
  // pattern, no text at all, a day that would roll into March, and null where an array is needed.
  it.each([
    ['a time that is no date', recommend({ add_time: '刚刚' })],
    ['no time', recommend({ add_time: null })],
    ['an impossible day', recommend({ add_time: '2021-02-30 01:00:00' })],
    ['nested entries that are no array', recommend({ list: null })],
  ])('refuse a likes reply with %s', (_, entry) => {
    // The broken comment is the only entry of an otherwise valid reply, which shows that one bad
    // comment refuses the whole reply and is not skipped.
    expect(() => LookRecommendsModel.fromJson(likes({ recommends: [entry] }))).toThrow(RecordReadError);
  });

  it('read the course switch and refuse one without its choice list', () => {
    const json = {
      code: 0,
      msg: 'ok',
      data: { current_course_str: '切换到', current_course: { course_name: '敦煌', course_id: 'w01' }, change_course_str: '当前课程', change_course: [] },
    };
    expect(LookDetilCountryModel.fromJson(json).toJson()).toEqual(json);
    // The reply above has an empty change_course and is accepted; here the key is absent. Empty
    // and absent are different cases for this list.
    expect(() => LookDetilCountryModel.fromJson({ code: 0, data: { current_course: {} } })).toThrow(RecordReadError);
  });

  it('round-trip the home and vote replies, the home course theme id being an integer', () => {
    // The theme id appears as the text 't1' in the menu and the card but as the number 1 in the
    // course, and each must come back in its own type.
    const home = {
      code: 0,
      msg: 'ok',
      data: {
        search_list: [{ theme_id: 't1', theme_name: '丝路' }],
        list: [
          {
            content_type: 1,
            card_data: [
              {
                course_list: [
                  { jump_id: 'w00', jump_type: 52, theme_id: 1, title: 't', description: 'd', cover_img: '', selling_price: 0, present_price: 0, update_status: '更新中', is_new: 1, status: 1 },
                ],
                theme_id: 't1',
                title: '丝路',
                description: 'd',
              },
            ],
          },
        ],
      },
    };
    expect(LookHomeModel.fromJson(home).toJson()).toEqual(home);
    // The text id sits four levels down, so this also shows that an error in a nested record
    // reaches the caller of the outermost fromJson.
    expect(() => LookHomeModel.fromJson({ data: { list: [{ card_data: [{ course_list: [{ theme_id: 't1' }] }] }] } })).toThrow(RecordReadError);
    const vote = {
      code: 0,
      msg: 'ok',
      data: { page_title: '投票', list: [{ vote_id: 'v1', title: 'q', vote_nums: '3', option: [{ option_id: 'o1', title: '会', nums: '2', is_select: 1 }] }] },
    };
    expect(LookVoteModel.fromJson(vote).toJson()).toEqual(vote);
  });
});
