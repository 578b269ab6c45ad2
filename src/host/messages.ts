import type { HostMap, LifecycleState } from './HostBridge';

/** Messages the module posts to the native host (JSON text through `KavriNativeHost.postMessage`). */
export type ModuleToHost =
  | { kind: 'ready' }
  | { kind: 'pushPage'; callId: number; name: string; args: HostMap | null; withContainer: boolean }
  | { kind: 'event'; name: string; args: HostMap }
  | { kind: 'invoke'; callId: number; channel: string; method: string; args: HostMap | null }
  | { kind: 'methodReply'; callId: number; ok: boolean; value?: unknown; error?: string }
  | { kind: 'exit'; code: number }
  | { kind: 'lastPageClosed'; result: unknown }
  | { kind: 'saveImage'; callId: number; name: string; png: string; quality?: number };

/** Messages the native host delivers to the module (JSON text through `KavriModule.receive`). */
export type HostToModule =
  | { kind: 'pageResult'; callId: number; result?: unknown }
  | { kind: 'event'; name: string; args?: HostMap }
  | { kind: 'invokeResult'; callId: number; ok: boolean; value?: unknown; error?: string }
  | { kind: 'invoke'; callId: number; channel: string; method: string; args?: HostMap }
  | { kind: 'lifecycle'; state: LifecycleState }
  | { kind: 'openPage'; name: string; args?: HostMap }
  | { kind: 'back' }
  | { kind: 'saveImageResult'; callId: number; isSuccess?: unknown; filePath?: unknown };

export function isHostMap(value: unknown): value is HostMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const callIdOf = (value: unknown): number | undefined => (Number.isSafeInteger(value) ? (value as number) : undefined);
const mapOf = (value: unknown): HostMap | undefined => (isHostMap(value) ? value : undefined);

/**
 * The host message a JSON text holds, with every field of the expected type, or null. Fields of
 * another type are dropped (optional ones) or drop the message (the ones it cannot do without).
 */
export function hostMessageOf(json: unknown): HostToModule | null {
  if (typeof json !== 'string') return null;
  let raw: unknown;
  try {
    raw = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isHostMap(raw)) return null;
  const callId = callIdOf(raw.callId);
  const name = text(raw.name);
  switch (raw.kind) {
    case 'pageResult':
      return callId === undefined ? null : { kind: 'pageResult', callId, result: raw.result };
    case 'invokeResult':
      return callId === undefined ? null : { kind: 'invokeResult', callId, ok: raw.ok === true, value: raw.value, error: text(raw.error) };
    case 'invoke': {
      const channel = text(raw.channel) ?? '';
      const method = text(raw.method) ?? '';
      return callId === undefined ? null : { kind: 'invoke', callId, channel, method, args: mapOf(raw.args) };
    }
    case 'event':
      return name === undefined ? null : { kind: 'event', name, args: mapOf(raw.args) };
    case 'openPage':
      // A page is opened by its route name; anything else names no page.
      return name === undefined ? null : { kind: 'openPage', name, args: mapOf(raw.args) };
    case 'lifecycle':
      return { kind: 'lifecycle', state: raw.state === 'background' ? 'background' : 'foreground' };
    case 'back':
      return { kind: 'back' };
    case 'saveImageResult':
      return callId === undefined ? null : { kind: 'saveImageResult', callId, isSuccess: raw.isSuccess, filePath: raw.filePath };
    default:
      return null;
  }
}
