/*
 * Shows a success title chosen by the page that opened it, so the number change and the account
 * closing can share one ending. The title comes in as a page argument, and the link leads to a
 * host page instead of back through the steps. The app bar is given no left widget.
 */
import { useState } from 'react';
import { HostPage } from '@/channel/hostPages';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import type { PageProps } from '@/routers/pageRoute';
import { AppBarView } from '@/widget/app_bar/AppBarView';
import { accountPicture } from '@/pages/mine/minePictures';
import { argText } from './accountArgs';
import './AccountChange.css';

const classPrefix = 'qz-account';

/** The end of the closing and the number change: the title and the way back to the host's home screen. */
export function AccountChangeSucc({ arguments: args }: PageProps) {
  // Read on the first render only; a missing title becomes the empty text.
  const [title] = useState(() => argText(args, 'title'));
  return (
    <div className={classPrefix} data-testid="account-change-succ-page">
      <AppBarView height="50px" elevation={0} left={null} title="完成" />
      <div className={`${classPrefix}-scroll ${classPrefix}-centred`}>
        <img className={`${classPrefix}-succ-picture`} src={accountPicture('images/change_succ.png')} alt="" />
        <div className={`${classPrefix}-succ-title`}>{title}</div>
        <button type="button" className={`${classPrefix}-link`} onClick={() => void MbBoostNavigatorWidget.boostNavigator(HostPage.ToMaster)}>
          返回首页
        </button>
      </div>
    </div>
  );
}
