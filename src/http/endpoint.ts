import { Constant } from '@/config/Constant';

/**
 * Endpoint URLs: the build's API or pay base followed directly by a path.
 * Read when a request is formed, so the base always follows `Constant.variables`.
 */
export function apiUrl(path: string): string {
  return Constant.baseUrl + path;
}

export function payUrl(path: string): string {
  return Constant.basePayUrl + path;
}
