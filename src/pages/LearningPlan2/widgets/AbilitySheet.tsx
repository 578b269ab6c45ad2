/*
 * Shows an ability's text in an antd-mobile Popup whose visibility the parent owns through open. A
 * tap on the mask and the close button both end in onClose, so the sheet leaves only once the
 * parent passes open as false.
 */
import { Popup } from 'antd-mobile';
import { usePageOverlay } from '@/container/PageContext';
import { plan2Asset } from '@/pages/LearningPlan2/planAssets2';
import { PlanHtml } from './PlanHtml';
import './learningPlan2.css';
import { ServerText } from '@/utils/ServerText';

/** The ability's description in a sheet from the bottom. */
export function AbilitySheet({ open, title, html, onClose }: { open: boolean; title: string; html: string; onClose: () => void }) {
  // The overlay hook's result is the Popup's container, so it decides where the sheet is mounted.
  const layer = usePageOverlay(open, onClose);
  return (
    <Popup visible={open} onMaskClick={onClose} onClose={onClose} getContainer={layer} bodyClassName="plan2-sheet">
      <div className="plan2-sheet-head">
        <ServerText text={title} />
        <button type="button" aria-label="关闭" onClick={onClose}>
          <img className="plan2-sheet-close-icon" src={plan2Asset('images/opinint_close.png')} alt="" />
        </button>
      </div>
      <PlanHtml className="plan2-sheet-body" html={html} />
    </Popup>
  );
}
