/*
 * How the top page's boxes lie, read in the browser (`page.evaluate(readBoxes, …)`): self-contained,
 * as the browser runs it. Each box is known by a key made of its path from the page (tag, classes and
 * place among its siblings), so that the same box of two readings is compared.
 */

/** How far a box or its text reaches out of the box that holds it, on each side, in px. */
export interface Sides {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A control the user taps, as it lies. */
export interface Control {
  width: number;
  height: number;
  /** It holds a text that may wrap, or one set upright (which runs down its box): its height follows that text. */
  wraps: boolean;
  /** It sits in a strip that scrolls sideways or a row that wraps, where a label sizes it. */
  loose: boolean;
  /** It is a share of a row (flex-grow above 0) beside boxes sized by what they hold: it gives way to them. */
  share: boolean;
  /** How much of its width and height the `overflow: hidden` boxes around it cut off. */
  cutWidth: number;
  cutHeight: number;
  /** Its centre is in the first screen. */
  firstScreen: boolean;
  /** It rides on a bar fixed to the screen. */
  fixedBar: boolean;
  /** It is a slide of a carousel, which turns on its own: where it lies tells nothing. */
  slide: boolean;
}

/** Where a control's own centre leads a finger: to itself (or what it holds), or to another box. */
export interface Hit {
  hit: boolean;
  /** What lies under the centre when it is not the control. */
  under: string;
  /** A fixed bar's control lies inside the screen. */
  inside: boolean;
}

export interface Boxes {
  /** A short name for each key: tag, classes and the start of its text. */
  names: Record<string, string>;
  /** The key of every box drawn: only boxes of both readings are compared. */
  present: string[];
  /** A digest of each measured box's text, to tell a box that holds a filled text. */
  texts: Record<string, string>;
  /** Cells whose width their row or grid sets: key → width. */
  cells: Record<string, number>;
  /** Whether a cell's row holds a sibling sized by its content, whose width may change. */
  flexible: Record<string, boolean>;
  /** The cells of a grid (the others are shares of a row): key → 1. */
  gridCells: Record<string, number>;
  /** Boxes and texts reaching out of their holder: key (a text's key ends in `#text`) → how far, by side. */
  outs: Record<string, Sides>;
  /** Boxes whose size is fixed (pictures, a definite width or height in the stylesheet): key → the fixed sizes. */
  fixed: Record<string, { width?: number; height?: number }>;
  /** Children with `flex-grow` 0 of rows that do not wrap: key → width. */
  rowKids: Record<string, number>;
  /** Prices and counts: key → width. */
  prices: Record<string, number>;
  /** Texts cut at their box's side with no ellipsis (a clamp, a box that hides what overflows): key → by how much, in px. */
  cutSideways: Record<string, number>;
  /**
   * Boxes that a box hiding its overflow cuts off whole (pushed out of sight), not in a carousel's slide:
   * key → 1, or 2 where that box has no room left at all (it emptied with the text it held).
   */
  gone: Record<string, number>;
  /** Texts of digits: key → whether they show whole. */
  whole: Record<string, boolean>;
  controls: Record<string, Control>;
  hits: Record<string, Hit>;
  /** One-line texts cut with an ellipsis although they fit the room their cell gives them. */
  ellipses: string[];
  /** The page has an app bar. */
  appBar?: boolean;
}

export interface ReadOptions {
  /** Read the one-line texts cut although they fit (the ordinary reply's check). */
  ellipses: boolean;
  /**
   * Hit-test the controls: `first` those in the first screen as they lie, or the listed keys, each
   * scrolled into view first unless it rides on a fixed bar. Done last: it scrolls the page.
   */
  hits: 'none' | 'first' | string[];
}

export function readBoxes({ ellipses, hits }: ReadOptions): Boxes {
  const boxes: Boxes = { names: {}, present: [], texts: {}, cells: {}, flexible: {}, gridCells: {}, outs: {}, fixed: {}, rowKids: {}, prices: {}, cutSideways: {}, gone: {}, whole: {}, controls: {}, hits: {}, ellipses: [] };
  const pages = [...document.querySelectorAll<HTMLElement>('.kavri-container-page:not([hidden])')];
  const root = pages.at(-1);
  if (!root) return boxes;
  const all = [root, ...root.querySelectorAll<HTMLElement>('*')];
  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element) => {
    let found = styles.get(el);
    if (!found) styles.set(el, (found = getComputedStyle(el)));
    return found;
  };
  const keys = new Map<Element, string>();
  const keyOf = (el: Element): string => {
    if (el === root) return '';
    const known = keys.get(el);
    if (known !== undefined) return known;
    const parent = el.parentElement!;
    const classes = [...el.classList].filter((name) => !/active|playing|selected|checked|hidden|visible|show/i.test(name)).slice(0, 2);
    const key = `${keyOf(parent)}/${el.tagName.toLowerCase()}${classes.map((name) => `.${name}`).join('')}:${[...parent.children].indexOf(el)}`;
    keys.set(el, key);
    return key;
  };
  const nameOf = (el: Element, text = ''): string => {
    const classes = [...el.classList].slice(0, 3).join('.');
    const quoted = text ? ` "${text.trim().slice(0, 20)}"` : '';
    // A box with no class of its own is named by the nearest one around it that has one.
    const around = classes ? null : el.parentElement?.closest('[class]:not([class=""])');
    return `${el.tagName.toLowerCase()}${classes ? `.${classes}` : ''}${quoted}${around && around !== root ? ` in ${nameOf(around)}` : ''}`;
  };
  const named = (el: Element) => {
    const key = keyOf(el);
    boxes.names[key] ??= nameOf(el, (el as HTMLElement).innerText?.slice(0, 40));
    return key;
  };
  const digest = (text: string) => {
    let hash = 0;
    for (let at = 0; at < text.length; at += 1) hash = (hash * 31 + text.charCodeAt(at)) | 0;
    return `${text.length}:${hash}`;
  };
  const noteText = (el: Element, key: string) => (boxes.texts[key] = digest(el.textContent ?? ''));
  const inFlow = (el: Element) => {
    const { position, display } = style(el);
    return position !== 'absolute' && position !== 'fixed' && display !== 'none' && display !== 'contents';
  };
  const isGrid = (el: Element) => /grid/.test(style(el).display);
  const isRow = (el: Element) => {
    const { display, flexDirection, flexWrap } = style(el);
    return /flex/.test(display) && flexDirection.startsWith('row') && flexWrap === 'nowrap';
  };
  const wrapsRow = (el: Element) => /flex/.test(style(el).display) && style(el).flexWrap !== 'nowrap';
  const isCell = (el: Element) => el !== root && el.parentElement !== null && (isGrid(el.parentElement) || isRow(el.parentElement)) && inFlow(el);
  const scrollsX = (el: Element) => {
    const { overflowX, overflowY, whiteSpace } = style(el);
    // A box whose x scrolls also scrolls y as far as styles go: one that holds a row, or a line that does not wrap, scrolls sideways.
    return /auto|scroll/.test(overflowX) && (!/auto|scroll/.test(overflowY) || isRow(el) || whiteSpace === 'nowrap');
  };
  const scrollsY = (el: Element) => /auto|scroll/.test(style(el).overflowY) && !(isRow(el) || style(el).whiteSpace === 'nowrap');
  const scrolls = (el: Element) => /auto|scroll/.test(style(el).overflowX) || /auto|scroll/.test(style(el).overflowY);
  const clips = (el: Element) => style(el).overflowX !== 'visible' || style(el).overflowY !== 'visible';
  const hides = (el: Element) => clips(el) && !scrolls(el);

  // Boxes whose stylesheet gives them a definite width or height (a length, not a share of their holder).
  const definite = (value: string) => value !== '' && /\d/.test(value) && !/%|auto|content|fill|stretch|var\(/.test(value);
  const fixedBy = new Map<Element, { width: boolean; height: boolean }>();
  // A grid's columns as its stylesheet specifies them: a track sized by its content (auto, max-content,
  // minmax(max-content, …)) follows what the cell holds by design; only shares and lengths hold a cell's width.
  const contentTracks = new Set<Element>();
  const byContent = (template: string) => /(min-|max-|fit-)content|(^|[\s(,])auto(?=[\s),]|$)/.test(template);
  const markFixed = (el: Element, width: boolean, height: boolean) => {
    const known = fixedBy.get(el) ?? { width: false, height: false };
    fixedBy.set(el, { width: known.width || width, height: known.height || height });
  };
  const walkRules = (rules: CSSRuleList) => {
    for (const rule of rules) {
      if (rule instanceof CSSMediaRule && !matchMedia(rule.conditionText).matches) continue;
      if (rule instanceof CSSStyleRule) {
        if (byContent(rule.style.gridTemplateColumns)) {
          try {
            for (const el of root.querySelectorAll(rule.selectorText)) contentTracks.add(el);
          } catch {
            // A selector of pseudo-elements only.
          }
        }
        const width = definite(rule.style.width);
        const height = definite(rule.style.height);
        if (width || height) {
          try {
            for (const el of root.querySelectorAll(rule.selectorText)) markFixed(el, width, height);
          } catch {
            // A selector of pseudo-elements only: it sizes no element.
          }
        }
      }
      if ('cssRules' in rule && (rule as CSSGroupingRule).cssRules) walkRules((rule as CSSGroupingRule).cssRules);
    }
  };
  for (const sheet of document.styleSheets) {
    try {
      walkRules(sheet.cssRules);
    } catch {
      // A sheet of another origin cannot be read.
    }
  }
  // A rule that gives a box a length may lose to one that gives it `auto` (a header that grows from its
  // min-height) or a share: the cascade's value, not the rule's, says whether the size holds.
  const computed = (el: Element, side: 'width' | 'height') => el.computedStyleMap().get(side);
  const lengthNow = (el: Element, side: 'width' | 'height') => {
    const value = computed(el, side);
    return value instanceof CSSUnitValue && value.unit === 'px';
  };
  // A picture laid over its holder as a share of it on both axes, behind texts that flow in that holder
  // (a background), takes its holder's size: the holder is the box that keeps it or grows. A cover that
  // fills a frame of its own holds no such text and stays a picture.
  const layer = (el: Element) =>
    style(el).position === 'absolute' &&
    (['width', 'height'] as const).every((side) => {
      const value = computed(el, side);
      return value instanceof CSSUnitValue && value.unit === 'percent';
    }) &&
    [...(el.parentElement?.children ?? [])].some((kid) => kid !== el && inFlow(kid) && !!kid.textContent?.trim());
  // A width set on the element itself is the page's own reckoning (a bar as long as its title): only the stylesheet's are fixed.
  for (const el of all) {
    const inline = (el as HTMLElement).style;
    const known = fixedBy.get(el);
    if (known) {
      const width = known.width && !inline?.width && lengthNow(el, 'width');
      const height = known.height && !inline?.height && lengthNow(el, 'height');
      fixedBy.set(el, { width, height });
    }
    if (/^(IMG|VIDEO|CANVAS|svg)$/.test(el.tagName) && !layer(el)) markFixed(el, true, true);
    if (inline && byContent(inline.gridTemplateColumns)) contentTracks.add(el);
  }

  const shown = (el: Element) => {
    const { visibility, display } = style(el);
    return visibility !== 'hidden' && display !== 'none';
  };
  const onFixed = (el: Element) => {
    for (let at: Element | null = el; at && at !== root.parentElement; at = at.parentElement) if (style(at).position === 'fixed') return true;
    return false;
  };

  // The cells whose width the row or grid sets, and the children of rows that do not wrap.
  for (const container of all) {
    const grid = isGrid(container);
    if ((!grid && !isRow(container)) || scrollsX(container)) continue;
    if (container.getBoundingClientRect().width === 0) continue;
    const kids = [...container.children].filter(inFlow);
    if (grid && contentTracks.has(container)) continue;
    const shares = kids.filter((kid) => grid || Number.parseFloat(style(kid).flexGrow) > 0);
    const sized = !grid && kids.some((kid) => !shares.includes(kid));
    for (const kid of kids) {
      const width = kid.getBoundingClientRect().width;
      if (width === 0) continue;
      const key = named(kid);
      noteText(kid, key);
      if (shares.includes(kid)) {
        boxes.cells[key] = width;
        boxes.flexible[key] = sized;
        if (grid) boxes.gridCells[key] = 1;
      } else boxes.rowKids[key] = width;
    }
  }

  // What an element's clipping boxes inside its holder let show. A clip further out, from the holder
  // on, only tells whether any of it shows at all (a carousel's slides wait beside it, out of sight):
  // a text the holder cuts off has still left it.
  type Rect = { left: number; right: number; top: number; bottom: number };
  const visible = (el: Element, rect: Rect, holder: Element): Rect | null => {
    // A DOMRect's sides are getters, which a spread would not copy.
    let own = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
    let inside = true;
    let seen = { ...own };
    for (let at = el.parentElement; at; at = at.parentElement) {
      if (at === holder) inside = false;
      if (!clips(at)) continue;
      const box = at.getBoundingClientRect();
      seen = { left: Math.max(seen.left, box.left), right: Math.min(seen.right, box.right), top: Math.max(seen.top, box.top), bottom: Math.min(seen.bottom, box.bottom) };
      if (inside) own = { ...seen };
      if (at === root) break;
    }
    const shows = (r: Rect) => r.right - r.left > 0.5 && r.bottom - r.top > 0.5;
    return shows(own) && shows(seen) ? own : null;
  };
  const isHolder = (el: Element) => el === root || isCell(el) || isGrid(el) || isRow(el) || scrolls(el) || fixedBy.has(el);
  const holderOf = (el: Element): Element | null => {
    for (let at = el.parentElement; at; at = at.parentElement) {
      if (isHolder(at)) return at;
      if (at === root) return root;
    }
    return null;
  };
  const note = (key: string, name: string, reach: Rect | null, holder: Element) => {
    if (!reach) return;
    const box = holder.getBoundingClientRect();
    // A holder sets no limit on an axis it scrolls.
    const x = !scrollsX(holder) && !/auto|scroll/.test(style(holder).overflowX);
    const y = !scrollsY(holder) && !/auto|scroll/.test(style(holder).overflowY);
    const sides: Sides = {
      left: x ? Math.max(0, box.left - reach.left) : 0,
      right: x ? Math.max(0, reach.right - box.right) : 0,
      top: y ? Math.max(0, box.top - reach.top) : 0,
      bottom: y ? Math.max(0, reach.bottom - box.bottom) : 0,
    };
    if (sides.left + sides.right + sides.top + sides.bottom > 0) {
      boxes.outs[key] = sides;
      boxes.names[key] = `${name} out of ${nameOf(holder)}`;
    }
  };
  const textNodes = (el: Element) => [...el.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
  const inkOf = (el: Element) => {
    const texts = textNodes(el);
    if (!texts.length) return null;
    const range = document.createRange();
    range.setStartBefore(texts[0]);
    range.setEndAfter(texts.at(-1)!);
    return { rect: range.getBoundingClientRect(), text: texts.map((node) => node.textContent).join('') };
  };
  const PRICE = /price|count|num|money|amount|balance|coin|value|integral|point/i;

  // A carousel's slides turn on their own: where one lies tells nothing.
  const inSlide = (el: Element) => {
    for (let at: Element | null = el; at && at !== root; at = at.parentElement)
      if (/swiper|carousel|swipe-track/i.test(at.getAttribute('class') ?? '') || (style(at).transform !== 'none' && !!at.parentElement && hides(at.parentElement))) return true;
    return false;
  };
  // What the boxes that hide their overflow (inside its scrolling box, which brings the rest into view) let show of a box.
  const unhidden = (el: Element, rect: Rect): Rect & { emptied: boolean } => {
    let seen = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
    // One of those boxes has no room left at all: what it holds went with its own emptied content.
    let emptied = false;
    for (let at = el.parentElement; at && at !== root && !scrolls(at); at = at.parentElement) {
      if (!hides(at)) continue;
      const box = at.getBoundingClientRect();
      if (box.width < 0.5 || box.height < 0.5) emptied = true;
      seen = { left: Math.max(seen.left, box.left), right: Math.min(seen.right, box.right), top: Math.max(seen.top, box.top), bottom: Math.min(seen.bottom, box.bottom) };
    }
    return { ...seen, emptied };
  };
  // A line clamp takes hold only on a -webkit-box oriented upright, which the browser then reports as
  // `flow-root` (`inline-block` for -webkit-inline-box): on any other box (a one-line ellipsis box that
  // keeps the clamp of a rule it overrides) the clamp does nothing, and that box's own ellipsis shows.
  const clampOf = (el: Element) => {
    const { display, webkitLineClamp } = style(el);
    return /^(flow-root|inline-block|-webkit-(inline-)?box)$/.test(display) && style(el).getPropertyValue('-webkit-box-orient') === 'vertical' ? webkitLineClamp : 'none';
  };
  // A box that ends its text in an ellipsis (a one-line ellipsis, a line clamp): what it holds beyond
  // its edge lies under that ellipsis, the box's own cut; the box itself is what is checked.
  const endsInEllipsis = (el: Element) => hides(el) && (style(el).textOverflow === 'ellipsis' || clampOf(el) !== 'none');
  const ellipsisFrom = (el: Element | null): Element | null => {
    for (let at = el; at && at !== root; at = at.parentElement) if (endsInEllipsis(at)) return at;
    return null;
  };
  // A struck-through list price, from the text up to its ellipsis box: it gives way first, so its box may cut it.
  const struckUpTo = (el: Element, box: Element) => {
    for (let at: Element | null = el; at; at = at.parentElement) {
      if (/line-through/.test(style(at).textDecorationLine)) return true;
      if (at === box) break;
    }
    return false;
  };
  for (const el of all) {
    if (el === root || style(el).position === 'fixed' || !shown(el)) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) {
      // A fixed box squeezed to nothing on one axis (a photo beside a long name) is still read: its size
      // is what changed. A box gone on both axes lies in a hidden section.
      const fixed = fixedBy.get(el);
      if (fixed && (fixed.width || fixed.height) && rect.width + rect.height > 0)
        boxes.fixed[named(el)] = { ...(fixed.width ? { width: rect.width } : {}), ...(fixed.height ? { height: rect.height } : {}) };
      continue;
    }
    const key = keyOf(el);
    boxes.present.push(key);
    const left = unhidden(el, rect);
    const clamp = ellipsisFrom(el.parentElement);
    // A price or count its ellipsis box hides still counts, unless it is a struck-through list price.
    const aNumber = /^\D{0,4}\d[\d.,:/%+-]*\D{0,4}$/.test((el.textContent ?? '').trim());
    const underEllipsis = !!clamp && (!aNumber || struckUpTo(el, clamp));
    if ((left.right - left.left < 0.5 || left.bottom - left.top < 0.5) && !inSlide(el) && !underEllipsis) {
      boxes.gone[key] = left.emptied ? 2 : 1;
      named(el);
    }
    const fixed = fixedBy.get(el);
    if (fixed && (fixed.width || fixed.height)) boxes.fixed[named(el)] = { ...(fixed.width ? { width: rect.width } : {}), ...(fixed.height ? { height: rect.height } : {}) };
    if (PRICE.test(el.getAttribute('class') ?? '') && /\d/.test(el.textContent ?? '')) {
      boxes.prices[named(el)] = rect.width;
      noteText(el, key);
    }
    const holder = holderOf(el);
    if (!holder) continue;
    const withinClamp = (box: Element) => !!clamp && (box === clamp || clamp.contains(box));
    if (!withinClamp(holder)) note(key, nameOf(el), visible(el, rect, holder), holder);
    const ink = inkOf(el);
    if (!ink) continue;
    const textHolder = isHolder(el) ? el : holder;
    const own = clips(el)
      ? { left: Math.max(ink.rect.left, rect.left), right: Math.min(ink.rect.right, rect.right), top: Math.max(ink.rect.top, rect.top), bottom: Math.min(ink.rect.bottom, rect.bottom) }
      : ink.rect;
    if (!withinClamp(textHolder)) note(`${key}#text`, nameOf(el, ink.text), visible(el, own, textHolder), textHolder);
    // A text its box cuts at the side with no ellipsis: a clamp shows its ellipsis only at its last
    // line's end, and a box that hides what overflows shows none.
    let box: Element | null = el;
    while (box && box !== root && !scrolls(box) && style(box).overflowX === 'visible') box = box.parentElement;
    if (box && box !== root && !scrolls(box)) {
      const boxStyle = style(box);
      const ellipsis = boxStyle.textOverflow === 'ellipsis' && (/nowrap/.test(boxStyle.whiteSpace) || boxStyle.textWrapMode === 'nowrap') && clampOf(box) === 'none';
      const edge = box.getBoundingClientRect().right - Number.parseFloat(boxStyle.borderRightWidth);
      const over = ink.rect.right - edge;
      // A text that starts outside its box (a slide or a pager's page waiting beside it, on either side) is not cut by it.
      if (!ellipsis && over > 1 && ink.rect.left >= box.getBoundingClientRect().left - 1 && ink.rect.left < edge - 1) {
        boxes.cutSideways[named(el)] = over;
        boxes.names[key] = nameOf(el, ink.text);
      }
    }
    // A text of digits shows whole: nothing around it cuts it, and it ends in no ellipsis.
    const ownClamp = ellipsisFrom(el);
    if (/\d/.test(ink.text) && !(ownClamp && struckUpTo(el, ownClamp))) {
      let seen = { left: ink.rect.left, right: ink.rect.right, top: ink.rect.top, bottom: ink.rect.bottom };
      for (let at: Element | null = el; at && at !== root && !scrolls(at); at = at.parentElement) {
        if (!hides(at)) continue;
        const box = at.getBoundingClientRect();
        seen = { left: Math.max(seen.left, box.left), right: Math.min(seen.right, box.right), top: Math.max(seen.top, box.top), bottom: Math.min(seen.bottom, box.bottom) };
      }
      const whole = seen.right - seen.left >= ink.rect.width - 0.5 && seen.bottom - seen.top >= ink.rect.height - 1;
      boxes.whole[named(el)] = whole;
      noteText(el, key);
    }
  }

  // The controls: what a finger taps.
  const isControl = (el: Element) => {
    if (el === root) return false;
    if (/^(BUTTON|A)$/.test(el.tagName) || /^(button|tab|link)$/.test(el.getAttribute('role') ?? '')) return true;
    // The pointer passes to what a control holds: only the outermost box that sets it counts.
    return style(el).cursor === 'pointer' && (!el.parentElement || style(el.parentElement).cursor !== 'pointer');
  };
  const controlsByKey = new Map<string, Element>();
  for (const el of all) {
    if (!isControl(el) || !shown(el)) continue;
    const rect = el.getBoundingClientRect();
    // A control squeezed to nothing on one axis is still read; one gone on both lies in a hidden section.
    if (rect.width === 0 && rect.height === 0) continue;
    const key = named(el);
    noteText(el, key);
    controlsByKey.set(key, el);
    // What its scrolling box brings into view is not cut: only the boxes inside it count.
    const seen = unhidden(el, rect);
    let wraps = false;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node && !wraps; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!node.textContent?.trim() || !parent) continue;
      const { whiteSpace, textWrapMode, writingMode } = style(parent);
      wraps = writingMode.startsWith('vertical') || (textWrapMode !== 'nowrap' && !/nowrap|pre$/.test(whiteSpace));
    }
    let loose = false;
    for (let at = el.parentElement, up = 0; at && up < 4 && at !== root; at = at.parentElement, up += 1) if (scrollsX(at) || wrapsRow(at)) loose = true;
    const slide = inSlide(el);
    const row = el.parentElement;
    const grows = (kid: Element) => Number.parseFloat(style(kid).flexGrow) > 0;
    const share = !!row && isRow(row) && inFlow(el) && grows(el) && [...row.children].some((kid) => kid !== el && inFlow(kid) && shown(kid) && !grows(kid));
    const cx = (rect.left + rect.right) / 2;
    const cy = (rect.top + rect.bottom) / 2;
    boxes.controls[key] = {
      slide,
      width: rect.width,
      height: rect.height,
      wraps,
      loose,
      share,
      cutWidth: Math.max(0, rect.width - Math.max(0, seen.right - seen.left)),
      cutHeight: Math.max(0, rect.height - Math.max(0, seen.bottom - seen.top)),
      firstScreen: cx >= 0 && cx <= innerWidth && cy >= 0 && cy <= innerHeight,
      fixedBar: onFixed(el),
    };
  }

  // A one-line text cut with an ellipsis although its whole text fits the room its cell gives it.
  if (ellipses) {
    for (const el of all) {
      const ink = inkOf(el);
      if (!ink || !shown(el)) continue;
      let box: Element | null = el;
      while (box && box !== root && !clips(box)) box = box.parentElement;
      if (!box || box === root) continue;
      const boxStyle = style(box);
      // An upright line runs down its box: its room is its height, which this reading does not measure.
      if (boxStyle.writingMode.startsWith('vertical')) continue;
      const oneLine = boxStyle.textOverflow === 'ellipsis' && (/nowrap/.test(boxStyle.whiteSpace) || boxStyle.textWrapMode === 'nowrap');
      const clampOne = clampOf(box) === '1';
      if (!oneLine && !clampOne) continue;
      const inner = box.getBoundingClientRect();
      const contentRight = inner.right - Number.parseFloat(boxStyle.borderRightWidth) - Number.parseFloat(boxStyle.paddingRight);
      const textWidth = ink.rect.width;
      if (ink.rect.right <= contentRight + 0.01 && !clampOne) continue;
      if (clampOne && box.scrollHeight <= (box as HTMLElement).clientHeight) continue;
      // The cell that holds the box: its positioned holder, or the nearest parent laid out as a block.
      let cell: Element | null = boxStyle.position === 'absolute' ? (box as HTMLElement).offsetParent : box.parentElement;
      while (cell && cell !== root && /^inline/.test(style(cell).display)) cell = cell.parentElement;
      if (!cell) continue;
      const cellRect = cell.getBoundingClientRect();
      const cellStyle = style(cell);
      let right = cellRect.right - Number.parseFloat(cellStyle.borderRightWidth) - Number.parseFloat(cellStyle.paddingRight);
      const boxRect = box.getBoundingClientRect();
      for (const sibling of cell.children) {
        if (sibling.contains(box) || !shown(sibling)) continue;
        const at = sibling.getBoundingClientRect();
        if (at.width === 0 || at.left < boxRect.right - 0.5 || at.bottom <= boxRect.top || at.top >= boxRect.bottom) continue;
        const margin = Number.parseFloat(style(sibling).marginLeft) + Number.parseFloat(style(sibling).marginRight);
        right -= at.width + Math.max(0, margin);
      }
      const room = right - ink.rect.left;
      if (textWidth <= room - 0.01)
        boxes.ellipses.push(
          `${nameOf(box, ink.text)}: its text is ${textWidth.toFixed(2)} wide, its cell ${nameOf(cell)} leaves it ${room.toFixed(2)}, yet it ends in an ellipsis (its box ${(contentRight - ink.rect.left).toFixed(2)})`,
        );
    }
  }

  // Last, as it scrolls: where each control's centre leads a finger.
  if (hits !== 'none') {
    const hitOf = (el: Element): Hit => {
      const rect = el.getBoundingClientRect();
      const cx = (rect.left + rect.right) / 2;
      const cy = (rect.top + rect.bottom) / 2;
      const inside = rect.left >= -0.5 && rect.right <= innerWidth + 0.5 && rect.top >= -0.5 && rect.bottom <= innerHeight + 0.5;
      const under = document.elementFromPoint(cx, cy);
      return { hit: !!under && el.contains(under), under: under ? nameOf(under, (under as HTMLElement).innerText?.slice(0, 30)) : 'nothing', inside };
    };
    const list = hits === 'first' ? [...controlsByKey.keys()].filter((key) => boxes.controls[key].firstScreen) : hits;
    for (const key of list) {
      const el = controlsByKey.get(key);
      if (!el) continue;
      let found = hitOf(el);
      if (hits !== 'first' && !found.hit && !boxes.controls[key].fixedBar) {
        el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
        found = hitOf(el);
      }
      boxes.hits[key] = found;
    }
  }
  return boxes;
}
