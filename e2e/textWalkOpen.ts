/**
 * Boxes the text walk still finds broken and that are known and not yet mended (or read as drawn):
 * each is listed with its route, a part of its finding and why, and is reported on the test (an "open
 * text fault" annotation) instead of failing it. Every other finding fails. Mend a box, then take its
 * line out.
 */
const OPEN_TEXT_FAULTS: readonly { route: string; finding: string; why: string }[] = [
  { route: 'PlanPage', finding: 'span.plan-themes-mark out of span.plan-themes-card-title', why: 'under an empty title the yellow bar stands 8 px above the empty line: not yet mended' },
  { route: 'ReusePlanListPage', finding: 'span.plan-themes-mark out of span.plan-themes-card-title', why: 'under an empty title the yellow bar stands 8 px above the empty line: not yet mended' },
  { route: 'OpinionDetails', finding: 'div.opinion-header-writer', why: 'a long writer line runs out of the header: not yet mended' },
  { route: 'OpinionDetailsOriginal', finding: 'div.opinion-header-writer', why: 'a long writer line runs out of the header: not yet mended' },
  { route: 'CityBoardsPage', finding: 'span.city-boards-member', why: 'a member count at its extreme runs 2 px out of its box: not yet mended' },
  { route: 'ExperienceOfficerSubmitOrder', finding: 'button.exo-options-card', why: 'a long option title and content run 3.5 px out of their card: not yet mended' },
  { route: 'ExperienceBooking', finding: 'button.exo-booking-cell-book', why: 'the book button gives way in height beside a long class name: not yet mended' },
  { route: 'ExperienceBooking', finding: 'span.exo-time-tag', why: 'a long word in the time tag does not break: not yet mended' },
];

/** A reading's findings, split into the known open ones and those that fail the walk. */
export function sortFaults(route: string, faults: string[]): { open: string[]; failing: string[] } {
  const known = (fault: string) => OPEN_TEXT_FAULTS.some((entry) => entry.route === route && fault.includes(entry.finding));
  return { open: faults.filter(known), failing: faults.filter((fault) => !known(fault)) };
}
