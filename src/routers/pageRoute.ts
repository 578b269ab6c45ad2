import { createElement, lazy, useState, type ComponentType } from 'react';
import type { ArgumentMap, PageRoute, RouteSettings } from '@/container/types';
import { isHostMap } from '@/host/messages';

/**
 * Turns route settings into a page route. Never reads the arguments: only building the page does.
 * A lazily loaded page's builder can fetch the page's module ahead of its first show.
 */
export type RouteBuilder = ((settings: RouteSettings, uniqueId?: string) => PageRoute) & { preload?: () => Promise<void> };

export interface PageProps {
  /** The argument map the page was opened with, for pages that take one. */
  arguments?: ArgumentMap;
}

type PageModule = Record<string, unknown>;
type PageComponent = ComponentType<PageProps> & { preload?: () => Promise<void> };

/**
 * A page component loaded on first show, from the named export of its module. A page whose module
 * is already in when it mounts (fetched ahead by `preload`) renders at once, in the same pass as
 * the page around it, instead of showing its loading fallback first and rendering a pass later.
 */
export function lazyPage(load: () => Promise<PageModule>, exportName: string): PageComponent {
  let loaded: ComponentType<PageProps> | null = null;
  let loading: Promise<ComponentType<PageProps>> | null = null;
  const resolve = () =>
    (loading ??= load().then(
      (module) => {
        const component = module[exportName] as ComponentType<PageProps> | undefined;
        if (!component) throw new Error(`page module has no export ${exportName}`);
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A later show asks again.
        loading = null;
        throw error;
      },
    ));
  const Lazy = lazy(() => resolve().then((component) => ({ default: component })));
  function LazyPage(props: PageProps) {
    // Chosen once per mount, so a module arriving later never swaps the page out under its state.
    const [page] = useState(() => loaded);
    return createElement(page ?? Lazy, props);
  }
  return Object.assign(LazyPage, { preload: () => resolve().then(() => undefined) });
}

/** The builder, able to fetch its page ahead when the page loads lazily. */
function withPreload(builder: RouteBuilder, page: PageComponent): RouteBuilder {
  if (page.preload) builder.preload = page.preload;
  return builder;
}

function argumentMap(settings: RouteSettings): ArgumentMap {
  if (!isHostMap(settings.arguments)) throw new TypeError(`route ${settings.name} needs an argument map`);
  return settings.arguments;
}

/**
 * An argument a page cannot open without: its key, keys of which any one will do,
 * or a key whose value must be one the page can use.
 */
export type Need = string | readonly string[] | { key: string; accepts: (value: unknown) => boolean };

/** An id, as the host and the pages pass one: a text that is not blank, or a finite number. */
function holdsId(value: unknown): boolean {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** Whether the map lacks one of the needed arguments (or holds it as something other than an id). */
export function lacksNeed(map: ArgumentMap, needs: readonly Need[]): boolean {
  return needs.some((need) => {
    if (typeof need === 'string') return !holdsId(map[need]);
    if ('key' in need) return !need.accepts(map[need.key]);
    return !need.some((key) => holdsId(map[key]));
  });
}

const MissingArgumentsPage = lazyPage(() => import('./MissingArgumentsPage'), 'MissingArgumentsPage');

/**
 * The page reads the keys of its argument map. Opened without one of `needs`, it
 * is never built: no request could help, so the route shows the missing view and
 * the way back instead of an error whose retry can never succeed.
 */
export function mapRoute(page: PageComponent, needs: readonly Need[] = []): RouteBuilder {
  return withPreload(
    (settings) => ({
      settings,
      buildPage: () => {
        const map = argumentMap(settings);
        return lacksNeed(map, needs) ? createElement(MissingArgumentsPage) : createElement(page, { arguments: map });
      },
    }),
    page,
  );
}

/** The page takes no arguments; whatever the opener passed is ignored. */
export function noMapRoute(page: PageComponent): RouteBuilder {
  return withPreload((settings) => ({ settings, buildPage: () => createElement(page) }), page);
}

/** The arguments must be a map, but the page is made without them. */
export function mapRequiredRoute(page: PageComponent): RouteBuilder {
  return withPreload(
    (settings) => ({
      settings,
      buildPage: () => {
        argumentMap(settings);
        return createElement(page);
      },
    }),
    page,
  );
}

/** The page is made with a map written into the route. */
export function fixedMapRoute(page: PageComponent, fixed: ArgumentMap): RouteBuilder {
  return withPreload((settings) => ({ settings, buildPage: () => createElement(page, { arguments: fixed }) }), page);
}
