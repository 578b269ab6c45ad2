import dayjs from 'dayjs';

export type HeaderStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';
export type FooterStatus = 'idle' | 'loading' | 'loaded' | 'noMore' | 'failed';

export interface FooterTexts {
  idle: string;
  loading: string;
  loaded: string;
  noMore: string;
}

export const headerTexts: Record<HeaderStatus, string> = {
  pulling: '下拉刷新',
  // Pulled far enough: the text stays until the refresh starts.
  canRelease: '下拉刷新',
  refreshing: '刷新中...',
  complete: '刷新成功',
};

/**
 * The end lines of lists. Each page keeps the one it was given; they are kept
 * apart on purpose, never merged into one.
 */
export const END_TEXTS = {
  /** The shared list's own end line. */
  shared: '已经到底了',
  /** Pages that build their own list. */
  ownList: '我也是有底线的',
  /** The classics introduction list. */
  fullStop: '已经到底了。',
  /** The free-listening lists. */
  tilde: '已经到底了~',
} as const;

export const defaultFooterTexts: FooterTexts = {
  idle: '上拉加载',
  loading: '加载中...',
  loaded: '加载成功',
  noMore: END_TEXTS.shared,
};

export const FAILED_TEXT = '加载失败';
export const RETRY_TEXT = '点击重试';

export function headerText(status: HeaderStatus): string {
  return headerTexts[status];
}

export function footerText(status: FooterStatus, texts: FooterTexts = defaultFooterTexts): string {
  return status === 'failed' ? FAILED_TEXT : texts[status];
}

/** "更新于 9:05": hour, colon, two-digit minute. */
export function updatedAtText(time: Date): string {
  return `更新于 ${dayjs(time).format('H:mm')}`;
}
