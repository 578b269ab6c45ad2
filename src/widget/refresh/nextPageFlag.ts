/**
 * How a list reads its reply's next-page flag (`is_next_page`): whether a
 * next page exists, and whether the end shows the end line. The lists read
 * the same flag with different tests, and each keeps the one its page was
 * written with; a missing flag counts as 0. Without `endMark` the end shows the
 * end line.
 */
export type NextPageTest = (flag: number | undefined) => { hasMore: boolean; endMark?: boolean };

/** Exactly 1 is a next page; any other value ends the list. */
export const flagIsOne: NextPageTest = (flag) => ({ hasMore: flag === 1 });

/** Above 0 is a next page; 0 or less ends the list. */
export const flagAboveZero: NextPageTest = (flag) => ({ hasMore: (flag ?? 0) > 0 });

/** 1 or more is a next page; below 1 ends the list. */
export const flagAtLeastOne: NextPageTest = (flag) => ({ hasMore: (flag ?? 0) >= 1 });

/** Three values: 1 is a next page, 0 ends the list with the end line, any other value only stops the loading. */
export const oneMoreZeroEnds: NextPageTest = (flag) => ({ hasMore: flag === 1, endMark: flag === 0 });
