/*
 * Checks the home tab's decisions without drawing a page: banners, search bar fade, sections, the
 * free list address and the order of a refresh. Inputs go through the models' fromJson with the
 * server's field names, so that mapping is tested along with the decisions. Only the refresh case
 * is asynchronous, and it runs on fake steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomePageBannerDatum } from './model/HomePageBannerModel';
import { Datum } from './model/HomePageCategorylistModel';
import { bannerJump, freeListUrl, refreshHome, searchBarOpacity, sectionKind, SECTION_KINDS, splitBanners } from './homePageLoader';

const banner = (jump_id: string, show_position: number) => HomePageBannerDatum.fromJson({ jump_id, show_position, jump_type: 62 });
/**
 * The type is unknown so that a case can pass null, as a reply might.
 */
const section = (jump_type: unknown, list: unknown[]) => Datum.fromJson({ jump_type, title: 'T', list });

describe('banner split', () => {
  it('keeps reply order in the carousel without the middle slot; the first middle entry is the middle banner', () => {
    // Position 3 is the middle slot. The others stay in reply order although their positions run
    // 1, 2, 0, so positions do not sort; m2 is dropped from both results.
    const { carousel, middle } = splitBanners([banner('a', 1), banner('m1', 3), banner('b', 2), banner('m2', 3), banner('c', 0)]);
    expect(carousel.map((b) => b.jumpId)).toEqual(['a', 'b', 'c']);
    expect(middle?.jumpId).toBe('m1');
  });

  it('an empty reply gives no carousel and no middle banner', () => {
    expect(splitBanners([])).toEqual({ carousel: [], middle: null });
  });

  it('a banner tap goes to the jump table with its link and the home page as source', () => {
    const tapped = HomePageBannerDatum.fromJson({ jump_id: '9', jump_type: 90, jump_url: 'https://a.example/x' });
    expect(bannerJump(tapped)).toEqual({ kind: 'plan', jumpType: 90, id: '9', jumpUrl: 'https://a.example/x', fromPage: 'HomePage' });
    // Without a jump type there is no target, and runJump ignores null.
    expect(bannerJump(HomePageBannerDatum.fromJson({ jump_id: '9' }))).toBeNull();
  });
});

describe('search bar opacity', () => {
  // Pixels are divided by 100 and clamped: -40 gives -0.4 and so 0, while 640 gives 6.4 and so 1.
  it.each([
    [-40, 0],
    [0, 0],
    [50, 0.5],
    [100, 1],
    [640, 1],
  ])('at %i px it is %f', (pixels, opacity) => {
    expect(searchBarOpacity(pixels)).toBe(opacity);
  });
});

describe('sections', () => {
  it.each([
    [62, 1, '通识课'],
    [53, 6, '学科入门'],
    [63, 1, '经典导读'],
    [1, 1, '名师'],
  ])('type %i with elements shows "%s"', (type, count, heading) => {
    expect(sectionKind(section(type, Array.from({ length: count }, () => ({ id: 'x' }))))?.heading).toBe(heading);
  });

  it.each([
    ['a known type with an empty list', 62, []],
    ['an unknown type', 99, [{ id: 'x' }]],
    ['no type', null, [{ id: 'x' }]],
  ])('%s shows nothing', (_case, type, list) => {
    expect(sectionKind(section(type, list))).toBeNull();
  });

  // The id column is unused in the "more" rows. The last row shows that a card with an empty id
  // opens the community but still sends its empty teacherId, which "more" leaves out.
  it.each([
    [62, 'more', '', { name: 'getTongshi', arguments: { item_id: '', title: 'T' } }],
    [62, 'cell', 'b2', { name: 'getTongshi', arguments: { item_id: 'b2', title: 'T' } }],
    [53, 'more', '', { name: 'EntryPage', arguments: { tabIndex_home: '', title: 'T' } }],
    [63, 'cell', 'g1', { name: 'TeacherGuid', arguments: { tabIndex_home: 'g1', title: 'T' } }],
    [1, 'more', '', { name: 'TeacherCommunity', arguments: { title: 'T' } }],
    [1, 'cell', '1001', { name: 'TeacherReading', arguments: { teacherId: '1001', title: 'T' } }],
    [1, 'cell', '', { name: 'TeacherCommunity', arguments: { teacherId: '', title: 'T' } }],
  ])('type %i %s %s pushes its route', (type, what, id, push) => {
    const kind = SECTION_KINDS[type];
    expect(what === 'more' ? kind.more('T') : kind.cell(id, 'T')).toEqual(push);
  });
});

describe('free lists', () => {
  it('the media type is appended by hand after a slash', () => {
    expect(freeListUrl(2)).toMatch(/\/kavriapp-ms-api\/new_homepage\/new\/free_new_list\/\?media_type=2$/);
  });
});

describe('pull-to-refresh', () => {
  it('starts every reload, then resets the footer and announces, and gives back the replies settled, a failed one included', async () => {
    const order: string[] = [];
    // The promise's executor runs at once and assigns this, which the type checker cannot see,
    // hence the exclamation mark.
    let finishCategory!: () => void;
    const category = new Promise<void>((resolve) => (finishCategory = resolve));
    const steps = {
      reloads: () => {
        order.push('reloads');
        // The first reply stays open until the test ends it; the second has already resolved.
        return [category, Promise.resolve(false)];
      },
      reloadCarousel: () => {
        order.push('carousel');
        return Promise.reject(new Error('carousel down'));
      },
      resetFooter: vi.fn(() => order.push('footer')),
      announce: vi.fn(() => order.push('announce')),
    };
    let settled = false;
    const replies = refreshHome(steps).then(() => (settled = true));
    // Nothing has been awaited yet, so all four steps must have run synchronously, before any
    // reply could land.
    expect(order).toEqual(['reloads', 'carousel', 'footer', 'announce']);
    // The held category reply is still out; the carousel's failure does not settle it early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The timer fires only after the pending promise callbacks have run, so an early settling
    // would show here.
    expect(settled).toBe(false);
    finishCategory();
    await replies;
    // Counted after the end: the replies' settling must not announce a second time.
    expect(steps.announce).toHaveBeenCalledTimes(1);
  });
});
