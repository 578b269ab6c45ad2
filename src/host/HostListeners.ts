/*
 * Holds the module's callbacks for what the host starts, and the calls that pass a host message on
 * to them. The public methods fill four listener sets and one handler map; a subclass calls the
 * protected deliver methods when the host speaks, and those run one set through callEach. Handlers
 * have no deliver method here, because a method call needs an answer: the subclass looks the
 * handler up by channel and replies itself.
 */
import { callEach } from '@/utils/callEach';
import type { HostMap, LifecycleState, MethodCallHandler, Remover } from './HostBridge';

/** What both bridges keep of the module's side: who hears host events, and the handlers of host calls. */
export abstract class HostListeners {
  protected readonly eventListeners = new Set<(name: string, args: HostMap) => void>();
  protected readonly lifecycleListeners = new Set<(state: LifecycleState) => void>();
  protected readonly openListeners = new Set<(name: string, args: HostMap) => void>();
  protected readonly backListeners = new Set<() => void>();
  protected readonly handlers = new Map<string, MethodCallHandler>();

  onEvent(listener: (name: string, args: HostMap) => void): Remover {
    this.eventListeners.add(listener);
    // A Set keeps a function once, so if the same function is added twice, the first remover
    // called ends both registrations.
    return () => this.eventListeners.delete(listener);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    // A channel has one handler at most: a second one replaces the first, and null takes it away.
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  onLifecycle(listener: (state: LifecycleState) => void): Remover {
    this.lifecycleListeners.add(listener);
    return () => this.lifecycleListeners.delete(listener);
  }

  onOpenPage(listener: (name: string, args: HostMap) => void): Remover {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  }

  onBack(listener: () => void): Remover {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  // A listener that throws keeps none of the later ones from hearing the host.
  protected deliverEvent(name: string, args: HostMap): void {
    callEach(this.eventListeners, name, args);
  }

  protected deliverLifecycle(state: LifecycleState): void {
    callEach(this.lifecycleListeners, state);
  }

  protected deliverOpenPage(name: string, args: HostMap): void {
    callEach(this.openListeners, name, args);
  }

  protected deliverBack(): void {
    callEach(this.backListeners);
  }
}
