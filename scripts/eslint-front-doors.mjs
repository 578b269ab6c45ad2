// A lint rule: a page family (src/pages/<family>) takes what another family offers only
// through that family's front door, `src/pages/<family>/index.ts`. Its other modules,
// stylesheets and pictures are its own: a stylesheet or picture two families need lives
// in a shared folder (src/widget, src/style, src/assets) instead.
import path from 'node:path';

const PAGES = 'src/pages';
/** Folders inside a family that are families of their own, with their own front door. */
const NESTED_FAMILIES = ['OpenCourses/tools'];

/** `src/pages/<family>` of a path relative to the repository root, or null outside the pages. */
function familyOf(file) {
  if (!file.startsWith(`${PAGES}/`)) return null;
  const rest = file.slice(PAGES.length + 1);
  const nested = NESTED_FAMILIES.find((family) => rest.startsWith(`${family}/`) || rest === family);
  if (nested) return nested;
  const slash = rest.indexOf('/');
  return slash < 0 ? null : rest.slice(0, slash);
}

/** The repository path an import names, or null for a package. */
function targetOf(source, importer) {
  if (source.startsWith('@/')) return path.posix.normalize(`src/${source.slice(2)}`);
  if (source.startsWith('.')) return path.posix.normalize(path.posix.join(path.posix.dirname(importer), source));
  return null;
}

/** The front door itself: the family folder, or its index module. */
function isFrontDoor(target, family) {
  const folder = `${PAGES}/${family}`;
  return target === folder || (target.startsWith(`${folder}/`) && /^index(\.tsx?)?$/.test(target.slice(folder.length + 1)));
}

export const frontDoor = {
  meta: {
    type: 'problem',
    docs: { description: "A page family takes another family's modules only through its front door (index.ts)." },
    schema: [],
    messages: {
      internal: "{{importer}} reaches into {{target}}: take it from '@/pages/{{family}}', the family's front door (docs/architecture.md).",
      ownDoor: "A module of {{family}} takes its own family's modules directly, not through its front door.",
    },
  },
  create(context) {
    const importer = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const from = familyOf(importer);
    if (!from) return {};
    const check = (node) => {
      const source = node.source;
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = targetOf(source.value, importer);
      // The trailing slash lets a bare family folder (the door itself) count as inside its family.
      const to = target && familyOf(`${target}/`);
      if (!to) return;
      const door = isFrontDoor(target, to);
      if (to === from) {
        if (door) context.report({ node: source, messageId: 'ownDoor', data: { family: to } });
        return;
      }
      if (!door) context.report({ node: source, messageId: 'internal', data: { importer: `${PAGES}/${from}`, target, family: to } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
