/*
 * Pins the jump that each tap area of a free video card gives, compared as plain data so that no
 * page is pushed.
 */
import { describe, expect, it } from 'vitest';
import { AudioData } from '@/model/AudioListModel';
import { videoCardJump, videoTitleJump } from './limitFreeVideoLoader';

/**
 * The case's fields are spread last, so they replace the defaults: course_type 28 in a case wins
 * over 62.
 */
const item = (json: Record<string, unknown>) => AudioData.fromJson({ course_id: 'c1', course_type: 62, type: 0, ...json });
/**
 * Two entries, so that the expected mediaId A proves the first one is taken.
 */
const twoMedia = [{ video_id: 'A' }, { video_id: 'B' }];

describe('free video card', () => {
  // In the last case the entry says media_type 1, yet the jump must carry 2.
  it.each([
    ['a whole course opens its page without a media type', { type: 1, media_list: twoMedia }, { kind: 'plan', jumpType: 62, id: 'c1' }],
    ['no media list does nothing', {}, null],
    ['an empty media list does nothing', { media_list: [] }, null],
    [
      'a week course opens its media page, not bought, as video',
      { course_type: 28, media_list: twoMedia },
      { kind: 'route', name: 'KnownByPlayDetail', arguments: { courseId: 'c1', mediaId: 'A', isBuy: 0, media_type: 2 } },
    ],
    [
      'another family opens its media page, not bought, as video',
      { course_type: 2, media_list: [{ video_id: 'A', media_type: 1 }] },
      { kind: 'media', jumpType: 2, courseId: 'c1', mediaId: 'A', isBuy: 0, mediaType: 2 },
    ],
  ])('%s', (_case, json, jump) => {
    expect(videoCardJump(item(json))).toEqual(jump);
  });

  it('the title area always opens the course page as video', () => {
    // Type 1 matters only to the card tap; the title area ignores it.
    expect(videoTitleJump(item({ type: 1 }))).toEqual({ kind: 'plan', jumpType: 62, id: 'c1', mediaType: 2 });
  });
});
