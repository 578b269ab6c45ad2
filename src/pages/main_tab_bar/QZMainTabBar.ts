import { Emitter } from '@/utils/Emitter';

/** The Mine tab, the only one that carries the unread dot. */
export const MINE_TAB_INDEX = 4;

/** New state of a tab's unread dot; a fresh one (all null) shows no dot. */
export class TabBarUnreadInfo {
  index: number | null;
  isUnread: boolean | null;
  /** Nobody sets it and the dot does not show it. */
  message: string | null;

  constructor(fields: { index?: number | null; isUnread?: boolean | null; message?: string | null } = {}) {
    this.index = fields.index ?? null;
    this.isUnread = fields.isUnread ?? null;
    this.message = fields.message ?? null;
  }

  /** Whether the Mine icon shows its dot. */
  get showsMineDot(): boolean {
    return this.index === MINE_TAB_INDEX && this.isUnread === true;
  }
}

/** A request to the main tab page: select a tab (0 to 4) and/or set the Mine dot. */
export class TabBarInfo {
  index: number | null;
  unreadInfo: TabBarUnreadInfo | null;

  constructor(fields: { index?: number | null; unreadInfo?: TabBarUnreadInfo | null } = {}) {
    this.index = fields.index ?? null;
    this.unreadInfo = fields.unreadInfo ?? null;
  }
}

/** Any page switches the main tab or sets the Mine dot by adding a TabBarInfo. */
export const QZMainTabBar = new Emitter<TabBarInfo>();
