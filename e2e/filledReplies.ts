import type { Page } from './fixtures';

/** Pictures, sounds, videos and links stay as they are: a row's address is no text it shows. */
const ADDRESS = /^(https?:|\/\/|data:|\/)|\.(png|jpe?g|gif|webp|svg|mp3|mp4|m3u8|webm)(\?|$)/i;
/** Numbers, flags and dates are read, not shown as they came. */
const READ = /^-?\d+(\.\d+)?$|^\d{4}-\d{2}-\d{2}/;

/** What a filled reply puts in each text it shows, and which fields it leaves as they came. */
export interface Filler {
  /** The text every shown text becomes. */
  text: string;
  /** Fields (by key) left as they came besides the ids: prices and types are read, not shown whole. */
  keeps?: RegExp;
}

/** Ids are keys, never texts. */
const IDS = /id$/i;

/** A row with every text field filled with `filler.text`; its ids, addresses and numbers kept. */
export function filledRow(value: unknown, filler: Filler): unknown {
  if (typeof value === 'string') return value === '' || ADDRESS.test(value) || READ.test(value) ? value : filler.text;
  if (Array.isArray(value)) return filledLists(value, filler);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, IDS.test(key) || filler.keeps?.test(key) ? field : filledRow(field, filler)]));
  return value;
}

/** A reply with the first two rows of each of its lists filled, as a hostile or broken server may send. */
export function filledLists(value: unknown, filler: Filler): unknown {
  if (Array.isArray(value)) return value.map((row, at) => (at < 2 && row && typeof row === 'object' && !Array.isArray(row) ? filledRow(row, filler) : filledLists(row, filler)));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, filledLists(field, filler)]));
  return value;
}

/** From now on, every JSON reply the page gets comes with its lists' first two rows filled; `served` follows each. */
export function fillReplies(page: Page, filler: Filler, served: () => void = () => undefined): Promise<void> {
  return serveReplies(page, () => (json) => filledLists(json, filler), served);
}

/**
 * From now on, every JSON reply the page gets is served as the change `current` gives at its request
 * makes it; where it gives none (the ordinary replies, for now) the request goes on untouched.
 * `served` follows each changed reply.
 */
export async function serveReplies(page: Page, current: () => ((json: unknown) => unknown) | null, served: () => void = () => undefined): Promise<void> {
  await page.route('**/*', async (route) => {
    const type = route.request().resourceType();
    const change = current();
    if ((type !== 'fetch' && type !== 'xhr') || !change) return route.fallback();
    let reply: Awaited<ReturnType<typeof route.fetch>>;
    let json: unknown;
    try {
      reply = await route.fetch();
    } catch {
      // The page let go of this request: nothing is waiting for it.
      return route.abort().catch(() => undefined);
    }
    try {
      json = JSON.parse(await reply.text());
    } catch {
      return route.fulfill({ response: reply });
    }
    await route.fulfill({ response: reply, json: change(json) });
    served();
  });
}
