import { PreferenceKeys } from '@/config/preferenceKeys';
import type { ArgumentMap } from '@/container/types';
import { SpUtil } from '@/utils/sp_util';

/** Header names that carry a credential: they never reach the preference store. */
const SECRET_HEADER = /auth|token|cookie|secret|session|passw|sign|credential|key|ticket/i;

/**
 * The host's request headers as they may be stored: plain text values only,
 * without any header that carries a credential (the store is readable by
 * anything in the web view).
 */
export function storableHeaders(headers: ArgumentMap): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (SECRET_HEADER.test(name)) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') kept[name] = String(value);
  }
  return kept;
}

/** Keeps the host's non-secret headers under "commonHeader". */
export function keepHostHeaders(headers: ArgumentMap): void {
  SpUtil.putString(PreferenceKeys.commonHeader, JSON.stringify(storableHeaders(headers)));
}
