import { describe, expect, it } from 'vitest';
import { caseClashes, namingProblems } from './check-names.mjs';

const REQUESTS = "import { DioManager } from '@/http/service_method';\nexport const x = () => DioManager.getInstance();\n";

/** The problems of one file, with the given text. */
function problemsOf(file: string, text = '', allowed: ReadonlySet<string> = new Set()): string[] {
  return namingProblems([file], () => text, allowed);
}

describe('the naming table', () => {
  it.each([
    ['a snake_case plain module', 'src/pages/course_detail/course_view.ts', '', 'camelCase (plain module) or PascalCase'],
    ['a snake_case view', 'src/pages/HomePage/home_free_zone.tsx', '', 'camelCase (plain module) or PascalCase'],
    ['a kebab-case module', 'src/style/app-font.ts', '', 'camelCase (plain module) or PascalCase'],
    ['a snake_case test beside its module', 'src/widget/refresh/paged_list.test.ts', '', 'named after the module it tests'],
    ['a browser test not in snake_case', 'e2e/courseDetail.e2e.ts', '', 'snake_case area + .e2e.ts'],
    ['a sandbox handler family not in snake_case', 'sandbox/handlers/courseDetail.ts', 'export const courseDetailHandlers = [];', 'handler family is its snake_case area'],
    ['a script npm runs not in kebab-case', 'scripts/checkNames.mjs', '', 'kebab-case'],
    ['a snake_case stylesheet not named after its folder', 'src/pages/HomePage/free_strips.css', '', "view's name, its folder's name"],
    ['a hook module without the hook it is named after', 'src/widget/load_state/useLoader.ts', 'export function useLoaded() {}', 'exports the hook it is named after'],
    ['a page module that sends requests without the loader suffix', 'src/pages/mine/wallet/wallet.ts', REQUESTS, 'name it …Loader.ts'],
    ['a page module that sends through the request module', 'src/pages/KnowledgeTest/dailyQuestion.ts', "import { requestValue } from '@/http/request';\n", 'name it …Loader.ts'],
    ['a page module that sends through the request module\'s JSON helper', 'src/pages/learning/studyPlan.ts', "import { type DioReply, getJson } from '@/http/request';\n", 'name it …Loader.ts'],
    ['a page module that sends through its family loader\'s helper', 'src/pages/BasisCourse/basisCourseDetail.ts', "import { postJson } from '@/pages/course_detail/detailLoader';\n", 'name it …Loader.ts'],
    ['a page module that sends through the helper its family door passes on', 'src/pages/TeacherLesson/teacherLessonDetail.ts', "import { type CourseView,\n  postJson } from '@/pages/course_detail';\n", 'name it …Loader.ts'],
    ['a widget module that sends requests under another suffix', 'src/widget/media_bar/mediaActionRequests.ts', REQUESTS, 'name it …Loader.ts'],
    ['a record module that sends requests', 'src/pages/OpenCourses/model/OpenCourseHomeThemeModel.ts', REQUESTS, 'record module only reads records'],
  ])('refuses %s', (_what, file, text, rule) => {
    const problems = problemsOf(file, text);
    expect(problems).toHaveLength(1);
    expect(problems[0].startsWith(`${file}: `)).toBe(true);
    expect(problems[0]).toContain(rule);
  });

  it.each([
    ['a camelCase plain module', 'src/pages/course_detail/courseView.ts', ''],
    ['a PascalCase view', 'src/pages/HomePage/HomeFreeZone.tsx', ''],
    ['a camelCase module holding JSX', 'src/widget/dialog/overlayRoot.tsx', ''],
    ['a test kit', 'src/pages/HomePage/homeTestKit.tsx', ''],
    ['a test named after its view', 'src/pages/course_order/CoinOrderPage.test.tsx', ''],
    ['a browser test in snake_case', 'e2e/course_detail.e2e.ts', ''],
    ['a sandbox handler family in snake_case', 'sandbox/handlers/course_detail.ts', 'export const courseDetailHandlers = [];'],
    ['a camelCase helper beside the handler families', 'sandbox/handlers/oneRoute.ts', 'export function routeOf() {}'],
    ['a test of a snake_case handler family', 'sandbox/handlers/mine_shop.test.ts', ''],
    ['a kebab-case script', 'scripts/check-names.mjs', ''],
    ['a stylesheet named after its folder', 'src/widget/app_bar/app_bar.css', ''],
    ["a stylesheet named after its view", 'src/pages/HomePage/HomePage.css', ''],
    ['a hook module exporting its hook', 'src/widget/load_state/useLoader.ts', 'export function useLoader() {}'],
    ['a loader that sends requests', 'src/pages/mine/wallet/walletLoader.ts', REQUESTS],
    ['a page module that only takes types from the client', 'src/pages/mine/wallet/walletRows.ts', "import type { DioReply } from '@/http/service_method';\n"],
    ['a page module that takes only the request module\'s types', 'src/pages/KnowledgeTest/dailyRows.ts', "import { type ReadOutcome } from '@/http/request';\nimport type { postJson } from '@/http/request';\n"],
    ['a page module that takes only the loader\'s types', 'src/pages/BasisCourse/basisCourseView.ts', "import type { postJson } from '@/pages/course_detail/detailLoader';\n"],
    ['a record module that only reads records', 'src/pages/OpenCourses/model/OpenCourseHomeThemeModel.ts', 'export class OpenCourseHomeThemeModel {}'],
    ['a test kit that sends requests', 'src/pages/mine/mineTestKit.ts', REQUESTS],
  ])('accepts %s', (_what, file, text) => {
    expect(problemsOf(file, text)).toEqual([]);
  });

  it('keeps an allowlisted name, and its test, as they stand, and names an entry whose file is gone', () => {
    const allowed = new Set(['src/http/service_method', 'src/utils/gone_util']);
    const problems = namingProblems(['src/http/service_method.ts', 'src/http/service_method.test.ts', 'src/http/url_encode.ts'], () => '', allowed);
    expect(problems).toEqual([
      expect.stringMatching(/^src\/http\/url_encode\.ts: /),
      expect.stringMatching(/^src\/utils\/gone_util: allowlisted, but no such file/),
    ]);
    expect(problemsOf('src/http/service_method.ts')).toHaveLength(1);
  });
});

describe('paths that differ only in case', () => {
  it.each([
    [['src/a/Font.ts', 'src/a/font.tsx'], ['src/a/Font.ts  ↔  src/a/font.tsx']],
    [['src/a/appFont.ts', 'src/a/AppFont.css'], []],
    [['src/a/Font.ts', 'src/b/font.ts'], []],
  ])('%j clash as %j', (paths, clashes) => {
    expect(caseClashes(paths)).toEqual(clashes);
  });
});
