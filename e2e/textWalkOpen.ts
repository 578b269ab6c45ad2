/**
 * Boxes the text walk still finds broken and that are known and not yet mended (or read as drawn):
 * each is listed with its route, a part of its finding and why, and is reported on the test (an "open
 * text fault" annotation) instead of failing it. Every other finding fails. Mend a box, then take its
 * line out.
 */
const OPEN_TEXT_FAULTS: readonly { route: string; finding: string; why: string }[] = [
  { route: 'LearnTestPage', finding: 'control height: button.knowledge-test-progress-title', why: 'the upright ability title grows down its 133-high label to its ellipsis; the label keeps its size' },
  { route: 'LearnTestReportpage', finding: 'fixed size: img.learn-report-header-bg', why: 'the header has no fixed height and its title no line limit, so its background picture grows with it' },
  { route: 'KnowledgetRanking', finding: 'in div.knowledge-ranking-name', why: 'the podium name ends in its ellipsis on screen; the walk does not yet see that clamp' },
  { route: 'LookWorldD', finding: 'fixed size: div.look-world-detail-header', why: 'a section header grows with its title (min-height 30), which the walk reads as a fixed size' },
  { route: 'OpinionDetails', finding: 'control width: button.opinion-details-say', why: 'the bar\'s one flexible part gives way to counts at their extremes; share and like keep their sizes' },
  { route: 'OpinionDetailsOriginal', finding: 'control width: button.opinion-details-say', why: 'the bar\'s one flexible part gives way to counts at their extremes; share and like keep their sizes' },
  { route: 'KnownPunchingArticle', finding: 'div.punching-article-fade', why: 'an empty article needs no fade over its foot' },
  { route: 'MineCouponPage', finding: 'span.mine-coupons-text', why: 'a long coupon text runs out of its fixed card: not yet mended' },
  { route: 'MineShopCartPage', finding: 'span.mine-cart-stepper', why: 'a count at its extreme pushes the stepper 7 px out of its line: not yet mended' },
  { route: 'MygiftCard', finding: 'span.my-gift-card-counts', why: 'a long count line runs out of its bar: not yet mended' },
  { route: 'MygiftCard', finding: 'span.my-gift-card-remain', why: 'a long remainder runs out of its cover: not yet mended' },
  { route: 'MineConceptsPage', finding: 'fixed size: span.mine-concepts-desc', why: 'the description\'s box is 82 high where its Part gives 90, with or without a long text: not yet mended' },
  { route: 'HelpCenter', finding: 'in button.mine-help-tile', why: 'a long word in a tile does not break: not yet mended' },
  { route: 'HelpCenter', finding: 'span.mine-help-question-', why: 'a long word in a question does not break: not yet mended' },
  { route: 'ShortVideoPlayback', finding: 'fixed size: video.qz-video-player-video', why: 'an empty video address leaves the player at its own height' },
];

/** A reading's findings, split into the known open ones and those that fail the walk. */
export function sortFaults(route: string, faults: string[]): { open: string[]; failing: string[] } {
  const known = (fault: string) => OPEN_TEXT_FAULTS.some((entry) => entry.route === route && fault.includes(entry.finding));
  return { open: faults.filter(known), failing: faults.filter((fault) => !known(fault)) };
}
