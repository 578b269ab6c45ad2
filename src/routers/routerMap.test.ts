/*
 * Checks the route table against the shared JSON list of names and the typed one, then builds its
 * routes through routeFactory as a caller would. Building has two steps, and the tests keep them
 * apart: the factory call makes a route from the name, and buildPage then makes the element from
 * the arguments. Elements are created but not rendered, so the checks look at their props. The
 * last group fixes which arguments a page needs before it opens.
 */
import { isValidElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Constant } from '@/config/Constant';
import routeNames from '../../e2e/routeNames.json';
import { routeFactory } from './routeFactory';
import { routerMap } from './routerMap';
import {
  BindMobileNumberPage,
  LearningPlanStudyPackageBuyPage,
  LearningPlanStudyPackagePage,
  LearningPlanTestReport2,
  ROUTE_NAMES,
} from './routeNames';

describe('route table', () => {
  afterEach(() => {
    // Building OriginalExperienceOfficerHome writes this shared field, and the tests that loop
    // over all names build it too. Without the reset, the popup test could pass on a value left by
    // an earlier one.
    Constant.exoSource = '';
  });

  it('holds exactly the names the host and the pages open, each once', () => {
    // A set drops repeats, so the sizes match only when no name is listed twice.
    expect(new Set(routeNames).size).toBe(routeNames.length);
    // The list is copied before sorting because sort works in place: sorting the import itself
    // would spoil the order the next test compares.
    expect(Object.keys(routerMap).sort()).toEqual([...routeNames].sort());
  });

  it('is declared in the order of the typed name list, which the browser tests read as JSON', () => {
    // Object.keys gives these string keys in the order they were written, so moving a row in the
    // table fails here even though lookups still work.
    expect(Object.keys(routerMap)).toEqual([...ROUTE_NAMES]);
    expect(routeNames).toEqual([...ROUTE_NAMES]);
  });

  it('builds every route from the name alone, without reading arguments', () => {
    for (const name of routeNames) {
      const settings = {
        name,
        // A getter that throws turns any early read into a failure. A builder must leave the
        // arguments alone until buildPage is called.
        get arguments(): unknown {
          throw new Error(`route ${name} read its arguments while being built`);
        },
      };
      const route = routeFactory(settings);
      expect(route, name).not.toBeNull();
    }
  });

  it('builds every page from an empty map', () => {
    for (const name of routeNames) {
      const route = routeFactory({ name, arguments: {} }, 'page-1');
      expect(isValidElement(route!.buildPage()), name).toBe(true);
    }
  });

  // The first name differs from LearnTestReportpage by one capital. The last four exist on every
  // plain object through its prototype, so a bare routerMap[name] lookup would find something for
  // them; the own-property check is what makes them null.
  it.each([['LearnTestReportPage'], ['login'], ['/'], ['mainTabBarPage'], ['toString'], ['constructor'], ['__proto__'], ['hasOwnProperty']])(
    '%s is not a module page',
    (name) => {
      expect(routeFactory({ name })).toBeNull();
    },
  );

  it('opens the experience-officer home from the popup with its own map and marks the popup as the source', () => {
    const route = routeFactory({ name: 'OriginalExperienceOfficerHome' });
    // The source is set by the factory call alone, before any buildPage.
    expect(Constant.exoSource).toBe('弹窗');
    const page = routeFactory({ name: 'OriginalExperienceOfficerHome', arguments: { courseId: '7' } })!.buildPage();
    // The opener's courseId of '7' is gone: this row swaps in its fixed map. If the page were not
    // an element, the left side would be false and the comparison would fail.
    expect(isValidElement(page) && page.props).toEqual({
      arguments: { type: 1, entrance: 'OriginalExperienceOfficerHome' },
    });
    expect(route).not.toBeNull();
  });

  it('keeps the opener’s map for a plain row', () => {
    const page = routeFactory({ name: 'BasisCourseDetailPage', arguments: { course_id: '5' } })!.buildPage();
    expect(isValidElement(page) && page.props).toEqual({ arguments: { course_id: '5' } });
  });

  it('names the four constant-named pages by their class names', () => {
    // These constants also serve as computed keys in the table, so changing one renames its row.
    expect([
      LearningPlanStudyPackageBuyPage.routeName,
      LearningPlanStudyPackagePage.routeName,
      LearningPlanTestReport2.routeName,
      BindMobileNumberPage.routeName,
    ]).toEqual(['LearningPlanStudyPackageBuyPage', 'LearningPlanStudyPackagePage', 'LearningPlanTestReport2', 'BindMobileNumberPage']);
  });
});

describe('what a route needs before its page is built', () => {
  const builtWith = (name: string, map: Record<string, unknown>) => {
    const page = routeFactory({ name, arguments: map }, 'page-1')!.buildPage();
    // Compares by identity, not by content: the page must receive the very map the opener passed.
    // An element without that map, such as the missing view, gives false.
    return isValidElement(page) && (page.props as { arguments?: unknown }).arguments === map;
  };

  // Media pages load the course and match the item in it: an item id that is empty or absent
  // finds no item (each page has its own view for that), while without a course nothing loads.
  it.each<[string, Record<string, unknown>]>([
    ['UnifyCourseDetailPage', { course_id: 'u1', media_id: null, is_buy: 1, jumpType: 6, isAudio: 1 }],
    ['UnifyCourseDetailPage', { course_id: 'u1', is_buy: 1, jumpType: 65, isAudio: 1 }],
    ['KnownByPlayDetail', { courseId: 'k1', mediaId: '', isBuy: 1, media_type: 2 }],
    ['EntryDetailPage', { courseId: 'e1', mediaId: '', isBuy: 1 }],
    ['TearcherVideo', { courseId: 'g1', mediaId: '', isBuy: 1 }],
    ['TeacherPlayDetail', { courseId: 't1', mediaId: '', isBuy: 1 }],
    ['ReciteClassicsMediaDetailPage', { courseId: 'r1', mediaId: '', isBuy: 1, jumpType: 13 }],
    ['BasisCourseMediaDetailPage', { course_id: 'b1', media_id: '', is_buy: 1 }],
    ['TeacherSelfMediaDetailPage', { course_id: 's1', media_id: '', is_buy: 1 }],
    ['OpenCourseMediaDetilPage', { course_id: 'o1', media_id: '', is_buy: 1 }],
    // The result loads by its record; the theme only serves the share.
    ['KnowledgeDayResults', { record_id: 'r9', theme_id: '', questionType: 3, isReturnHome: false }],
    // Without a media type the tabs are the video season's.
    ['LiveBroadcast', {}],
    // A like row of a comment without an id asks for the likers with an empty id.
    ['PersonalLikePage', { comment_id: '' }],
  ])('%s opens with %j', (name, map) => {
    expect(builtWith(name, map)).toBe(true);
  });

  // A course id of one space counts as missing, just like an absent one. For PersonalLikePage an
  // empty comment_id opens the page above, but an absent one or an object does not, since only
  // text or a finite number is accepted.
  it.each<[string, Record<string, unknown>]>([
    ['UnifyCourseDetailPage', { media_id: 'm1', is_buy: 1 }],
    ['KnownByPlayDetail', { courseId: ' ', mediaId: 'm1' }],
    ['OpenCourseMediaDetilPage', { media_id: 'm1' }],
    ['KnowledgeDayResults', { theme_id: 't1', questionType: 3 }],
    ['PersonalLikePage', {}],
    ['PersonalLikePage', { comment_id: { id: 'c1' } }],
  ])('%s shows the missing view with %j', (name, map) => {
    expect(builtWith(name, map)).toBe(false);
  });
});
