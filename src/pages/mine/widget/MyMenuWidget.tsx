import { w } from '@/style/scale';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import type { ModularList } from '../MineModle/MyMenuModel';
import { subMenuJump } from '../JumpUtil';
import { MyVipWidget } from './MyVipWidget';
import './mineWidgets.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-menu';

export interface MyMenuWidgetProps {
  title?: string;
  items?: readonly ModularList[];
  isLogin: number;
  isExist: number;
  isVip: number;
  cardEndTime?: string;
  isFirst: boolean;
  showLine?: boolean;
}

/** One menu section: its title, a four-column grid of items and, for a user's first section, the membership card. */
export function MyMenuWidget({ title = '', items = [], isLogin, isExist, isVip, cardEndTime = '', isFirst, showLine = true }: MyMenuWidgetProps) {
  // One page per tap run: the wallet and the orders take money, and a double tap opens nothing twice.
  const { run } = useTapGuard();
  return (
    <section className={classPrefix} data-testid="mine-menu-section">
      <div className={`${classPrefix}-title`}><ServerText text={title} /></div>
      <div className={`${classPrefix}-grid`}>
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            className={`${classPrefix}-item`}
            data-jump={item.mine_jump_type ?? ''}
            onClick={() => run(() => subMenuJump(item.mine_jump_type ?? 0))}
          >
            <CaCheImageWidget url={item.icon ?? ''} width={w(30)} height={w(30)} radius={0} />
            <span className={`${classPrefix}-name`}><ServerText text={item.name ?? ''} /></span>
          </button>
        ))}
      </div>
      {isLogin === 1 && isFirst && <MyVipWidget isLogin={isLogin} isExist={isExist} cardEndTime={cardEndTime} isVip={isVip} />}
      {showLine && <div className={`${classPrefix}-line`} />}
    </section>
  );
}
