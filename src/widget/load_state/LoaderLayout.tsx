import type { ReactNode } from 'react';
import { QZLoadStateLayout, type QZLoadStateLayoutProps } from './QZLoadStateLayout';
import type { Loader } from './useLoader';

export type LoaderLayoutProps<T> = Omit<QZLoadStateLayoutProps, 'builder' | 'loadState' | 'errorRetry' | 'onLoading'> & {
  loader: Loader<T>;
  children: (data: T) => ReactNode;
};

/** The easy path for a data page: `useLoader(load)` plus this layout gives loading, content, empty and error with a working retry. */
export function LoaderLayout<T>({ loader, children, ...layout }: LoaderLayoutProps<T>) {
  return (
    <QZLoadStateLayout
      {...layout}
      loadState={loader.loadState}
      errorRetry={loader.retry}
      builder={() => (loader.data === undefined ? null : children(loader.data))}
    />
  );
}
