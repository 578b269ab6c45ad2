/**
 * Prompt telling the user to take the test to unlock the package.
 */
export const UNTESTED_TEXT = '你还没有解锁此学习包，点击立即测试解锁此包～';
