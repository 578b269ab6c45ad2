import { SpinLoading } from '@/widget/loading/SpinLoading';
import { PAYING_TEXT } from './packagePayLoader';
import './PayProgress.css';

/** The page's modal "支付中..." box: while it stands the page takes no touches. */
export function PayProgress({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <div className="mine-pay-progress" role="status" aria-live="polite" onClick={(e) => e.stopPropagation()}>
      <div className="mine-pay-progress-box">
        <SpinLoading color="#fff" />
        <span>{PAYING_TEXT}</span>
      </div>
    </div>
  );
}
