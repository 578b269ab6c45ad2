/*
 * The kinds of server text the text walk fills a reply with, and how it fills one: every text the
 * page shows (the fields of the reply's objects, the first two rows of each list, the strings of
 * string lists, the texts a route's arguments carry), leaving what the page reads rather than shows.
 */

/** A kind of text (or number) every shown field of a reply is given. */
export interface TextKind {
  name: string;
  /** The text each shown text becomes; absent for the number kinds. */
  text?: string;
  /** The value each count and each amount becomes; absent for the text kinds. */
  numbers?: { whole: number; amount: number };
}

export const KINDS: TextKind[] = [
  { name: '40 Chinese characters', text: '北京大学历史系教授博士生导师张明远讲中国古代文明的起源发展与传承及其对生活的意义' },
  { name: 'one 60-letter word', text: 'Pneumonoultramicroscopicsilicovolcanoconiosisfloccinaucinihi' },
  { name: 'a mix', text: '第12讲 Deep Learning 与人工智能的未来 2025 the art of war 读书会' },
  { name: 'two characters', text: '历史' },
  { name: 'an empty string', text: '' },
  { name: 'numbers at their maximum', numbers: { whole: 123456789, amount: 99999.99 } },
  { name: 'numbers at 0', numbers: { whole: 0, amount: 0 } },
];

/** The kinds walked again on iOS, on every route with an app bar. */
export const IOS_KINDS = KINDS.filter(({ name }) => name === '40 Chinese characters' || name === 'one 60-letter word');

/** Pictures, sounds, videos and links: a reply's address is no text it shows. */
const ADDRESS = /^(https?:|\/\/|data:|\/|#\/)|\.(png|jpe?g|gif|webp|svg|mp3|mp4|m3u8|webm|pdf)(\?|$)/i;
/** Numbers, dates, colours and embedded records are read, not shown as they came. */
const READ = /^-?\d+(\.\d+)?$|^\d{4}[-/.]\d{1,2}[-/.]\d{1,2}|^\d{1,2}:\d{2}|^#[0-9a-f]{3,8}$|^rgba?\(|^[[{]|^(true|false|null)$/i;

/**
 * Fields kept as they come under every kind: ids, addresses, dates and times, keys and credentials,
 * paging, type fields, and the fields whose value picks a branch (flags, states, where a tap leads).
 */
const KEPT =
  /id$|ids$|^id_|url|link|href|src$|path$|^(img|image|pic|cover|avatar|icon|logo|poster|qrcode|ewm)$|_(img|image|pic|cover|avatar|icon|logo|poster)$|time$|date|_at$|^(start|end|created|stime|etime)$|key$|token|sign$|secret|^authorization$|^code$|^msg$|^message$|mobile|phone|tel$|page|cursor|offset|limit|has_more|next|^total$|type$|^type|kind$|mode$|style$|^is_|^is[A-Z]|^has_|^can_|^show_|^need_|status|state$|first_failure|jump|switch|flag|permission|transparent|^cate$|^def$|^group$|^yes$|^no$|^category$|color|colour|^bg|font_size|percent|duration|progress|^platform$|^from$|^route/i;

/** The counts a record reads as a number of things (likes, members, days, lessons …). */
const COUNT = /^(count|number|num|member)$|_(num|count|number|days)$|^(count|num)_|Num$|Count$/;
/** The amounts a record reads as money: prices, balances, coupons. */
const AMOUNT = /price|money|amount|balance|cost|fee$|^coupon_(value|money)$/i;

/** Texts whose emptiness picks what the page draws: the empty kind leaves them as they come. */
const EMPTY_PICKS = /^more_lebel$/;
/** A route's arguments whose emptiness picks what its page draws (the short video's plain layout, for an empty `title`). */
const EMPTY_PICKS_ARGS: Record<string, RegExp> = { ShortVideoPlayback: /^title$/ };

const isNumeric = (value: unknown) => typeof value === 'number' || (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value));

/** What one field becomes under the kind, or `undefined` where it is left (or walked into) as it comes. */
function fieldValue(key: string, value: unknown, kind: TextKind): { value: unknown } | undefined {
  if (kind.numbers) {
    if (!isNumeric(value) || KEPT.test(key)) return undefined;
    if (!AMOUNT.test(key) && !COUNT.test(key)) return undefined;
    // An amount a record reads as a whole number (a number sent without decimals) takes the whole extreme.
    const amount = AMOUNT.test(key) && !(typeof value === 'number' && Number.isInteger(value));
    const number = amount ? kind.numbers.amount : kind.numbers.whole;
    return { value: typeof value === 'string' ? (amount && number === 0 && value.includes('.') ? '0.00' : String(number)) : number };
  }
  if (typeof value !== 'string' || KEPT.test(key) || COUNT.test(key) || AMOUNT.test(key)) return undefined;
  if (kind.text === '' && EMPTY_PICKS.test(key)) return undefined;
  return shownText(value) ? { value: kind.text } : undefined;
}

/** Whether a string value is a text a page shows (not an address, a number, a date or a record). */
const shownText = (value: string) => value.trim() !== '' && !ADDRESS.test(value) && !READ.test(value);

/** The value with every shown field filled as the kind says: all of an object's fields, the first two items of each list. */
export function filledValue(value: unknown, kind: TextKind, key = ''): unknown {
  if (Array.isArray(value)) return filledList(value, kind, key);
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([field, inner]) => {
        if (inner && typeof inner === 'object') return [field, /id$|ids$/i.test(field) ? inner : filledValue(inner, kind, field)];
        const filled = fieldValue(field, inner, kind);
        return [field, filled ? filled.value : inner];
      }),
    );
  return value;
}

/** A list with its first two items filled; a later item keeps its own fields, and the lists it holds have their first two filled. */
function filledList(list: unknown[], kind: TextKind, key: string): unknown[] {
  return list.map((item, at) => {
    // A list of labels: its strings are texts the page shows.
    if (typeof item === 'string') return at < 2 && kind.text !== undefined && shownText(item) && !KEPT.test(key) ? kind.text : item;
    return at < 2 ? filledValue(item, kind, key) : listsIn(item, kind);
  });
}

/** The value as it came, but for the lists it holds, each with its first two items filled. */
function listsIn(value: unknown, kind: TextKind): unknown {
  if (Array.isArray(value)) return filledList(value, kind, '');
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([field, inner]) => [field, Array.isArray(inner) ? filledList(inner, kind, field) : listsIn(inner, kind)]));
  return value;
}

/**
 * A route's arguments (JSON) with their shown texts filled (`titleName`, `title`, `appBarTittle` …); ids
 * and type fields kept, and under the empty kind the arguments whose emptiness picks the route's layout.
 */
export function filledArgs(args: string, kind: TextKind, route: string): string {
  try {
    const given = JSON.parse(args) as unknown;
    const filled = filledValue(given, kind);
    const picks = EMPTY_PICKS_ARGS[route];
    if (kind.text !== '' || !picks || !given || typeof given !== 'object' || Array.isArray(given)) return JSON.stringify(filled);
    const kept = Object.entries(given).filter(([key]) => picks.test(key));
    return JSON.stringify({ ...(filled as object), ...Object.fromEntries(kept) });
  } catch {
    return args;
  }
}
