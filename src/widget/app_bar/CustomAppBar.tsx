import { isValidElement, type ReactNode } from 'react';
import { w } from '@/style/scale';
import { AppBarView, BackButton, classPrefix } from './AppBarView';

export interface CustomAppbarOptions {
  /** A shadow line under the bar (default true). */
  isLine?: boolean;
  /** The title is a ready view instead of a text (default false). */
  isSetBtn?: boolean;
}

/** The bar of the course detail and media pages: the page always supplies the back action. */
export const CustomAppBar = {
  customAppbar(title: ReactNode, actions: ReactNode[], back: () => void, { isLine = true, isSetBtn = false }: CustomAppbarOptions = {}): ReactNode {
    let shownTitle: ReactNode = null;
    if (isSetBtn) {
      // Only a ready view counts as a title here; a bare text gives none.
      if (isValidElement(title)) shownTitle = title;
    } else {
      shownTitle = typeof title === 'string' ? title : '';
    }
    return (
      <AppBarView
        height={w(48)}
        elevation={isLine ? 0.5 : 0}
        left={<BackButton onBack={back} />}
        title={isSetBtn ? (shownTitle ?? undefined) : shownTitle}
        titleClassName={isSetBtn ? undefined : `${classPrefix}-title-serif`}
        titleStyle={isSetBtn ? undefined : { fontSize: w(16) }}
        right={<div className={`${classPrefix}-actions`}>{actions}</div>}
      />
    );
  },
};
