/*
 * Draws one class and runs its booking button, from the login check through the confirmation
 * question to the request. The row object itself holds the booking state: after a successful
 * request it is changed in place, a forced render shows the change, and an event tells the list to
 * reload. The officer status from the parent decides what a tap on "预约听课" leads to, while
 * cancelling does not look at it. Two tap guards share the work, one for the tap and its question,
 * the other for the request.
 */
import { useReducer } from 'react';
import type { ReservationList } from '@/model/ReservationListModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshExperienceList } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { confirmThenAct } from '@/utils/TapGuard';
import { CommentAlertWidget } from '@/widget/dialog/CommentAlertWidget';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { ExperienceOfficerAppointmentSuccess } from './ExperienceOfficerAppointmentSuccess';
import { showOfficerDialog } from './officerDialog';
import { NewUserProgressWidget } from './NewUserProgressWidget';
import { officerAsset, setAppointment, UNDER_REVIEW_TEXT } from './officerLoader';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'exo-booking-cell';

/** The room between two parts of the row, which gives way before any of them. */
const Gap = () => <i className={`${classPrefix}-gap`} />;

/** One bookable class: its teacher, time and places, and the button that books or cancels it. */
export function ExperienceBookingListCell({ row, status }: { row: ReservationList; status: number | undefined }) {
  // The row is mutated in place, which React can't notice, so this counter exists to force a
  // render after such a change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const requests = useLatestRequest();
  // One booking request at a time: taps while it is out send nothing.
  const { run } = useTapGuard();
  // Just isReserve 1 offers booking; any other value, a missing one included, shows the cancel
  // button.
  const booking = row.isReserve === 1;

  // Books or cancels according to the row's current isReserve. Example: a row with isReserve 1 and
  // accNum 12 becomes isReserve 2 and accNum 13 on success, and cancelling it brings back 1 and
  // 12.
  const getAppointment = () =>
    run(() => {
      // Remembered before the request, since isReserve is overwritten below and the choice between
      // success dialog and toast still needs the old value.
      const wasBooking = row.isReserve === 1;
      return setAppointment(row).then((failure) => {
        // Once the cell's requests are closed, the reply neither changes the row nor shows a
        // message nor fires the event.
        if (!requests.isOpen()) return;
        // A null failure means success; otherwise it is the text to show, and the row stays as it
        // was.
        if (failure !== null) {
          QZToast.show(failure);
          rebuild();
          return;
        }
        // The row now says what the server holds: booked (or not), one place more (or less).
        row.accNum = (row.accNum ?? 0) + (wasBooking ? 1 : -1);
        row.isReserve = wasBooking ? 2 : 1;
        rebuild();
        if (wasBooking) void showOfficerDialog(() => <ExperienceOfficerAppointmentSuccess type={1} row={row} />);
        else QZToast.show('取消成功');
        // Fired after the row has been changed, so the cell already shows the new state while the
        // list reloads.
        EventBusUtils.getInstance().fire(new refreshExperienceList());
      });
    });

  // Status 1 or 2 opens the become-officer prompt, 3 shows the review message and 4 books. An
  // undefined status, as before the parent's reply, matches no branch and nothing happens.
  const getStatusResult = () => {
    if (status === 1 || status === 2) void showOfficerDialog(() => <ExperienceOfficerAppointmentSuccess type={0} status={status} />);
    else if (status === 3) QZToast.show(UNDER_REVIEW_TEXT);
    else if (status === 4) getAppointment();
  };

  // Two quick taps on "取消预约" ask once: a second question's "确定" would book the class again.
  const askTap = useTapGuard();
  const tapButton = (event: React.MouseEvent) => {
    // The row around the button has its own click handler; without this, a tap on the button would
    // also run tapRow.
    event.stopPropagation();
    askTap.run(() =>
      LoginServices.guard().then((loggedIn) => {
        // The login check is asynchronous, so the cell may have closed by now, and isReserve is
        // read after it for the same reason.
        if (!loggedIn || !requests.isOpen()) return undefined;
        // Returns nothing, so askTap does not wait for the booking request; the guard inside
        // getAppointment covers that time.
        if (row.isReserve === 1) return getStatusResult();
        return confirmThenAct(
          (onConfirm) => showOfficerDialog(() => <CommentAlertWidget title="" message="确定取消预约么？" buttonText="确定" onButton={onConfirm} />),
          getAppointment,
        );
      }),
    );
  };

  const tapRow = () => {
    // Rows whose isJump is not 1 ignore the tap.
    if (row.isJump === 1) extractingUtil.jumpPlanDetails(row.courseType ?? 0, row.courseId ?? '');
  };

  return (
    <div className={classPrefix} role="button" tabIndex={0} onClick={tapRow} data-testid="exo-booking-row" data-reserve-id={row.id}>
      <img className={`${classPrefix}-background`} src={officerAsset('images/bg_experience_officer_appointment.png')} alt="" />
      <div className={`${classPrefix}-column`}>
        <div className={`${classPrefix}-title`}><ServerText text={row.title ?? ''} lines={2} /></div>
        <Gap />
        <span className="exo-time-tag"><ServerText text={`${row.joinData ?? ''}${row.weekData ?? ''}`} lines={1} /></span>
        <Gap />
        <span className="exo-teacher"><ServerText text={row.teacher ?? ''} lines={1} /></span>
        <Gap />
        <div className={`${classPrefix}-identity`}><ServerText text={row.identity ?? ''} lines={1} /></div>
        <Gap />
        <button type="button" className={`${classPrefix}-button${booking ? ` ${classPrefix}-book` : ''}`} onClick={tapButton}>
          {booking ? '预约听课' : '取消预约'}
        </button>
        <Gap />
        <div className={`${classPrefix}-count`}>{`已预约${row.accNum ?? ''}人 | 每课名额${row.total ?? ''}人`}</div>
        <Gap />
        <NewUserProgressWidget booked={row.accNum ?? 0} total={row.total ?? 0} width={210} height={9} />
        <Gap />
        <div className={`${classPrefix}-info`}><ServerText text={row.reserveInfo ?? ''} lines={2} /></div>
      </div>
    </div>
  );
}
