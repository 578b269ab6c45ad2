/**
 * What the bar shows for each of the five main tabs, in bar order: its label and its unselected and
 * selected icon (paths among the tab page's own pictures). Plain data, so the page served before any
 * script runs draws the same bar.
 */
export const mainTabBarItems = [
  { label: '首页', icons: ['images/main_tab_bar/read_icon_nor.png', 'images/main_tab_bar/read_icon_sel.png'] },
  { label: '计划', icons: ['images/main_tab_bar/record_icon_nor.png', 'images/main_tab_bar/record_icon_sel.png'] },
  { label: '名师', icons: ['images/main_tab_bar/teacher_nor.png', 'images/main_tab_bar/teacher_sel.png'] },
  { label: '知识圈', icons: ['images/main_tab_bar/chat_icon_nor.png', 'images/main_tab_bar/chat_icon_sel.png'] },
  { label: '我的', icons: ['images/main_tab_bar/me_icon_nor.png', 'images/main_tab_bar/me_icon_sel.png'] },
] as const satisfies readonly { label: string; icons: readonly [string, string] }[];

/** The teacher tab: a dark video feed under a transparent bar. */
export const TEACHER_TAB = 2;
