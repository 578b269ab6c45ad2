import { createElement, lazy, type ComponentType } from 'react';
import type { ArgumentMap, PageRoute, RouteSettings } from '@/container/types';
import { isHostMap } from '@/host/messages';

/** Turns route settings into a page route. Never reads the arguments: only building the page does. */
export type RouteBuilder = (settings: RouteSettings, uniqueId?: string) => PageRoute;

export interface PageProps {
  /** The argument map the page was opened with, for pages that take one. */
  arguments?: ArgumentMap;
}

type PageModule = Record<string, unknown>;

/** A page component loaded on first show, from the named export of its module. */
export function lazyPage(load: () => Promise<PageModule>, exportName: string): ComponentType<PageProps> {
  return lazy(async () => {
    const module = await load();
    const component = module[exportName] as ComponentType<PageProps> | undefined;
    if (!component) throw new Error(`page module has no export ${exportName}`);
    return { default: component };
  });
}

function argumentMap(settings: RouteSettings): ArgumentMap {
  if (!isHostMap(settings.arguments)) throw new TypeError(`route ${settings.name} needs an argument map`);
  return settings.arguments;
}

/** The page reads the keys of its argument map. */
export function mapRoute(page: ComponentType<PageProps>): RouteBuilder {
  return (settings) => ({
    settings,
    buildPage: () => createElement(page, { arguments: argumentMap(settings) }),
  });
}

/** The page takes no arguments; whatever the opener passed is ignored. */
export function noMapRoute(page: ComponentType<PageProps>): RouteBuilder {
  return (settings) => ({ settings, buildPage: () => createElement(page) });
}

/** The arguments must be a map, but the page is made without them. */
export function mapRequiredRoute(page: ComponentType<PageProps>): RouteBuilder {
  return (settings) => ({
    settings,
    buildPage: () => {
      argumentMap(settings);
      return createElement(page);
    },
  });
}

/** The page is made with a map written into the route. */
export function fixedMapRoute(page: ComponentType<PageProps>, fixed: ArgumentMap): RouteBuilder {
  return (settings) => ({ settings, buildPage: () => createElement(page, { arguments: fixed }) });
}
