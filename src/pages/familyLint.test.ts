/*
 * Lints short probe modules with the repository's own configuration and checks what comes back,
 * which pins the import rules between page families and around the route table by example. Both
 * groups share one ESLint instance and pass source text together with a path, and that path
 * decides which family or layer the text belongs to. The first group compares whole messages; the
 * second only asks whether the ban fired.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Vitest runs from the repository root, where the lint config lives.
const root = process.cwd();
const eslint = new ESLint({ cwd: root });

/** The front-door messages lint gives for one line in a module of a page family. */
async function frontDoorErrors(file: string, line: string): Promise<string[]> {
  // ESLint takes the source from the string and uses `filePath` to pick the configuration and to
  // tell the rules where the module stands, so no probe file has to be on disk. One text gives one
  // result, hence the destructuring.
  const [result] = await eslint.lintText(`${line}\n`, { filePath: `${root}/${file}` });
  // Messages of other rules are dropped, so a probe that also breaks an unrelated rule does not
  // upset the comparison.
  return result.messages.filter((message) => message.ruleId === 'kavri/front-door').map((message) => message.message);
}

/**
 * Builds the expected text. `importer` is the directory of the family and not of the file: a probe
 * in src/pages/mine/invite is reported as src/pages/mine. `target` keeps .css and .svg but has no
 * ending for a script, and `family` may have two segments, as in OpenCourses/tools.
 */
const reach = (importer: string, target: string, family: string) =>
  `${importer} reaches into ${target}: take it from '@/pages/${family}', the family's front door (docs/architecture.md).`;

describe('page families in lint', () => {
  it.each([
    // Another family's modules, stylesheets and pictures, by alias, by a relative path and lazily.
    ['src/pages/AudioVideo/probe.ts', "import type { CourseView } from '@/pages/course_detail/course_view';", [reach('src/pages/AudioVideo', 'src/pages/course_detail/course_view', 'course_detail')]],
    ['src/pages/AudioVideo/probe.ts', "import '@/pages/course_detail/VideoCourseDetailFrame.css';", [reach('src/pages/AudioVideo', 'src/pages/course_detail/VideoCourseDetailFrame.css', 'course_detail')]],
    ['src/pages/AudioVideo/probe.ts', "import more from '@/pages/course_detail/images/more.svg';\nexport { more };", [reach('src/pages/AudioVideo', 'src/pages/course_detail/images/more.svg', 'course_detail')]],
    ['src/pages/mine/invite/probe.ts', "export { PageIndicator } from '../../LookWorld/PageIndicator';", [reach('src/pages/mine', 'src/pages/LookWorld/PageIndicator', 'LookWorld')]],
    ['src/pages/main_tab_bar/probe.ts', "export const plan = () => import('@/pages/LearningPlan2/LearningPlanHomePage2');", [reach('src/pages/main_tab_bar', 'src/pages/LearningPlan2/LearningPlanHomePage2', 'LearningPlan2')]],
    // A family inside a family has a door of its own, both ways.
    ['src/pages/OpenCourses/probe.ts', "export { iOSAudioControl } from './tools/iOSAudioControl';", [reach('src/pages/OpenCourses', 'src/pages/OpenCourses/tools/iOSAudioControl', 'OpenCourses/tools')]],
    ['src/pages/OpenCourses/tools/probe.ts', "export { HomeOpenBanner } from '../home_open_banner/HomeOpenBannerPage';", [reach('src/pages/OpenCourses/tools', 'src/pages/OpenCourses/home_open_banner/HomeOpenBannerPage', 'OpenCourses')]],
    // A family's own door would loop back into the family.
    ['src/pages/course_detail/probe.ts', "export { TAB_INTRO } from '@/pages/course_detail';", ['A module of course_detail takes its own family\'s modules directly, not through its front door.']],
    // Through the door, and within a family, all is well.
    ['src/pages/AudioVideo/probe.ts', "export { VideoCourseDetailFrame } from '@/pages/course_detail';", []],
    ['src/pages/OpenCourses/probe.ts', "export { iOSAudioControl } from '@/pages/OpenCourses/tools';", []],
    ['src/pages/mine/invite/probe.ts', "export { PageIndicator } from '@/pages/LookWorld/index';", []],
    ['src/pages/course_detail/probe.ts', "export { TAB_INTRO } from './decisions';", []],
    ['src/pages/OpenCourses/tools/probe.ts', "export { iOSAudioControl } from './iOSAudioControl';", []],
  ])('%s: %s', async (file, line, expected) => {
    // Comparing the whole list pins the number of messages too: one for a forbidden line, none for
    // an allowed one.
    expect(await frontDoorErrors(file, line)).toEqual(expected);
  });
});

describe('the route table in lint', () => {
  const TABLE_ONLY = 'Only the shell takes the route table; pages open routes by name through the container (docs/architecture.md).';
  const refused = async (file: string, line: string) => {
    // The rule puts a text of its own in front of the configured one, so the ban is recognised by
    // the rule's id and the end of the message.
    const [result] = await eslint.lintText(`${line}\n`, { filePath: `${root}/${file}` });
    return result.messages.some((message) => message.ruleId === 'import-x/no-restricted-paths' && message.message.endsWith(TABLE_ONLY));
  };

  // The last column says whether the import is refused. The importing file counts as much as the
  // target: src/routers/EmbeddedRoute.tsx may not take `routeFactory`, src/startup.tsx may, and a
  // page may still take `EmbeddedRoute` from the same directory.
  it.each([
    ['src/pages/main_tab_bar/probe.ts', "export { routeFactory } from '@/routers/routeFactory';", true],
    ['src/pages/dynamic/probe.ts', "export { routerMap } from '@/routers/routerMap';", true],
    ['src/routers/EmbeddedRoute.tsx', "export { routeFactory } from './routeFactory';", true],
    ['src/pages/dynamic/probe.ts', "export { EmbeddedRoute } from '@/routers/EmbeddedRoute';", false],
    ['src/startup.tsx', "export { installRouteTable } from './routers/routeFactory';", false],
  ])('%s: %s', async (file, line, expected) => {
    expect(await refused(file, line)).toBe(expected);
  });
});
