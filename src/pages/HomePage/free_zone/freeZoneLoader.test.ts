/*
 * Pins the rule table, the change address and the author line of the free-zone blocks through pure
 * functions, without sending a request.
 */
import { describe, expect, it } from 'vitest';
import { digestAuthorLine, freeZoneRule, homeChangeUrl } from './freeZoneLoader';

describe('free-zone rules', () => {
  // Codes 7 and undefined must both land on the fallback: the pictures of 52, but another border
  // colour and null for the route and the change type.
  it.each([
    [52, 'seeWorld', 'images/ic_world_bg.png', 'LookWorldH', 'images/ic_world_change.png', '#AB8484', '#C9B2B2', 1],
    [14, 'headlines', 'images/ic_headlines_bg.png', 'HeadlinePageMy', 'images/ic_wen_cui_change.png', '#9E7C5D', '#C4AC95', 2],
    [15, 'digest', 'images/ic_wencui_bg.png', 'DigestAcademyList', 'images/ic_headlines_change.png', '#8692AF', '#B3C1E1', 3],
    [7, 'seeWorld', 'images/ic_world_bg.png', null, 'images/ic_world_change.png', '#AB8484', '#B3C1E1', null],
    [undefined, 'seeWorld', 'images/ic_world_bg.png', null, 'images/ic_world_change.png', '#AB8484', '#B3C1E1', null],
  ])('block %s', (type, layout, headerPicture, home, changeIcon, changeColor, borderColor, changeType) => {
    expect(freeZoneRule(type)).toEqual({ layout, headerPicture, home, changeIcon, changeColor, borderColor, changeType });
  });

  it('"换一换" asks for its change type in the query', () => {
    // Only the end of the address is matched, so the host may differ.
    expect(homeChangeUrl(2)).toMatch(/\/kavriapp-ms-api\/new_homepage\/free_area_change_list\?change_type=2$/);
  });

  it('the digest author line has seven blanks before the category', () => {
    // An exact comparison, so one blank more or less fails.
    expect(digestAuthorLine({ courseDesc: 'A', catName: 'B' })).toBe('@A       #B');
  });
});
