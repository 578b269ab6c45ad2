/**
 * Host pages that are one-way commands to the host (the floating audio window,
 * counters, requests for pending data): they show no screen over the module.
 */
export const HOST_COMMAND_PAGES: ReadonlySet<string> = new Set([
  'closeFloatingWindow',
  'getAppJumpEventParameters',
  'getShareParams',
  'home_banner',
  'iOSAudioFloatingWindowIsClickable',
  'iOSAudioFloatingWindowPlay',
  'iOSAudioFloatingWindowRefresh',
  'iOSAudioFloatingWindowSuspended',
  'iOSAudioScreenData',
  'masterSuccess',
  'refreshNewsNumber',
  'showiOSAudioFloatingWindow',
  'toNaAudio',
  'checkPayState',
  'clearLocalCache',
]);
