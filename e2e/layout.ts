import type { Locator, Page } from '@playwright/test';
import { settledBoxes } from './helpers';

/*
 * A small kit for checking layout in design pixels: the module is drawn on a
 * 375-wide design scaled to the phone column, so boxes are measured against
 * the column (#root), not the window.
 */

/** A box in design pixels, from the phone column's top left corner. */
export interface DesignBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

const DESIGN_WIDTH = 375;

/**
 * The boxes of the elements in design pixels, rounded to a tenth: read in one frame with the
 * column's, once the page holds still (see `settledBoxes`).
 */
export async function designBoxes(locators: readonly Locator[]): Promise<DesignBox[]> {
  const [column, ...boxes] = await settledBoxes([locators[0].page().locator('#root'), ...locators]);
  const scale = DESIGN_WIDTH / column.width;
  const round = (value: number) => Math.round(value * scale * 10) / 10;
  return boxes.map((box) => ({ x: round(box.x - column.x), y: round(box.y - column.y), width: round(box.width), height: round(box.height) }));
}

/** The box of the element in design pixels, rounded to a tenth, once it is at rest. */
export async function designBox(locator: Locator): Promise<DesignBox> {
  const [box] = await designBoxes([locator]);
  return box;
}

/** An element's corner radius in design pixels. */
export async function designRadius(locator: Locator): Promise<number> {
  return locator.evaluate((element, designWidth) => {
    const column = document.getElementById('root')!.getBoundingClientRect();
    return (parseFloat(getComputedStyle(element).borderTopLeftRadius) * designWidth) / column.width;
  }, DESIGN_WIDTH);
}

/** An element's text size in design pixels, and that of its placeholder. */
export async function designFontSizes(locator: Locator): Promise<{ text: number; placeholder: number }> {
  return locator.evaluate((element, designWidth) => {
    const column = document.getElementById('root')!.getBoundingClientRect();
    const scaled = (size: string) => Math.round(((parseFloat(size) * designWidth) / column.width) * 10) / 10;
    return { text: scaled(getComputedStyle(element).fontSize), placeholder: scaled(getComputedStyle(element, '::placeholder').fontSize) };
  }, DESIGN_WIDTH);
}

/** The centre of a box. */
export function centreOf(box: DesignBox): { x: number; y: number } {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The phone column's size in design pixels. */
export async function screenBox(page: Page): Promise<DesignBox> {
  return designBox(page.locator('#root'));
}

/**
 * Whether the element stays where it is while the page's scroller moves: the
 * scroller (the element that really scrolls) is moved by `by` design pixels,
 * the box compared and the scroll put back.
 */
export async function isPinned(locator: Locator, scroller: Locator, by = 120): Promise<boolean> {
  const before = await designBox(locator);
  const moved = await scroller.evaluate((element, distance) => {
    const from = element.scrollTop;
    element.scrollTop = from + distance;
    return element.scrollTop - from;
  }, by);
  if (moved === 0) throw new Error('the scroller did not move: it has nothing to scroll or is not the element that scrolls');
  const after = await designBox(locator);
  await scroller.evaluate((element, distance) => {
    element.scrollTop -= distance;
  }, moved);
  return Math.abs(after.y - before.y) < 0.5 && Math.abs(after.x - before.x) < 0.5;
}

/** A computed colour of the element as `rgb(…)` / `rgba(…)` (default: the text colour). */
export async function colourOf(locator: Locator, property: 'color' | 'background-color' | 'border-bottom-color' = 'color'): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

/** The element's padding and top border in design pixels. */
export async function insetsOf(locator: Locator): Promise<{ top: number; right: number; bottom: number; left: number; borderTop: number }> {
  return locator.evaluate((element, designWidth) => {
    const scale = designWidth / document.getElementById('root')!.getBoundingClientRect().width;
    const style = getComputedStyle(element);
    const px = (value: string) => Math.round(Number.parseFloat(value) * scale * 10) / 10;
    return { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft), borderTop: px(style.borderTopWidth) };
  }, DESIGN_WIDTH);
}

/** How many lines the element's text takes. */
export async function lineCount(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
    return tops.size;
  });
}

/** How light a picture's drawn pixels are, 0 (black) to 255 (white): the mean of its opaque pixels. */
export async function pictureLightness(picture: Locator): Promise<number> {
  return picture.evaluate(async (element: HTMLImageElement) => {
    await element.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.drawImage(element, 0, 0, 48, 48);
    const { data } = context.getImageData(0, 0, 48, 48);
    let sum = 0;
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] < 200) continue;
      sum += (data[i] + data[i + 1] + data[i + 2]) / 3;
      count += 1;
    }
    return count ? sum / count : -1;
  });
}

/** The lightness of a CSS colour `rgb(r, g, b)`. */
export function lightnessOf(colour: string): number {
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? ['0', '0', '0']).map(Number);
  return (r + g + b) / 3;
}

/** The app's colours as the design gives them. */
export const COLOURS = {
  bronze: 'rgb(173, 118, 63)',
  antdBlue: 'rgb(22, 119, 255)',
  black: 'rgb(0, 0, 0)',
} as const;
