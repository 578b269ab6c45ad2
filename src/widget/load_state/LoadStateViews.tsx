import { w } from '@/style/scale';
import { BackButton, useStandardBack } from '@/widget/app_bar/AppBarView';
import loadingPicture from './bg_new_loding.svg';
import emptyPicture from './bg_new_no_data.svg';
import './load_state.css';
import { ServerText } from '@/utils/ServerText';

export const classPrefix = 'qz-load-state';

export type Brightness = 'light' | 'dark';

export const LOADING_TEXT = '拼命加载中...';
export const ERROR_TEXT = '网络不给力，请检查网络设置';
export const RETRY_TEXT = '刷新一下';
export const EMPTY_TEXT = '暂无数据~';
/** What a page opened without what it needs says, in place of a network error whose retry could never help. */
export const MISSING_TEXT = '缺少必要的信息，无法打开此页面';
export const BACK_TEXT = '返回';
export const LOGIN_NEEDED_TEXT = '登录后才能使用此页面';
export const LOGIN_TEXT = '去登录';

function viewClass(kind: string, brightness: Brightness, extra = ''): string {
  return [`${classPrefix}-view`, `${classPrefix}-${kind}`, brightness === 'dark' ? `${classPrefix}-view-dark` : '', extra]
    .filter(Boolean)
    .join(' ');
}

const pictureStyle = { width: w(100), height: w(100) };
const textStyle = { fontSize: w(13) };

export interface LoadingViewProps {
  brightness?: Brightness;
  /** The older layout's loading text is a lighter grey. */
  lighter?: boolean;
}

export function LoadingView({ brightness = 'light', lighter = false }: LoadingViewProps) {
  return (
    <div className={viewClass('loading', brightness, lighter ? `${classPrefix}-loading-lighter` : '')} role="status" aria-busy="true">
      <img className={`${classPrefix}-picture`} src={loadingPicture} alt="" style={pictureStyle} />
      <div style={{ height: w(10) }} />
      <p className={`${classPrefix}-text`} style={textStyle}>
        {LOADING_TEXT}
      </p>
    </div>
  );
}

export interface ErrorViewProps {
  brightness?: Brightness;
  onRetry?: () => void;
  /** A page whose error view covers its app bar gives its back here: the view then shows a back control of its own. */
  onBack?: () => void;
}

export function ErrorView({ brightness = 'light', onRetry, onBack }: ErrorViewProps) {
  return (
    <div className={viewClass('error', brightness)} role="alert">
      {onBack && (
        <div className={`${classPrefix}-back`}>
          <BackButton onBack={onBack} />
        </div>
      )}
      <img className={`${classPrefix}-picture`} src={loadingPicture} alt="" style={pictureStyle} />
      <div style={{ height: w(10) }} />
      <p className={`${classPrefix}-text`} style={textStyle}>
        {ERROR_TEXT}
      </p>
      <div style={{ height: w(33) }} />
      <button
        type="button"
        className={`${classPrefix}-retry`}
        style={{ width: w(100), height: w(34), fontSize: w(15) }}
        onClick={() => onRetry?.()}
      >
        {RETRY_TEXT}
      </button>
      <div style={{ height: w(35) }} />
    </div>
  );
}

export function EmptyView({ brightness = 'light' }: { brightness?: Brightness }) {
  return (
    <div className={viewClass('empty', brightness)}>
      <img className={`${classPrefix}-picture`} src={emptyPicture} alt="" style={pictureStyle} />
      <div style={{ height: w(10) }} />
      <p className={`${classPrefix}-text`} style={{ ...textStyle, marginBottom: w(50) }}>
        {EMPTY_TEXT}
      </p>
    </div>
  );
}

/**
 * A page opened without what it needs: the plain reason and the way back (by default the page's own close),
 * after the way forward when there is one (`action`, the login for a tourist).
 */
export function MissingView({
  brightness = 'light',
  text = MISSING_TEXT,
  onBack,
  action,
}: {
  brightness?: Brightness;
  text?: string;
  onBack?: () => void;
  action?: { label: string; onClick: () => void };
}) {
  const standardBack = useStandardBack();
  const buttonStyle = { width: w(100), height: w(34), fontSize: w(15) };
  return (
    <div className={viewClass('error', brightness, `${classPrefix}-missing`)} role="alert">
      <img className={`${classPrefix}-picture`} src={emptyPicture} alt="" style={pictureStyle} />
      <div style={{ height: w(10) }} />
      <p className={`${classPrefix}-text`} style={textStyle}>
        <ServerText text={text} />
      </p>
      <div style={{ height: w(33) }} />
      {action && (
        <>
          <button type="button" className={`${classPrefix}-retry`} style={buttonStyle} onClick={action.onClick}>
            {action.label}
          </button>
          <div style={{ height: w(15) }} />
        </>
      )}
      <button type="button" className={`${classPrefix}-retry`} style={buttonStyle} onClick={() => (onBack ?? standardBack)()}>
        {BACK_TEXT}
      </button>
      <div style={{ height: w(35) }} />
    </div>
  );
}
