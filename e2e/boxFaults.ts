import type { Boxes, Sides } from './boxReading';

/** What a filled reading does wrong against the ordinary one, each as a line naming the box and its numbers. */
export function boxFaults(ordinary: Boxes, filled: Boxes, kind: { numbers: boolean; empty: boolean }): string[] {
  const { numbers, empty } = kind;
  const found: string[] = [];
  const px = (value: number) => `${Math.round(value * 10) / 10}`;
  const name = (key: string, reading = filled) => reading.names[key] ?? ordinary.names[key] ?? key;
  // A box that holds a filled text: its text differs from the ordinary one's.
  const filledText = (key: string) => ordinary.texts[key] !== filled.texts[key];

  // A share of a row may change with what it holds; a grid's cell keeps its track.
  for (const [key, width] of Object.entries(filled.cells)) {
    const before = ordinary.cells[key];
    if (before === undefined || filled.flexible[key] || ordinary.flexible[key] || !filled.gridCells[key]) continue;
    if (Math.abs(width - before) > 1) found.push(`cell width: ${name(key)}: ${px(before)} → ${px(width)} wide`);
  }
  const inBoth = new Set(ordinary.present);
  for (const [key, out] of Object.entries(filled.outs)) {
    if (!inBoth.has(key.replace(/#text$/, ''))) continue;
    const before: Sides = ordinary.outs[key] ?? { left: 0, right: 0, top: 0, bottom: 0 };
    const grown = (['left', 'right', 'top', 'bottom'] as const).filter((side) => out[side] > before[side] + 1);
    if (grown.length) found.push(`out of its box: ${name(key)}: ${grown.map((side) => `${side} ${px(before[side])} → ${px(out[side])} px`).join(', ')}`);
  }
  for (const [key, over] of Object.entries(filled.cutSideways)) {
    if (!inBoth.has(key)) continue;
    const before = ordinary.cutSideways[key] ?? 0;
    if (over > before + 1) found.push(`text cut with no ellipsis: ${name(key)}: its box hides ${px(over)} px of it at the side (ordinary ${px(before)})`);
  }
  for (const [key, how] of Object.entries(filled.gone)) {
    // An emptied text takes with it what its box laid over it (a fade over its foot): that box has no room left to show.
    if (empty && how === 2) continue;
    if (inBoth.has(key) && !ordinary.gone[key]) found.push(`pushed out of sight: ${name(key)}: a box that hides its overflow now cuts it off whole`);
  }
  for (const [key, size] of Object.entries(filled.fixed)) {
    const before = ordinary.fixed[key];
    if (!before) continue;
    const changed = (['width', 'height'] as const).filter((side) => size[side] !== undefined && before[side] !== undefined && Math.abs(size[side] - before[side]) > 1);
    if (changed.length) found.push(`fixed size: ${name(key)}: ${changed.map((side) => `${side} ${px(before[side]!)} → ${px(size[side]!)}`).join(', ')}`);
  }
  for (const [key, control] of Object.entries(ordinary.controls)) {
    const now = filled.controls[key];
    const hitBefore = ordinary.hits[key];
    if (!now || !control.firstScreen || !hitBefore?.hit) continue;
    const hit = filled.hits[key];
    const slide = control.slide || now.slide;
    // An emptied label takes its control's width with it: nothing is left there to see or tap.
    const emptied = empty && filledText(key) && (now.width < 0.5 || now.height < 0.5);
    if (hit && !hit.hit && !slide && !emptied) found.push(`control not under its own centre: ${name(key)}: ${hit.under} is`);
    if (now.fixedBar && hit && !hit.inside) found.push(`control off the screen: ${name(key)}: its fixed bar's control leaves the screen`);
    // A label in a strip or a wrapping row sizes its control; so does a count at its extremes, and a
    // row's share gives way to the counts beside it, which show whole.
    const loose = ((now.loose || numbers) && filledText(key)) || (numbers && now.share) || emptied;
    if (!loose && Math.abs(now.width - control.width) > 1) found.push(`control width: ${name(key)}: ${px(control.width)} → ${px(now.width)} wide`);
    // A text emptied takes its line with it.
    if (!control.wraps && !now.wraps && !(empty && filledText(key)) && Math.abs(now.height - control.height) > 1) found.push(`control height: ${name(key)}: ${px(control.height)} → ${px(now.height)} high`);
    if (!slide && (now.cutWidth > control.cutWidth + 1 || now.cutHeight > control.cutHeight + 1))
      found.push(`control cut: ${name(key)}: overflow hides ${px(now.cutWidth)} × ${px(now.cutHeight)} of it (ordinary ${px(control.cutWidth)} × ${px(control.cutHeight)})`);
  }
  for (const [key, width] of Object.entries(filled.rowKids)) {
    const before = ordinary.rowKids[key];
    if (before === undefined || filledText(key)) continue;
    if (Math.abs(width - before) > 1) found.push(`row child width: ${name(key)}: ${px(before)} → ${px(width)} wide (flex-grow 0, no filled text)`);
  }
  if (numbers) {
    for (const [key, whole] of Object.entries(filled.whole)) {
      if (!whole && ordinary.whole[key] !== false && filledText(key)) found.push(`number cut: ${name(key)}: does not show whole`);
    }
  } else {
    for (const [key, width] of Object.entries(filled.prices)) {
      const before = ordinary.prices[key];
      if (before === undefined || filledText(key)) continue;
      if (Math.abs(width - before) > 1) found.push(`price width: ${name(key)}: ${px(before)} → ${px(width)} wide`);
    }
  }
  return found;
}

/** What two readings a few frames apart agree on: a box that moves between them (a carousel turning) is not at rest. */
export function atRest(first: Boxes, second: Boxes): Boxes {
  const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
  const keep = <T>(one: Record<string, T>, two: Record<string, T>) => Object.fromEntries(Object.entries(two).filter(([key, value]) => same(one[key], value)));
  return {
    ...second,
    cells: keep(first.cells, second.cells),
    outs: keep(first.outs, second.outs),
    fixed: keep(first.fixed, second.fixed),
    rowKids: keep(first.rowKids, second.rowKids),
    prices: keep(first.prices, second.prices),
    cutSideways: keep(first.cutSideways, second.cutSideways),
    gone: keep(first.gone, second.gone),
    whole: keep(first.whole, second.whole),
    controls: keep(first.controls, second.controls),
    ellipses: second.ellipses.filter((line) => first.ellipses.includes(line)),
  };
}
