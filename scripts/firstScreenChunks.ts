// The first screen in a few chunks instead of dozens. On HTTP/1.1 a browser asks for six files of
// a host at a time, so the ~35 small chunks a landing tab splits into by default queue behind one
// another, a round trip each, long after their bytes could have arrived. A plain build of the same
// sources (automatic chunks) says which modules each start's first screen loads beyond the entry;
// the real build then puts the modules both starts load into one chunk and those only one start
// loads into one chunk per start. A module another page shares stays in its landing chunk: that
// page then loads the landing chunk too, which is the price of a fast first screen.
import { build, type InlineConfig, type Plugin, type Rollup } from 'vite';

/** The modules a start's first screen loads, by start. */
export type LandingModules<Start extends string> = Record<Start, Set<string>>;

/** The chunk that holds `module` (named by the end of its path). */
export function chunkOf(chunks: readonly Rollup.OutputChunk[], module: string): Rollup.OutputChunk {
  const chunk = chunks.find((item) => item.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(module)));
  if (!chunk) throw new Error(`first screen: no chunk holds ${module}`);
  return chunk;
}

/** The chunks of a build's result (the pictures and stylesheets left out). */
export const chunksOf = (result: Awaited<ReturnType<typeof build>>) =>
  (Array.isArray(result) ? result : [result])
    .flatMap((output) => (output as Rollup.RollupOutput).output)
    .filter((item): item is Rollup.OutputChunk => item.type === 'chunk');

/**
 * The chunks `modules` (named by the end of their path) load statically, in the order they are
 * reached, beyond the entries and what the entries load.
 */
export function landingChunks(chunks: readonly Rollup.OutputChunk[], modules: readonly string[]): Rollup.OutputChunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<string>();
  const load = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || loaded.has(chunk.fileName)) return;
    loaded.add(chunk.fileName);
    for (const name of chunk.imports) load(byName.get(name));
  };
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) load(entry);
  const reached: Rollup.OutputChunk[] = [];
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || loaded.has(chunk.fileName)) return;
    loaded.add(chunk.fileName);
    reached.push(chunk);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  for (const module of modules) visit(chunkOf(chunks, module));
  return reached;
}

/** The modules (ids as the bundler gives them) in the chunks each start's landing modules load. */
export function landingModulesOf<Start extends string>(chunks: readonly Rollup.OutputChunk[], landing: Record<Start, readonly string[]>): LandingModules<Start> {
  const modules = {} as LandingModules<Start>;
  for (const start of Object.keys(landing) as Start[]) modules[start] = new Set(landingChunks(chunks, landing[start]).flatMap((chunk) => chunk.moduleIds));
  return modules;
}

/** Which landing chunk a module goes to: "landing" for every start's, "landing-<start>" for one start's, else none. */
export function landingChunkOf<Start extends string>(modules: LandingModules<Start>, id: string): string | null {
  const starts = (Object.keys(modules) as Start[]).filter((start) => modules[start].has(id));
  if (starts.length === 0) return null;
  return starts.length === Object.keys(modules).length ? 'landing' : `landing-${starts.join('-')}`;
}

/**
 * Groups the first screen's modules into landing chunks. `plain` is the build's own configuration
 * without this plugin; it is built once, unwritten, before the real build chunks its modules.
 */
export function firstScreenChunks<Start extends string>(plain: () => InlineConfig, landing: Record<Start, readonly string[]>): Plugin {
  let modules: LandingModules<Start> | null = null;
  let entry = new Set<string>();
  return {
    name: 'kavri-first-screen-chunks',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // The entry keeps exactly its own modules: with any group at all, the bundler
                  // would otherwise split it into a couple of dozen chunks.
                  { name: 'index', test: (id: string) => entry.has(id), priority: 2, includeDependenciesRecursively: false },
                  {
                    name: (id: string) => (modules ? landingChunkOf(modules, id) : null),
                    // Exactly the modules the plain build put there: their imports outside are the
                    // entry's or each other's, and following them would drag in whole libraries
                    // through their index modules.
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
    async buildStart() {
      const config = plain();
      const result = await build({ ...config, configFile: false, logLevel: 'silent', build: { ...config.build, write: false, emptyOutDir: false } });
      const chunks = chunksOf(result);
      entry = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => chunk.moduleIds));
      modules = landingModulesOf(chunks, landing);
    },
  };
}
