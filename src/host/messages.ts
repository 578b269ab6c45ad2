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
