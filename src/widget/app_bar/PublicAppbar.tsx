/*
 * Builds page bars on top of AppBarView. The PublicAppbar functions are plain calls that return
 * elements; the work happens in small components behind them, so that the hook for the standard
 * back runs while React renders and can read the page from its context.
 */
import type { ReactNode } from 'react';
import { w } from '@/style/scale';
import { AppBarView, BackButton, classPrefix, useStandardBack } from './AppBarView';

/**
 * A given backFunc replaces the standard back completely, so it must close the page itself if the
 * page is to close.
 */
interface BackProps {
  backFunc?: () => void;
}

/**
 * The hook is called even when backFunc is given, because React needs the same hooks in the same
 * order on each render.
 */
function Leading({ backFunc }: BackProps) {
  const standardBack = useStandardBack();
  return <BackButton onBack={backFunc ?? standardBack} />;
}

/**
 * The bar's height is fixed in px, while its title size follows the design scale.
 */
function BackAppbar({ title, elevation }: { title: string; elevation: number }) {
  return <AppBarView height="50px" elevation={elevation} left={<Leading />} title={title} titleStyle={{ fontSize: w(16) }} />;
}

function BackActionAppbar({ title, action, backFunc, elevation }: { title: string; action: ReactNode; elevation: number } & BackProps) {
  return (
    <AppBarView
      height="48px"
      elevation={elevation}
      left={<Leading backFunc={backFunc} />}
      title={title}
      titleStyle={{ fontSize: 18 }}
      right={action}
    />
  );
}

/**
 * No back arrow is added here; a page that needs one must pass it in `left`.
 */
function BaseAppbar({ title, left, actions, elevation, titleClassName }: { title: string; left: ReactNode; actions: ReactNode[]; elevation: number; titleClassName?: string }) {
  return (
    <AppBarView
      height="48px"
      elevation={elevation}
      left={left}
      title={title}
      titleStyle={{ fontSize: 18 }}
      titleClassName={titleClassName}
      right={<div className={`${classPrefix}-actions`}>{actions}</div>}
    />
  );
}

/** The page bars: title and back arrow, with an own back action and one action, or with a caller-made left part. */
export const PublicAppbar = {
  // The default elevation of 0.5 gives a shadow 0.5px down with a 1px blur; 0 gives none.
  backAppbar(title: string, { elevation = 0.5 }: { elevation?: number } = {}): ReactNode {
    return <BackAppbar title={title} elevation={elevation} />;
  },

  backActionAppbar(title: string, action: ReactNode, { backFunc, elevation = 0.5 }: BackProps & { elevation?: number } = {}): ReactNode {
    return <BackActionAppbar title={title} action={action} backFunc={backFunc} elevation={elevation} />;
  },

  /** `titleClassName` lets the page style its own title text without reaching into the bar. */
  baseAppbar(title: string, left: ReactNode, actions: ReactNode[], { elevation = 0, titleClassName }: { elevation?: number; titleClassName?: string } = {}): ReactNode {
    return <BaseAppbar title={title} left={left} actions={actions} elevation={elevation} titleClassName={titleClassName} />;
  },
};
