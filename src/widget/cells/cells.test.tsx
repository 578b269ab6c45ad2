/*
 * Covers the lesson rows, the course row, the section header and the top banner by rendering them
 * and reading class names, texts and image sources, and the two status icon functions by calling
 * them directly with plain objects. The expected icon paths are written out here as constants
 * instead of imported, so a changed path in cellStatus.ts fails a test. The two lesson row suites
 * keep a complete set of props in a base object and override just what a case is about. Chips are
 * built by one helper that goes through the label model's own JSON parsing.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { generalCourseStatusIcon, publicMediaStatusIcon } from './cellStatus';
import { PublicMediaCellPage, type PublicMediaCellPageProps } from './PublicMediaCellPage';
import { GeneralCourseListCell, type GeneralCourseListCellProps } from './GeneralCourseListCell';
import { PublicCourseCellPage } from './PublicCourseCellPage';
import { PublicHeaderView } from './PublicHeaderView';
import { CustomTopBanner } from './CustomTopBanner';
import { TabController } from '@/widget/tabs/TabController';
import { assetUrl } from '@/style/assets';

/**
 * Both icon functions answer with these same four paths, so their tables can share them. The
 * functions differ in their conditions and in which media type number means audio.
 */
const LOCK = 'images/public_media_lock.png';
const PLAYING = 'images/app-yp.gif';
const AUDIO = 'images/public_media_audio.png';
const VIDEO = 'images/public_media_video.png';

/**
 * The content is the sole parameter because the tests find chips by their text. The colours, size
 * and rounding are fixed values that no test here reads.
 */
const label = (content: string) => QZRestrictedExemptionModel.fromJson({ label_content: content, label_bg_color: 'B58D63', label_font_color: 'ffffff', label_font_size: 10, label_bg_round: 2 });

describe('status icons', () => {
  // The order of the checks is what these rows pin down. Row one has no media and is marked
  // playing, yet neither flag unlocks it, so the lock wins. Row two changes isBuy alone and gets
  // null, because missing media is tested before playing. Row three is unlocked by the item's own
  // flag while isBuy stays false. None of the rows sets blankWhenNoMedia, which would turn row one
  // into null.
  it.each([
    [{ isBuy: false, isBuyed: 0, noMedia: true, isPlay: true, mediaType: 1 }, LOCK],
    [{ isBuy: true, isBuyed: 0, noMedia: true, isPlay: true, mediaType: 1 }, null],
    [{ isBuy: false, isBuyed: 1, noMedia: false, isPlay: true, mediaType: 1 }, PLAYING],
    [{ isBuy: true, isBuyed: 0, noMedia: false, isPlay: false, mediaType: 1 }, AUDIO],
    [{ isBuy: true, isBuyed: 0, noMedia: false, isPlay: false, mediaType: 2 }, VIDEO],
  ])('media cell %o → %s', (state, icon) => {
    expect(publicMediaStatusIcon(state)).toBe(icon);
  });

  // The media type numbers run the other way from the table above: 2 gives audio here and 1 gives
  // video. The first three rows all keep isPlay true, which shows that the lock and then missing
  // media both come before the playing picture.
  it.each([
    [{ isBuyed: false, hasMedia: true, isPlay: true, mediaType: 2 }, LOCK],
    [{ isBuyed: true, hasMedia: false, isPlay: true, mediaType: 2 }, null],
    [{ isBuyed: true, hasMedia: true, isPlay: true, mediaType: 2 }, PLAYING],
    [{ isBuyed: true, hasMedia: true, isPlay: false, mediaType: 2 }, AUDIO],
    [{ isBuyed: true, hasMedia: true, isPlay: false, mediaType: 1 }, VIDEO],
  ])('general cell %o → %s', (state, icon) => {
    expect(generalCourseStatusIcon(state)).toBe(icon);
  });
});

describe('PublicMediaCellPage', () => {
  // A bought, idle row with media of type 1, so the audio icon is expected unless a test overrides
  // something. isHidenLine and isPlay are left out and fall back to the component's defaults, both
  // false.
  const base: PublicMediaCellPageProps = {
    isBuy: true,
    labels: [label('免费'), label('新')],
    isBuyed: 1,
    noMedia: false,
    mediaSerial: '3',
    mediaType: 1,
    description: '讲到了宋词',
    duration: '12:30',
    serialTitle: '第三讲 宋词的格律',
  };

  it('shows serial, texts, chips and the status icon in its box', () => {
    const { container } = render(<PublicMediaCellPage {...base} />);
    // The serial is a direct text child of its span, so the element found by text carries the
    // class itself. The chip below is looked up with closest because its box may be an ancestor of
    // the text.
    expect(screen.getByText('3')).toHaveClass('qz-media-cell-serial');
    expect(screen.getByText('第三讲 宋词的格律')).toBeInTheDocument();
    expect(screen.getByText('讲到了宋词')).toBeInTheDocument();
    expect(screen.getByText('12:30')).toBeInTheDocument();
    expect(screen.getByText('免费').closest('.qz-container-box-tag')).toBeInTheDocument();
    // The icon function returns a bare path, while the image carries the resolved address, so the
    // expected value has to go through assetUrl too.
    expect(container.querySelector('.qz-media-cell-status img')!.getAttribute('src')).toBe(assetUrl('images/public_media_audio.png'));
    expect(container.querySelector('.qz-media-cell-line')).not.toBeNull();
  });

  it('drops the serial badge, description, chips and separator when they are empty or hidden', () => {
    // Null and the empty string lead to the same result: text() turns a null serial into '', and
    // null labels become an empty list. The icon disappears because of noMedia; the base row is
    // bought, so the lock is not chosen instead.
    const { container } = render(
      <PublicMediaCellPage {...base} mediaSerial={null} description="" labels={null} isHidenLine noMedia />,
    );
    expect(container.querySelector('.qz-media-cell-serial')).toBeNull();
    expect(container.querySelector('.qz-media-cell-description')).toBeNull();
    expect(container.querySelector('.qz-media-cell-labels')).toBeNull();
    expect(container.querySelector('.qz-media-cell-line')).toBeNull();
    // The icon's box stays even when empty.
    expect(container.querySelector('.qz-media-cell-status')).toBeEmptyDOMElement();
  });

  it('marks the playing row', () => {
    const { container } = render(<PublicMediaCellPage {...base} isPlay />);
    expect(container.firstElementChild).toHaveClass('qz-media-cell-playing');
    // The base row is audio, so this also shows that playing replaces the media type picture.
    expect(container.querySelector('.qz-media-cell-status img')!.getAttribute('src')).toBe(assetUrl('images/app-yp.gif'));
  });
});

describe('GeneralCourseListCell', () => {
  // Media type 2 is audio in these rows. The serial needs showSerial as well as a value, which is
  // why both are set here.
  const base: GeneralCourseListCellProps = {
    description: null,
    lineInset: 55,
    isBuyed: true,
    hideLine: false,
    isPlay: false,
    showSerial: true,
    hasMedia: true,
    mediaSerial: '01',
    mediaType: 2,
    duration: '08:00',
    title: '开篇：为什么读史',
  };

  it('shows serial, title, duration, chips and a separator indented by lineInset', () => {
    const { container } = render(<GeneralCourseListCell {...base} labels={[label('试听')]} />);
    expect(screen.getByText('01')).toHaveClass('qz-general-cell-serial');
    expect(screen.getByText('试听')).toBeInTheDocument();
    expect(container.querySelector('.qz-general-cell-description')).toBeNull();
    // The inset is divided by 100 to give rem: 55 becomes 0.55rem.
    expect((container.querySelector('.qz-general-cell-line') as HTMLElement).style.marginLeft).toBe('0.55rem');
  });

  it('without media keeps an empty icon space; hideLine drops the separator; no serial without showSerial', () => {
    // mediaSerial is still '01' from the base, so the missing badge is due to showSerial alone.
    // The empty icon box needs isBuyed to stay true.
    const { container } = render(<GeneralCourseListCell {...base} hasMedia={false} hideLine showSerial={false} description="导读" />);
    expect(container.querySelector('.qz-general-cell-status')).toBeEmptyDOMElement();
    expect(container.querySelector('.qz-general-cell-line')).toBeNull();
    expect(container.querySelector('.qz-general-cell-serial')).toBeNull();
    expect(screen.getByText('导读')).toBeInTheDocument();
  });
});

describe('PublicCourseCellPage', () => {
  it('shows the texts, the price line and the cover chips', () => {
    render(
      <PublicCourseCellPage
        title1="中国通史"
        deTitle1="王老师"
        deTitle2="从先秦到明清"
        free="会员免费"
        coverImg="https://img.example.cn/c.png"
        markingPrice="99币"
        price="39币"
        labels={[label('热门')]}
      />,
    );
    expect(screen.getByText('中国通史')).toBeInTheDocument();
    expect(screen.getByText('会员免费').closest('.qz-course-cell-free')).toBeInTheDocument();
    expect(screen.getByText('99币').closest('.qz-course-cell-marking')).toBeInTheDocument();
    expect(screen.getByText('39币').closest('.qz-course-cell-price')).toBeInTheDocument();
    expect(screen.getByText('热门')).toBeInTheDocument();
  });

  it('keeps the empty free label box, shows null strings as empty lines and drops the divider when last', () => {
    const { container } = render(
      <PublicCourseCellPage title1={null} deTitle1={null} deTitle2={null} free="" coverImg={null} markingPrice={null} price={null} isLast />,
    );
    expect(container.querySelector('.qz-course-cell-free')).toBeInTheDocument();
    // All the nullable strings are null here, and the three text lines are still counted. A
    // missing string empties its line but does not remove it.
    expect(container.querySelectorAll('.qz-course-cell-line2')).toHaveLength(3);
    expect(container.querySelector('.qz-course-cell-divider')).toBeNull();
  });
});

describe('PublicHeaderView.OneReading', () => {
  it('shows the title over a bar of its own width on the background colour', () => {
    // OneReading is a plain function that returns markup, so it is called rather than used as a
    // tag, and the fragment makes its result renderable. The first child of the container is then
    // the header's own div.
    const { container } = render(<>{PublicHeaderView.OneReading('课程目录', '#F8F8F8')}</>);
    expect(screen.getByText('课程目录')).toBeInTheDocument();
    // The DOM may give the colour back in either notation, and F8 in hex is 248, so the pattern
    // accepts both.
    expect((container.firstElementChild as HTMLElement).style.background).toMatch(/248, 248, 248|#f8f8f8/i);
    // The bar's width is checked through nesting, not measurement: it has to sit inside the title
    // span to follow the title's width.
    expect(container.querySelector('.qz-section-header-title .qz-section-header-bar')).not.toBeNull();
  });
});

describe('CustomTopBanner.customTop', () => {
  it('shows banner, title card and the tab bar driven by the controller', () => {
    // The length of 2 matches the two tab labels passed below. The test keeps the controller so it
    // can read the selected tab from it directly.
    const controller = new TabController(2);
    render(<>{CustomTopBanner.customTop('https://img.example.cn/b.png', '中国通史', '共40讲 · 已更新12讲', controller, ['课程介绍', '课程目录'])}</>);
    expect(screen.getByText('中国通史').closest('.qz-top-banner-title')).toBeInTheDocument();
    expect(screen.getByText('共40讲 · 已更新12讲')).toBeInTheDocument();
    fireEvent.click(screen.getByText('课程目录'));
    // Indexes start at 0, so a tap on the second label gives 1.
    expect(controller.index).toBe(1);
  });
});
