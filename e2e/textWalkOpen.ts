/**
 * Boxes the text walk still finds broken and that are known and not yet mended (or read as drawn):
 * each is listed with its route, a part of its finding and why, and is reported on the test (an "open
 * text fault" annotation) instead of failing it. Every other finding fails. Mend a box, then take its
 * line out.
 */
const OPEN_TEXT_FAULTS: readonly { route: string; finding: string; why: string }[] = [
];

/** A reading's findings, split into the known open ones and those that fail the walk. */
export function sortFaults(route: string, faults: string[]): { open: string[]; failing: string[] } {
  const known = (fault: string) => OPEN_TEXT_FAULTS.some((entry) => entry.route === route && fault.includes(entry.finding));
  return { open: faults.filter(known), failing: faults.filter((fault) => !known(fault)) };
}
