import type { ReactNode } from 'react';
import { LoginServices } from '@/services/LoginServices';
import { LOGIN_NEEDED_TEXT, LOGIN_TEXT, MissingView } from './LoadStateViews';
import { LoginNeededError, MissingArgumentError } from './loadOutcome';
import { QZLoadStateLayout, type QZLoadStateLayoutProps } from './QZLoadStateLayout';
import type { Loader } from './useLoader';

export type LoaderLayoutProps<T> = Omit<QZLoadStateLayoutProps, 'builder' | 'loadState' | 'errorRetry' | 'onLoading'> & {
  loader: Loader<T>;
  children: (data: T) => ReactNode;
  /** What else the error view's retry asks for again: every load the page's first view waited on. */
  alsoRetry?: () => void;
};

/** The easy path for a data page: `useLoader(load)` plus this layout gives loading, content, empty and error with a working retry. */
export function LoaderLayout<T>({ loader, children, alsoRetry, ...layout }: LoaderLayoutProps<T>) {
  // A page opened without what it needs says so, with its way back, instead of a retry that cannot help.
  if (loader.status === 'error' && loader.error instanceof MissingArgumentError) {
    return <MissingView brightness={layout.brightness} onBack={layout.errorBack} />;
  }
  // A tourist where a user is needed: the login is the way forward, and a login loads the page.
  if (loader.status === 'error' && loader.error instanceof LoginNeededError) {
    const logIn = () =>
      void LoginServices.jumpToLogin().then((loggedIn) => {
        if (loggedIn) loader.retry();
      });
    return <MissingView brightness={layout.brightness} text={LOGIN_NEEDED_TEXT} onBack={layout.errorBack} action={{ label: LOGIN_TEXT, onClick: logIn }} />;
  }
  return (
    <QZLoadStateLayout
      {...layout}
      loadState={loader.loadState}
      errorRetry={() => {
        loader.retry();
        alsoRetry?.();
      }}
      builder={() => (loader.data === undefined ? null : children(loader.data))}
    />
  );
}
