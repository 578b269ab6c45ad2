/*
 * Lists the friends a user has invited, under a header with the total. The data comes from one
 * load when the page opens, and the shared layout shows the loading, empty and error states in
 * place of the list. The height of the rows area is worked out separately, from the host platform
 * and a measured safe-area inset.
 */
import { hostBridge } from '@/host';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import type { Data } from '../MineModle/ShareInvitationsModel';
import { getInvitations } from './inviteLoader';
import './invite.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-invitations';

/** Whether the screen has a top safe-area inset (a notch). */
function hasTopInset(): boolean {
  // Without a document or body there is nothing to measure, and the answer is no inset.
  if (typeof document === 'undefined' || !document.body) return false;
  // Script cannot read env() values directly, so a temporary element takes the inset as its
  // padding and the computed style gives it back in pixels. It has to be in the document to get a
  // computed value, and it is removed again straight after.
  const probe = document.createElement('div');
  probe.style.paddingTop = 'env(safe-area-inset-top)';
  document.body.appendChild(probe);
  // "47px" parses to 47; an empty or unparsable value gives NaN, which `|| 0` turns into no inset.
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset > 0;
}

/** The list area's height: taller on an iPhone with a notch. */
export function listHeight(platform: string, topInset: boolean): number {
  // Both conditions must hold: an inset on another platform still gives 475. The caller divides by
  // 100, so the results are 5.6rem and 4.75rem.
  return platform === 'ios' && topInset ? 560 : 475;
}

/**
 * Defined outside the component, so useLoader receives the same functions on each render.
 */
const load = () => getInvitations(1);
/**
 * Judged by the rows alone: a reply with a total but no rows counts as empty, and the header with
 * the total is then not drawn.
 */
const isEmpty = (data: Data) => data.lists.length === 0;

/** The friends the user has invited, with the count the server gives. */
export function InviteWiedgetList() {
  const loader = useLoader(load, { isEmpty });
  const height = listHeight(hostBridge().platform, hasTopInset());
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar('邀请列表')}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>
          {(data) => (
            <div className={`${classPrefix}-content`}>
              <div className={`${classPrefix}-header`}>
                <span className={`${classPrefix}-total`} data-testid="invitation-total">
                  邀请人数：{data.total ?? 0}
                </span>
                <div className={`${classPrefix}-columns`}>
                  <span>领取手机号</span>
                  <span>姓名</span>
                  <span>领取时间</span>
                  <span>有效期至</span>
                </div>
              </div>
              <div className={`${classPrefix}-list`} style={{ height: `${height / 100}rem` }}>
                {data.lists.map((row, index) => (
                  <div key={index} className={`${classPrefix}-row`} data-testid="invitation-row">
                    <span>{row.mobile ?? ''}</span>
                    <span className={`${classPrefix}-name`}><ServerText text={row.nickname ?? ''} lines={1} /></span>
                    <span className={`${classPrefix}-time`}><ServerText text={row.receive_time ?? ''} lines={1} /></span>
                    <span>{row.end_time ?? ''}</span>
                  </div>
                ))}
              </div>
            </div>
          )}
        </LoaderLayout>
      </div>
    </div>
  );
}
