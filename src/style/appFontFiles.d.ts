/** One weight of the app font, built by scripts/appFontPlugin.ts. */
declare module 'virtual:app-font/*' {
  /** The weight's woff2 file of each unicode range, in the order of `ranges`. */
  export const files: readonly string[];
  /** The unicode ranges, packed by `packUnicodeRanges`. */
  export const ranges: string;
}
