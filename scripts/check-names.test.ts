/*
 * Pins the file-naming rules and the case-clash check with small invented paths and source texts.
 * The rows of each table go through `problemsOf`, which hands `namingProblems` one path, a reader
 * that returns the row's text, and an allowlist; the allowlist test calls `namingProblems` itself
 * because it needs several paths at once. Tables of refused and accepted names come in pairs, so a
 * rule that becomes too strict or too loose fails on one side. `caseClashes` is tested apart,
 * since it takes paths alone and no text.
 */
import { describe, expect, it } from 'vitest';
import { caseClashes, namingProblems } from './check-names.mjs';

/**
 * A value import of the client plus a call on it. Refused and accepted rows share this text, so
 * the path alone decides: `wallet.ts` is refused with it, while `walletLoader.ts` and
 * `mineTestKit.ts` pass.
 */
const REQUESTS = "import { DioManager } from '@/http/service_method';\nexport const x = () => DioManager.getInstance();\n";

/** The problems of one file, with the given text. */
function problemsOf(file: string, text = '', allowed: ReadonlySet<string> = new Set()): string[] {
  // The reader ignores which path it is asked for and returns the row's text, so the paths in the
  // tables need not exist on disk. With the default empty set no name is excused.
  return namingProblems([file], () => text, allowed);
}

describe('the naming table', () => {
  // Columns are the label for the test title, the path, the file's text and a fragment of the
  // expected message. The text is empty where the path alone breaks the rule, and filled where the
  // verdict depends on imports or exports, as with `useLoader.ts` exporting `useLoaded`.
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
    ['a record module that sends requests', 'src/pages/OpenCourses/model/OpenCourseHomeThemeModel.ts', `${REQUESTS}export class OpenCourseHomeThemeModel {}\n`, 'record module only reads records'],
  ])('refuses %s', (_what, file, text, rule) => {
    const problems = problemsOf(file, text);
    // Exactly one problem, even where two rules could apply: the record module under `src/pages`
    // sends requests and lacks the loader suffix, yet must get only the record message. The check
    // also guarantees that `problems[0]` exists for the lines below.
    expect(problems).toHaveLength(1);
    expect(problems[0].startsWith(`${file}: `)).toBe(true);
    // A substring match, so rows quote just the part of the message that identifies the rule and
    // the rest can be reworded freely.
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
    ['a camelCase helper beside the handler families', 'sandbox/handlers/sharedReplies.ts', 'export function replyOf() {}'],
    ['a sandbox handler family that keeps only test controls', 'sandbox/handlers/course_media.ts', 'export const courseMediaTestControls = [];'],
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
    // Comparing with an empty list, not a length, prints the unwanted message when a row fails.
    // Several rows sit one step from a refused one: `import { type ReadOutcome }` passes because
    // only a type is taken, while `import { type DioReply, getJson }` above is refused for its one
    // value.
    expect(problemsOf(file, text)).toEqual([]);
  });

  // The case follows the main export: the value named after the file, or, where none is, what every value is.
  it.each([
    ['a camelCase module whose main export is its class', 'src/utils/emitter.ts', 'export type Listener<T> = (value: T) => void;\nexport class Emitter<T> {\n  emit(value: T) {}\n}\n', 'main export Emitter is a class'],
    ['a camelCase module whose class sits among helper functions', 'src/pages/mine/login/codeCountdown.ts', 'export const COUNTDOWN_SECONDS = 60;\nexport function tickCountdown() {}\nexport class CodeCountdown {}\n', 'main export CodeCountdown is a class'],
    ['a camelCase module whose main export is an object with methods', 'src/services/storage.ts', 'export const Storage = {\n  /** The stored text. */\n  async getString(key: string) {\n    return key;\n  },\n};\n', 'main export Storage is a singleton'],
    ['a camelCase module whose main export is an instance', 'src/utils/clock.ts', 'export const Clock = new Ticker(1000);\n', 'main export Clock is a singleton'],
    ['a camelCase view', 'src/pages/HomePage/homeFreeZone.tsx', 'export function HomeFreeZone() {\n  return null;\n}\n', 'main export HomeFreeZone is a component'],
    ['a camelCase view wrapped in memo', 'src/pages/HomePage/homeFreeZone.tsx', 'export const HomeFreeZone = memo(function Zone() {\n  return null;\n});\n', 'main export HomeFreeZone is a component'],
    ['a camelCase module of classes only', 'src/services/events.ts', 'export class RefreshHomeEvent {}\nexport class SearchString {\n  constructor(readonly text: string) {}\n}\n', 'every value it exports is a class or component'],
    ['a camelCase module of components only', 'src/pages/OpenCourses/tools/audioIcons.tsx', 'export function BackIcon() {}\nexport function NextIcon() {}\n', 'every value it exports is a class or component'],
    ['a PascalCase module of functions and constants', 'src/widget/dialog/DialogRoute.tsx', 'export interface DialogRouteProps { modal: boolean }\nexport const dialogRouteDefaults = { modal: true };\nexport function showDialogRoute() {}\n', 'a plain module is camelCase'],
  ])('refuses %s', (_what, file, text, rule) => {
    // The one-element array fixes the count and the matcher fixes the text. For `emitter.ts`, the
    // export `Emitter` matches the file name apart from case and is a class, so the camelCase name
    // is refused.
    expect(problemsOf(file, text)).toEqual([expect.stringContaining(rule)]);
    // `stringContaining` accepts its fragment at any position, so the leading path needs a check
    // of its own.
    expect(problemsOf(file, text)[0].startsWith(`${file}: `)).toBe(true);
  });

  it.each([
    ['a camelCase module whose type carries its name beside its functions', 'src/pages/course_detail/courseView.ts', 'export interface CourseView {\n  id: string;\n}\nexport function courseViewOf(): CourseView {}\n'],
    ['a camelCase table of constants named after it', 'src/config/preferenceKeys.ts', "export const PreferenceKeys = {\n  // SpUtil: the user (it holds a credential)\n  userInformation: 'user_information_persistence_key',\n  home: 'https://example.test/x(1)',\n} as const;\n"],
    ['a camelCase enum named after it', 'src/pages/OpenCourses/tools/audioPlayerState.ts', 'export enum AudioPlayerState {\n  playing,\n  paused,\n}\n'],
    ['a camelCase module with an error class beside its functions', 'src/http/replyRead.ts', 'export class RequestFailedError extends Error {}\nexport function readReply() {}\n'],
    ['a camelCase module that passes classes on from elsewhere', 'src/pages/x/parts.ts', "export { Emitter } from '@/utils/Emitter';\nexport function part() {}\n"],
    ['a loader whose only value is its error class', 'src/pages/course_order/courseOrderLoader.ts', 'export class OrderLoadError extends Error {}\n'],
    ['a PascalCase class module', 'src/utils/Emitter.ts', 'export class Emitter<T> {}\n'],
    ['a PascalCase singleton after its name', 'src/services/Storage.ts', 'export const Storage = {\n  async remove() {},\n};\n'],
    ['a PascalCase module of views beside their texts', 'src/widget/load_state/LoadStateViews.tsx', "export const EMPTY_TEXT = '暂无数据';\nexport function LoadingView() {}\n"],
    ['a PascalCase module of records', 'src/pages/knowledge/KnowledgeRecords.ts', 'export class Datum {}\nexport class KnowledgeArticlesModel {}\n'],
    ['a PascalCase module of types only', 'src/host/HostTypes.ts', 'export interface HostMap {}\n'],
  ])('accepts %s', (_what, file, text) => {
    // What the main export is decides these rows. `replyRead.ts` may hold a class because
    // `RequestFailedError` does not carry the file's name and a function stands beside it, whereas
    // `codeCountdown.ts` above is refused for `CodeCountdown`. In `preferenceKeys.ts` the
    // parentheses sit in a comment and a string, and must not make the table count as an object
    // with methods.
    expect(problemsOf(file, text)).toEqual([]);
  });

  it('keeps an allowlisted name, and its test, as they stand, and names an entry whose file is gone', () => {
    // Entries are paths without extension, so one entry covers both `service_method.ts` and
    // `service_method.test.ts`. The second entry matches none of the paths passed below.
    const allowed = new Set(['src/http/service_method', 'src/utils/gone_util']);
    const problems = namingProblems(['src/http/service_method.ts', 'src/http/service_method.test.ts', 'src/http/url_encode.ts'], () => '', allowed);
    // The whole list is compared in order: problems of files first, then stale entries. Nothing
    // may appear for the two `service_method` files.
    expect(problems).toEqual([
      expect.stringMatching(/^src\/http\/url_encode\.ts: /),
      expect.stringMatching(/^src\/utils\/gone_util: allowlisted, but no such file/),
    ]);
    // The same path without the allowlist is refused, which proves that the entry, not the rule,
    // let it through above.
    expect(problemsOf('src/http/service_method.ts')).toHaveLength(1);
  });
});

describe('paths that differ only in case', () => {
  // The first row clashes although the extensions differ, because an import without extension
  // could reach either module on a case-insensitive disk. A stylesheet beside a module does not
  // clash, nor do equal names in different folders.
  it.each([
    [['src/a/Font.ts', 'src/a/font.tsx'], ['src/a/Font.ts  ↔  src/a/font.tsx']],
    [['src/a/appFont.ts', 'src/a/AppFont.css'], []],
    [['src/a/Font.ts', 'src/b/font.ts'], []],
  ])('%j clash as %j', (paths, clashes) => {
    // The clash is compared as a full string, including the two spaces on each side of the arrow.
    expect(caseClashes(paths)).toEqual(clashes);
  });
});
