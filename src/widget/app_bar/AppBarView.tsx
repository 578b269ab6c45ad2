import { useContext, type CSSProperties, type ReactNode } from 'react';
import { pageContainer } from '@/container';
import { PageContext } from '@/container/PageContext';
import backArrow from './mine_fanhyui_black.svg';
import './app_bar.css';
import { ServerText } from '@/utils/ServerText';

export const classPrefix = 'qz-app-bar';

/** The bar's shadow line; 0 draws none. */
export function elevationShadow(elevation: number): string {
  return elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.12)` : 'none';
}

/** Standard back: close the page on top, handing back an empty map. */
export function useStandardBack(): () => void {
  const page = useContext(PageContext);
  return () => {
    if (page) page.pop({});
    else pageContainer().pop({});
  };
}

export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className={`${classPrefix}-back`} aria-label="返回" onClick={onBack}>
      <img src={backArrow} alt="" />
    </button>
  );
}

export interface AppBarViewProps {
  height: string;
  elevation: number;
  left?: ReactNode;
  title?: ReactNode;
  titleStyle?: CSSProperties;
  titleClassName?: string;
  right?: ReactNode;
}

/** A white bar with a centred title that is not an action. */
export function AppBarView({ height, elevation, left, title, titleStyle, titleClassName, right }: AppBarViewProps) {
  return (
    <header
      className={classPrefix}
      style={{ height, boxShadow: elevationShadow(elevation) }}
      data-elevation={elevation}
    >
      {/* Plain markup: antd-mobile's NavBar marks its whole left part as a button, around our back button. */}
      <div className={`${classPrefix}-row`}>
        <div className={`${classPrefix}-left`}>{left}</div>
        <div className={`${classPrefix}-title`}>
          {title !== undefined && title !== null && (
            <span className={titleClassName} style={titleStyle} role="heading" aria-level={1}>
              {typeof title === 'string' ? <ServerText text={title} lines={1} /> : title}
            </span>
          )}
        </div>
        <div className={`${classPrefix}-right`}>{right}</div>
      </div>
    </header>
  );
}
