/*
 * Lints small in-memory page snippets with the repository's own ESLint setup and compares the
 * messages of two custom rules. Each case wraps its statement in the same tiny module, lints it
 * under a given path and keeps one rule's messages. The first group checks names given to
 * navigation calls, the second where the container's push may be called directly.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Vitest runs from the repository root, where the lint config lives.
const root = process.cwd();

/** The route-name messages lint gives for one line in a page file. */
async function routeNameErrors(line: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root });
  const source = [
    "import { pageContainer } from '@/container';",
    "import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';",
    'export function open(container = pageContainer()): void {',
    `  ${line}`,
    '}',
    '',
  ].join('\n');
  // The probe need not exist on disk: the text comes from memory, and the path gives ESLint the
  // file name to lint it under.
  const [result] = await eslint.lintText(source, { filePath: `${root}/src/pages/HomePage/routeNameProbe.ts` });
  // Other rules may also report on the snippet, for example over an import it leaves unused, so
  // just this rule's messages are compared.
  return result.messages.filter((message) => message.ruleId === 'kavri/known-route-name').map((message) => message.message);
}

describe('route names in lint', () => {
  // The table's spelling decides: OpenCoursesDetilsPage passes, while the tidier "Details" form is
  // reported. Case counts too, and a name computed at run time gives no message.
  it.each([
    ["void MbBoostNavigatorWidget.boostNavigator('OpenCoursesDetailsPage', {});", ['"OpenCoursesDetailsPage" is neither a route of src/routers/routeNames.ts nor a HostPage of src/channel/hostPages.ts.']],
    ["void pageContainer().push('basisCourseDetailPage', {});", ['"basisCourseDetailPage" is neither a route of src/routers/routeNames.ts nor a HostPage of src/channel/hostPages.ts.']],
    ["container.popUntil('MainTabBar');", ['"MainTabBar" is neither a route of src/routers/routeNames.ts nor a HostPage of src/channel/hostPages.ts.']],
    ["void MbBoostNavigatorWidget.boostNavigator('OpenCoursesDetilsPage', {});", []],
    ["void pageContainer().push('sharePyxo', {});", []],
    ["void container.push(String(Date.now()), {});", []],
  ])('%s', async (line, expected) => {
    expect(await routeNameErrors(line)).toEqual(expected);
  });
});

describe('one push entry in lint', () => {
  const DIRECT = "Open pages through MbBoostNavigatorWidget.boostNavigator (its `withContainer` carries the route's own choice), not the container's push.";
  const pushErrors = async (file: string, line: string) => {
    const source = [
      "import { pageContainer } from '@/container';",
      "import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';",
      'export function open(container = pageContainer()): void {',
      `  ${line}`,
      '}',
      '',
    ].join('\n');
    const [result] = await new ESLint({ cwd: root }).lintText(source, { filePath: `${root}/${file}` });
    return result.messages.filter((message) => message.ruleId === 'kavri/one-push-entry').map((message) => message.message);
  };

  // Receiver and path both matter: the container's push is reported even through a local variable,
  // an array's push is not, and the widget's own file may call it.
  it.each([
    ['src/pages/mine/settings/pushProbe.ts', "void pageContainer().push('PersonalCenterPage', { Userid: '1' }, { withContainer: true });", [DIRECT]],
    ['src/pages/mine/settings/pushProbe.ts', "const stack = pageContainer();\n  void stack.push('masterSuccess', null, { withContainer: false });", [DIRECT]],
    ['src/channel/pushProbe.ts', "void container.push('home_banner');", [DIRECT]],
    ['src/pages/mine/settings/pushProbe.ts', "void MbBoostNavigatorWidget.boostNavigator('masterSuccess', { withContainer: false });", []],
    ['src/pages/mine/settings/pushProbe.ts', "const names: string[] = [];\n  names.push('HomePage');\n  container.popUntil('MainTabBarPage');", []],
    ['src/widget/MbBoostNavigatorWidget.ts', "void container.push('HomePage');", []],
  ])('%s: %s', async (file, line, expected) => {
    expect(await pushErrors(file, line)).toEqual(expected);
  });
});
