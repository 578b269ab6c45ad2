/*
 * Shows one picture as a scannable code on a card, under the app bar. The picture's address comes
 * from the route's `contact` argument, while the card's background and the two captions are fixed.
 */
import { useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { NetworkImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { mineAsset } from '@/pages/mine/minePictures';
import './service.css';

const classPrefix = 'mine-service';

/** 人工客服: the server's QR code for adding a service agent in enterprise WeChat. */
export function ArtificialService({ arguments: routeArgs }: PageProps) {
  // Read once when the page mounts, so later renders keep the same picture. A missing or
  // non-string `contact` becomes '', and the card with its captions is still drawn.
  const [contact] = useState(() => (typeof routeArgs?.contact === 'string' ? routeArgs.contact : ''));
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar('人工客服')}
      <div className={`${classPrefix}-body`}>
        <div className={`${classPrefix}-card`}>
          <img className={`${classPrefix}-background`} src={mineAsset('images/customer_service.png')} alt="" />
          <div className={`${classPrefix}-code`} data-testid="service-code">
            <NetworkImage url={contact} width={w(160)} height={w(160)} fit="contain" borderRadius={0} />
            <span>扫一扫识别</span>
            <span>企业微信添加客服</span>
          </div>
        </div>
      </div>
    </div>
  );
}
