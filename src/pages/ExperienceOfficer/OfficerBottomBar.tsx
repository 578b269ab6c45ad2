import { LoginServices } from '@/services/LoginServices';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { BOOKING_ROUTE } from './officerLoader';

/**
 * The programme's two actions: "已是体验官立即预约" opens the booking at once;
 * the right one (by default "我要报名") asks for a login first.
 */
export function OfficerBottomBar({ onJoin, joinText = '我要报名', safeArea = true }: { onJoin: () => void; joinText?: string; safeArea?: boolean }) {
  const join = () => {
    void LoginServices.guard().then((loggedIn) => {
      if (loggedIn) onJoin();
    });
  };
  return (
    <div className={`exo-bottom-bar${safeArea ? ' exo-bottom-bar-safe' : ''}`}>
      <button type="button" className="exo-bottom-book" onClick={() => void MbBoostNavigatorWidget.boostNavigator(BOOKING_ROUTE)}>
        已是体验官立即预约
      </button>
      <button type="button" className="exo-bottom-join" onClick={join}>
        {joinText}
      </button>
    </div>
  );
}
