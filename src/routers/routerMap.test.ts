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
    Constant.exoSource = '';
  });

  it('holds exactly the names the host and the pages open, each once', () => {
    expect(new Set(routeNames).size).toBe(routeNames.length);
    expect(Object.keys(routerMap).sort()).toEqual([...routeNames].sort());
  });

  it('is declared in the order of the typed name list, which the browser tests read as JSON', () => {
    expect(Object.keys(routerMap)).toEqual([...ROUTE_NAMES]);
    expect(routeNames).toEqual([...ROUTE_NAMES]);
  });

  it('builds every route from the name alone, without reading arguments', () => {
    for (const name of routeNames) {
      const settings = {
        name,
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

  it.each([['LearnTestReportPage'], ['login'], ['/'], ['mainTabBarPage'], ['toString'], ['constructor'], ['__proto__'], ['hasOwnProperty']])(
    '%s is not a module page',
    (name) => {
      expect(routeFactory({ name })).toBeNull();
    },
  );

  it('opens the experience-officer home from the popup with its own map and marks the popup as the source', () => {
    const route = routeFactory({ name: 'OriginalExperienceOfficerHome' });
    expect(Constant.exoSource).toBe('弹窗');
    const page = routeFactory({ name: 'OriginalExperienceOfficerHome', arguments: { courseId: '7' } })!.buildPage();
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
    expect([
      LearningPlanStudyPackageBuyPage.routeName,
      LearningPlanStudyPackagePage.routeName,
      LearningPlanTestReport2.routeName,
      BindMobileNumberPage.routeName,
    ]).toEqual(['LearningPlanStudyPackageBuyPage', 'LearningPlanStudyPackagePage', 'LearningPlanTestReport2', 'BindMobileNumberPage']);
  });
});
