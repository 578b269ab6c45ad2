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
  const [result] = await eslint.lintText(source, { filePath: `${root}/src/pages/HomePage/routeNameProbe.ts` });
  return result.messages.filter((message) => message.ruleId === 'kavri/known-route-name').map((message) => message.message);
}

describe('route names in lint', () => {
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
