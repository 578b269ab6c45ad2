/*
 * Draws one button whose two text lines come from vipCardLines, worked out again on each render
 * from the four props, and whose tap leads either to the login or to the MyMemberNew route.
 */
import { LoginServices } from '@/services/LoginServices';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { mineAsset } from '@/pages/mine/minePictures';
import { vipCardLines } from '../mineTabLoader';
import './mineWidgets.css';

const classPrefix = 'mine-vip-card';

export interface MyVipWidgetProps {
  isLogin: number;
  isExist: number;
  cardEndTime: string;
  isVip: number;
}

/** The membership card: a guest is asked to log in, a user opens the membership page. */
export function MyVipWidget({ isLogin, isExist, cardEndTime, isVip }: MyVipWidgetProps) {
  const lines = vipCardLines(isLogin, isExist, isVip, cardEndTime);
  // The login state is asked from LoginServices at the moment of the tap, not taken from the
  // isLogin prop, so a prop that lags behind the session affects the texts but not where the tap
  // leads.
  const tap = () => {
    if (LoginServices.isNeedLogin) void LoginServices.jumpToLogin();
    else void MbBoostNavigatorWidget.boostNavigator('MyMemberNew');
  };
  return (
    <button type="button" className={classPrefix} data-testid="mine-vip-card" onClick={tap} style={{ backgroundImage: `url(${mineAsset('images/mine_member_bg.png')})` }}>
      <span className={`${classPrefix}-title`}>VIP无限畅享</span>
      <span className={`${classPrefix}-activity`}>{lines.activity}</span>
      <span className={`${classPrefix}-status`}>{lines.status}</span>
    </button>
  );
}
