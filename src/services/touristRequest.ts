/**
 * The tourist session request, as start-up sends it: the login service and the page's head script
 * (src/headStart.ts) build it from these, so the one the head sends early is the one the entry
 * would send.
 */

export const TOURIST_PATH = '/v2/tourist';

/** The whole header map a tourist session starts from. */
export function touristHeaders(ios: boolean): Record<string, string> {
  return { 'Content-Type': 'application/json', appversion: '2.7.9', platform: ios ? 'iOS' : 'android' };
}

export function touristFields(ios: boolean, uuid: string): Record<string, string> {
  return { source: ios ? '2' : '1', uuid };
}
