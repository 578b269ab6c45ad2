/*
 * Draws a page with one sample row and opens a bottom sheet over it when the row is tapped. Row
 * and sheet take their texts and pictures from constants and bundled images, so they can be laid
 * out without waiting for a reply. Separately, the page requests the theme courses when it mounts
 * and accepts a reply only while its request is the latest one.
 */
import { useEffect, useState } from 'react';
import type { AllLooksData } from '@/model/AllLooksModel';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { showModalBottomSheet, useDialogPop } from '@/widget/dialog/dialogRoute';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import {
  fetchThemeCourses,
  GIVE_FRIENDS_TITLE,
  SAMPLE_DESC,
  SAMPLE_PICTURE,
  SAMPLE_TITLE,
  SHEET_MOTTO,
  SHEET_RULES,
  TEST_LINE,
} from './giveFriendsLoader';
import { memberAsset } from './memberAssets';
import { NetPicture } from '@/widget/image/NetPicture';
import './GiftCardstoFriends.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'give-friends';

/**
 * Takes no props and keeps no state: the giver line and the count of 2 are written into the
 * markup, so the sheet has the same content at each opening. Closing is the one action it wires
 * up.
 */
function GiveSheet() {
  // The close function comes from the surrounding dialog route, so the page does not pass a
  // callback into the sheet.
  const pop = useDialogPop();
  return (
    <div className={`${classPrefix}-sheet`} data-testid="give-friends-sheet">
      <button type="button" className={`${classPrefix}-close`} aria-label="关闭" onClick={pop}>
        <img src={memberAsset('images/alter_close.png')} alt="" />
      </button>
      <div className={`${classPrefix}-card`} style={{ backgroundImage: `url(${memberAsset('images/Piliang_blue_2.png')})` }}>
        <div className={`${classPrefix}-giver`}>
          <NetPicture className={`${classPrefix}-giver-picture`} url={SAMPLE_PICTURE} placeholder={memberAsset('images/ic_default.png')} />
          <div>
            <b>Kavri 123445</b>
            <div className={`${classPrefix}-giver-line`}>送你一张会员卡</div>
          </div>
        </div>
        <div className={`${classPrefix}-rules`}><ServerText text={SHEET_RULES} lines={6} /></div>
        <div className={`${classPrefix}-count`}>
          <span>赠送数量</span>
          <span className={`${classPrefix}-stepper`}>
            {/* An early layout: the stepper answers taps and changes nothing. */}
            <button type="button" aria-label="减少" onClick={() => undefined}>
              <img className={`${classPrefix}-stepper-icon`} src={memberAsset('images/share_reduce.png')} alt="" />
            </button>
            <b>2</b>
            <button type="button" aria-label="增加" onClick={() => undefined}>
              <img className={`${classPrefix}-stepper-icon`} src={memberAsset('images/share_add.png')} alt="" />
            </button>
          </span>
        </div>
        <img className={`${classPrefix}-card-icon`} src={memberAsset('images/mounth_card_icon.png')} alt="" />
        <div className={`${classPrefix}-motto`}>{SHEET_MOTTO}</div>
        <button type="button" className={`${classPrefix}-give`}>
          立即赠送
        </button>
      </div>
      <div className={`${classPrefix}-styles`}>
        <img src={memberAsset('images/blue_un_1.png')} alt="" />
        <img src={memberAsset('images/yellow_select_1.png')} alt="" />
        <img src={memberAsset('images/red_select_1.png')} alt="" />
      </div>
    </div>
  );
}

/** An early layout of giving a card to friends: a sample row whose sheet shows the gift, none of which acts. */
export function GiftCardstoFriends({ arguments: args }: PageProps) {
  const [, setCourses] = useState<AllLooksData[]>([]);
  // Hands out a turn for each request, which lets a reply find out whether a newer request has
  // started since.
  const request = useLatestRequest();
  // Keeps the arguments of the first render. A parent that builds a new arguments object on each
  // render would otherwise change the effect's dependency every time, and the courses would be
  // fetched again after each of those renders.
  const [startArgs] = useState(() => args);

  useEffect(() => {
    // The turn has to be taken before the fetch starts. If it were taken when the reply arrives,
    // it would be the newest by definition and the check could not detect a late reply. For
    // example, when a second request starts before the first one answers, the first turn is no
    // longer the latest and its rows are dropped.
    const turn = request.next();
    void fetchThemeCourses(startArgs).then((rows) => {
      // A missing result keeps the rows already held. An empty array counts as a result, since it
      // is truthy, and replaces them.
      if (turn.isLatest() && rows) setCourses(rows);
    });
  }, [request, startArgs]);

  // Each tap on the row builds a new GiveSheet. The promise of the sheet is not awaited because
  // nothing on the page follows its closing.
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(GIVE_FRIENDS_TITLE)}
      <div className={`${classPrefix}-body`}>
        <div className={`${classPrefix}-test`}>{TEST_LINE}</div>
        <button type="button" className={`${classPrefix}-row`} onClick={() => void showModalBottomSheet(() => <GiveSheet />)}>
          <NetPicture className={`${classPrefix}-row-picture`} url={SAMPLE_PICTURE} placeholder={memberAsset('images/ic_default.png')} />
          <span className={`${classPrefix}-row-text`}>
            <span className={`${classPrefix}-row-title`}><ServerText text={SAMPLE_TITLE} lines={1} /></span>
            <span className={`${classPrefix}-row-desc`}><ServerText text={SAMPLE_DESC} lines={1} /></span>
          </span>
        </button>
      </div>
    </div>
  );
}
