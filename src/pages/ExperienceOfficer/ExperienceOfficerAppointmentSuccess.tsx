/*
 * Draws the content of two dialogs opened from a booking cell, chosen by type. For type 0 it is a
 * picture that leads on to the order page; otherwise it confirms a booking with the class's title,
 * time and teacher. The two share one close button, and the row is read without being changed.
 */
import type { ReservationList } from '@/model/ReservationListModel';
import { useDialogPop } from '@/widget/dialog/dialogRoute';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { ServerText } from '@/utils/ServerText';
import { officerAsset, SUBMIT_ORDER_ROUTE } from './officerLoader';

const classPrefix = 'exo-appointment';

/** `type` 0: the become-officer prompt; any other: the booking success with the booked class. */
export function ExperienceOfficerAppointmentSuccess({ type, row }: { type: number; status?: number; row?: ReservationList }) {
  // Closes the dialog this component is shown in; the close button of either form and "知道了" both
  // use it.
  const pop = useDialogPop();
  const close = (
    <button type="button" className={`${classPrefix}-close`} aria-label="关闭" onClick={pop}>
      <img src={officerAsset('images/ic_close.png')} alt="" />
    </button>
  );
  // This form reads nothing from row, so the caller can leave it out.
  if (type === 0) {
    // The prompt stays open under the fee options and is there again on the way back.
    const become = () => void MbBoostNavigatorWidget.boostNavigator(SUBMIT_ORDER_ROUTE, { arguments: { classId: '' } });
    return (
      <div className={classPrefix} data-testid="exo-become-officer">
        <div className={`${classPrefix}-prompt`} role="button" tabIndex={0} onClick={become}>
          <img className={`${classPrefix}-prompt-picture`} src={officerAsset('images/bg_not_experience_officer.png')} alt="" />
          <span className={`${classPrefix}-become`}>成为体验官</span>
        </div>
        {close}
      </div>
    );
  }
  // The row is optional in the props, hence the guarded reads: without one the panel still
  // renders, with empty texts. Date and weekday are joined without a space, and a missing half
  // simply drops out. The row is the same object the cell has just updated.
  return (
    <div className={classPrefix} data-testid="exo-appointment-success">
      <div className={`${classPrefix}-body`} style={{ backgroundImage: `url(${officerAsset('images/bg_experience_officer_appointment_success.png')})` }}>
        <div className={`${classPrefix}-heading`}>-恭喜您-</div>
        <div className={`${classPrefix}-heading`}>成功预约课程体验</div>
        <div className={`${classPrefix}-panel`}>
          <div className={`${classPrefix}-title`}>
            <span>
              <ServerText text={row?.title} />
            </span>
          </div>
          <span className="exo-time-tag"><ServerText text={`${row?.joinData ?? ''}${row?.weekData ?? ''}`} lines={1} /></span>
          <span className="exo-teacher"><ServerText text={row?.teacher ?? ''} lines={1} /></span>
          <div className={`${classPrefix}-identity`}><ServerText text={row?.identity ?? ''} lines={1} /></div>
          <button type="button" className={`${classPrefix}-ok`} onClick={pop}>
            知道了
          </button>
        </div>
      </div>
      {close}
    </div>
  );
}
