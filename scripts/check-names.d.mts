/** Paths that differ only in case, or only in a script extension, as "a  ↔  b" lines. */
export declare function caseClashes(paths: readonly string[]): string[];
/** The naming problems of `files` (paths with `/`), one line each; `allowed` holds allowlisted paths without extension. */
export declare function namingProblems(files: readonly string[], read: (file: string) => string, allowed?: ReadonlySet<string>): string[];
/** The allowlisted paths of the allowlist file's groups. */
export declare function allowlistKeys(json: Record<string, { entries: string[] }>): Set<string>;
