import { createContext, useCallback, useContext, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Mask, Popup } from 'antd-mobile';
import { PageContext } from '@/container/PageContext';
import { ToolkitGesture } from '@/widget/gesture/ToolkitGesture';
import { mountOverlay } from './overlayRoot';
import './dialogRoute.css';

const classPrefix = 'qz-dialog-route';

/** What a dialog's own buttons use to close it. */
export interface DialogNavigator {
  pop(): void;
  /** What the system back does while the dialog is the top one of its page. */
  setBack(handler: (() => void) | null): void;
}

const DialogRouteContext = createContext<DialogNavigator | null>(null);

/**
 * Closes the dialog this view is shown in. Outside a dialog it closes the
 * container page instead, as a page that is itself shown as a dialog expects.
 */
export function useDialogPop(): () => void {
  const route = useContext(DialogRouteContext);
  const page = useContext(PageContext);
  return useCallback(() => {
    if (route) route.pop();
    else page?.pop();
  }, [route, page]);
}

/**
 * The system back, while this dialog is the top one of its page, runs the
 * handler instead of only closing the dialog (a dialog whose closing has
 * work of its own). Outside a dialog it does nothing.
 */
export function useDialogBack(handler: () => void): void {
  const route = useContext(DialogRouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return undefined;
    route.setBack(() => latest.current());
    return () => route.setBack(null);
  }, [route]);
}

export type DialogTransition = 'fade' | 'scaleFade' | 'none';

export interface DialogRouteProps {
  builder: () => ReactNode;
  /** Any CSS colour; the barrier is a real barrier even when nearly transparent. */
  barrierColor?: string;
  barrierDismissible?: boolean;
  barrierLabel?: string;
  /** Open and close time in ms. */
  transitionDuration?: number;
  transition?: DialogTransition;
  /** Keep the page inside the device's safe area. */
  safeArea?: boolean;
  /**
   * Lay the view in the middle of the page, both ways, at its own size: for a plain box that does
   * not place itself. Views that fill the page and place their panel themselves leave it off.
   */
  centred?: boolean;
  /**
   * The id of the page the dialog belongs to; by default the page in front.
   * A dialog opened after a load names its page, so it never lands on a page pushed meanwhile.
   */
  page?: string;
}

/** The toolkit's standard modal dialog: dimmed barrier that closes on a tap, short fade. */
export const dialogRouteDefaults = {
  barrierColor: 'rgba(0, 0, 0, 0.54)',
  barrierDismissible: true,
  barrierLabel: '关闭',
  transitionDuration: 150,
  transition: 'fade' as DialogTransition,
  safeArea: true,
  centred: false,
};

/**
 * Opens a view over the page in a transparent dialog route with a barrier.
 * Completes when the route is popped (by its view or by the barrier).
 */
export function showDialogRoute(props: DialogRouteProps): Promise<void> {
  const o = { ...dialogRouteDefaults, ...props };
  return mountOverlay(
    ({ visible, pop, setBack }) => (
      <DialogRouteContext.Provider value={{ pop, setBack }}>
        <Mask
          visible={visible}
          color={o.barrierColor}
          getContainer={null}
          disableBodyScroll={false}
          onMaskClick={o.barrierDismissible ? pop : undefined}
          aria-label={o.barrierLabel}
          className={`${classPrefix}-barrier`}
        />
        <div
          className={[
            `${classPrefix}-page`,
            `${classPrefix}-${o.transition}`,
            visible ? '' : `${classPrefix}-closing`,
            o.safeArea ? `${classPrefix}-safe` : '',
            o.centred ? `${classPrefix}-centred` : '',
          ].join(' ')}
          style={{ '--qz-route-duration': `${o.transitionDuration}ms` } as CSSProperties}
          data-closing={visible ? undefined : ''}
          role="dialog"
          aria-modal="true"
        >
          {o.builder()}
        </div>
      </DialogRouteContext.Provider>
    ),
    o.transitionDuration,
    o.page,
  );
}

/** The standard modal dialog (dimmed barrier, inside the safe area); `centred` as for `showDialogRoute`. */
export function showModalDialog(
  builder: () => ReactNode,
  { barrierDismissible = true, page, centred }: { barrierDismissible?: boolean; page?: string; centred?: boolean } = {},
): Promise<void> {
  return showDialogRoute({ builder, barrierDismissible, page, centred });
}

/** The general dialog the pages open their alert panels in: the panel scales and fades in. */
export function showGeneralDialog({
  builder,
  barrierColor = 'rgba(0, 0, 0, 0.5)',
  barrierDismissible = true,
  transitionDuration = 200,
}: {
  builder: () => ReactNode;
  barrierColor?: string;
  barrierDismissible?: boolean;
  transitionDuration?: number;
}): Promise<void> {
  return showDialogRoute({ builder, barrierColor, barrierDismissible, transitionDuration, transition: 'scaleFade' });
}

/** The toolkit's modal bottom sheet: slides up; a tap on the barrier or a downward swipe closes it. */
export function showModalBottomSheet(builder: () => ReactNode): Promise<void> {
  return mountOverlay(
    ({ visible, pop, setBack }) => (
      <DialogRouteContext.Provider value={{ pop, setBack }}>
        <ToolkitGesture axis="y">
          <Popup
            visible={visible}
            getContainer={null}
            onClose={pop}
            closeOnMaskClick
            closeOnSwipe
            maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
            bodyClassName={`${classPrefix}-sheet`}
          >
            {builder()}
          </Popup>
        </ToolkitGesture>
      </DialogRouteContext.Provider>
    ),
    300,
  );
}
