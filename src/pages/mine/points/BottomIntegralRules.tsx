import { useDialogPop } from '@/widget/dialog/dialogRoute';
import { minePicture } from '@/pages/mine/minePictures';
import './points.css';
import { ServerHtml } from '@/widget/server_html/ServerHtml';

/** The points rules from the server, in a panel that slides up; its close mark pops it. */
export function BottomIntegralRules({ rule }: { rule?: string | null }) {
  const pop = useDialogPop();
  // Server HTML: no script or handler reaches the page.
  return (
    <div className="mine-points-rules">
      <div className="mine-points-rules-head">
        <span className="mine-points-rules-title">积分规则 </span>
        <button type="button" className="mine-points-rules-close" aria-label="关闭" onClick={pop}>
          <img src={minePicture('images/alter_close.png')} alt="" />
        </button>
      </div>
      <ServerHtml scrolls className="mine-points-rules-body mine-points-rules-html" data-testid="points-rules" html={rule} />
    </div>
  );
}
