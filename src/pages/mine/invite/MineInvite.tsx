/*
 * Shows the invite page and turns a tap on its main button into a share. The pictures and the
 * rules are fetched separately, so the page can show one without the other. Scrolling the carousel
 * reports a fractional page position to MineInvite, and that single value drives both the
 * indicator and the choice of picture to share. Sharing first asks the server for the finished
 * picture with the QR code and then passes it to the host's share page.
 */
import { useEffect, useRef, useState } from 'react';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { showModalBottomSheet } from '@/widget/dialog/dialogRoute';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useRequest } from '@/widget/load_state/useRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { useSnapFlicks } from '@/widget/pager/useSnapFlicks';
import { NetworkImage } from '@/style/QZImage';
import { QZToast } from '@/utils/QZToast';
import { PageIndicator } from '@/pages/LookWorld';
import type { Datum } from '../MineModle/ShareImagesModel';
import { mineAsset } from '@/pages/mine/minePictures';
import { getShareData, getShareQrImage, getShareRule, RETRY_SHARE, sharePlatform } from './inviteLoader';
import { InviteRules } from './InviteRules';
import './invite.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-invite';

/** The picture the carousel rests on. */
export function selectedIndex(position: number, count: number): number {
  // The inner Math.max keeps the upper bound at 0 for an empty list, so the result is 0 and never
  // -1. With three pictures, 1.5 rounds to 2, and 5 is cut down to 2.
  return Math.min(Math.max(Math.round(position), 0), Math.max(count - 1, 0));
}

function Carousel({ pictures, position, onScroll }: { pictures: readonly Datum[]; position: number; onScroll: (position: number) => void }) {
  const pager = useRef<HTMLDivElement>(null);
  useSnapFlicks(pager, false);
  return (
    <>
      <div
        ref={pager}
        className={`${classPrefix}-pager`}
        data-testid="invite-pager"
        onScroll={(event) => {
          const pager = event.currentTarget;
          // The position is counted in page widths: 540 scrolled at a width of 360 gives 1.5. A
          // pager without layout has width 0, and dividing by it would put NaN or Infinity into
          // the state, so such events are dropped.
          if (pager.clientWidth > 0) onScroll(pager.scrollLeft / pager.clientWidth);
        }}
      >
        {pictures.map((picture, index) => (
          <div key={`${picture.id ?? ''}-${index}`} className={`${classPrefix}-page`} data-picture-id={picture.id ?? ''}>
            <NetworkImage url={picture.share_img ?? ''} width="100%" height="100%" borderRadius={0} />
            <div className={`${classPrefix}-mark`}>
              <span className={`${classPrefix}-nickname`}><ServerText text={picture.nickname ?? ''} /></span>
              <span className={`${classPrefix}-desc`}><ServerText text={picture.desc ?? ''} lines={2} /></span>
              <img className={`${classPrefix}-qr`} src={mineAsset('images/qr_code.png')} alt="" />
            </div>
          </div>
        ))}
      </div>
      <div className={`${classPrefix}-dots`}>
        <PageIndicator count={pictures.length} position={position} barColor="#AD763F" />
      </div>
    </>
  );
}

/** Inviting friends: a carousel of share pictures, the rules, the list of invitations and the share of the chosen picture. */
export function MineInvite() {
  const loader = useLoader(getShareData);
  const ruleRequest = useRequest<string>();
  // The value is null until a text has arrived; a reply that carries no rules gives an empty
  // string instead.
  const rule = ruleRequest.data ?? null;
  const [position, setPosition] = useState(0);
  const invite = useLatestRequest();
  const guard = useTapGuard(false);

  const { run: runRule } = ruleRequest;
  // The effect depends on the run function alone, so it repeats only if that function changes.
  // `void` discards the promise, because an effect may return nothing but a cleanup function.
  useEffect(() => void runRule(() => getShareRule()), [runRule]);

  const pictures = loader.data ?? [];

  const inviteFriends = async () => {
    // The position may still be between pages when the button is tapped, so the nearest picture is
    // taken: 0.6 shares the second one.
    const picture = pictures[selectedIndex(position, pictures.length)];
    // With an empty list the index is 0 but there is no entry there, and nothing is requested.
    if (!picture) return;
    // The turn is taken before the await, so a newer invitation started in the meantime makes this
    // one stale and its picture is not shared.
    const turn = invite.next();
    EasyLoading.show({ status: '加载中...' });
    const image = await getShareQrImage(picture.id ?? '');
    // The loading sign is dismissed before the turn is checked; otherwise a stale turn would
    // return and leave its own sign standing.
    EasyLoading.dismiss();
    if (!turn.isLatest()) return;
    // A null image covers a failed request as well as a reply without a picture; both end in the
    // same toast.
    if (image) sharePlatform(image, picture);
    else QZToast.show(RETRY_SHARE);
  };

  // The sheet receives the rule as it stood in the render that was tapped; a text that arrives
  // later does not reach an open sheet through this argument.
  const openRules = () => void showModalBottomSheet(() => <InviteRules args={{ rule }} />);

  // The button goes into the app bar and not into the loader's content, so the rules can be opened
  // while the pictures are loading, failed or empty.
  const rulesButton = (
    <button type="button" className={`${classPrefix}-rules-button`} onClick={openRules}>
      规则
    </button>
  );

  return (
    <div className={classPrefix}>
      {PublicAppbar.backActionAppbar('邀请有好礼', rulesButton)}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>
          {(list) => (
            <div className={`${classPrefix}-content`}>
              <Carousel pictures={list} position={position} onScroll={setPosition} />
              <button type="button" className={`${classPrefix}-mine`} onClick={() => void MbBoostNavigatorWidget.boostNavigator('InviteWiedgetList')}>
                查看我的邀请
                <span className={`${classPrefix}-underline`} />
              </button>
              <button type="button" className={`${classPrefix}-button`} onClick={() => guard.run(inviteFriends)}>
                立即邀请好友
              </button>
            </div>
          )}
        </LoaderLayout>
      </div>
    </div>
  );
}
