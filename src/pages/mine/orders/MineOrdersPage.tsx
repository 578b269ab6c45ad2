import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { OrderManagement } from './OrderManagement';
import { ORDER_TABS, ORDERS_TITLE } from './ordersLoader';
import './MineOrdersPage.css';

/** The package orders in four tabs; only the tab shown holds its list, so each showing starts at page 1. */
export function MineOrdersPage(_props: PageProps) {
  const [tab, setTab] = useState(ORDER_TABS[0].type);
  return (
    <div className="mine-orders">
      {PublicAppbar.backAppbar(ORDERS_TITLE)}
      <Tabs className="mine-orders-tabs" activeKey={tab} onChange={setTab}>
        {ORDER_TABS.map((t) => (
          <Tabs.Tab key={t.type} title={<span style={{ whiteSpace: 'pre' }}>{t.title}</span>} />
        ))}
      </Tabs>
      <OrderManagement key={tab} type={tab} />
    </div>
  );
}
