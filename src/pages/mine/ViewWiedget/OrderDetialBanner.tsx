/*
 * Draws the status banner at the head of an order, in one of two layouts. The numeric order state
 * is the key into the three lookup tables for its name, status picture and progress row, and the
 * banner keeps no state of its own. Only state 1 adds the countdown, whose end time passes through
 * as text to the countdown widget. The plain layout shows name and countdown alone, while the book
 * layout lays four step pictures, three connectors and four labels over its background.
 */
import { CountDownWidget } from './CountDownWidget';
import { minePicture } from '@/pages/mine/minePictures';
import './mine.css';

const classPrefix = 'mine-order-banner';

/**
 * A state outside 1 to 5 has no entry here, and the banner then falls back to an empty name.
 */
export const ORDER_STATE_NAMES: Readonly<Record<number, string>> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '已完成', 5: '已取消' };

/**
 * States 4 and 5 have no picture: the title of a finished order is drawn without one, and the
 * cancelled layout doesn't look here.
 */
const STATUS_PICTURES: Readonly<Record<number, string>> = { 1: 'images/prepare_pay.png', 2: 'images/prepare_delivery.png', 3: 'images/prepare_get.png' };

/**
 * The tuple lengths fit the drawing loop: four pictures leave three gaps, so connectors are read
 * only for index 0 to 2.
 */
interface Steps {
  icons: [string, string, string, string];
  /**
   * 1 draws the dashes after that picture in dark gold, 0 in white; [1, 0, 0] colours only the
   * first gap.
   */
  connectors: [number, number, number];
  /**
   * 1 draws the label in black, 0 in dark gold, matched by position with STEP_LABELS.
   */
  labels: [number, number, number, number];
}

/**
 * The texts double as React keys, so they must stay distinct, and their order must follow the
 * label flags.
 */
const STEP_LABELS = ['提交订单', '付款成功', '商品出库', '交易成功'];

/** The book banner's progress line per state; states without a row lay nothing over the picture. */
export const BOOK_STEPS: Readonly<Record<number, Steps>> = {
  1: { icons: ['images/submit_order.png', 'images/pay_succes.png', 'images/outbound_goods.png', 'images/charge_sucess.png'], connectors: [0, 0, 0], labels: [1, 0, 0, 0] },
  2: { icons: ['images/pay_succes.png', 'images/pay_succes_s.png', 'images/outbound_goods.png', 'images/charge_sucess.png'], connectors: [1, 0, 0], labels: [0, 1, 0, 0] },
  3: { icons: ['images/submit_order.png', 'images/pay_succes_s.png', 'images/outbound_goods.png', 'images/charge_sucess.png'], connectors: [1, 1, 0], labels: [1, 1, 0, 0] },
  4: { icons: ['images/submit_order.png', 'images/pay_succes_s.png', 'images/outbound_goods_s.png', 'images/charge_sucess_s.png'], connectors: [0, 0, 0], labels: [1, 1, 1, 1] },
};

const GREY = '#999999';
const BLACK = '#000000';
const DARK_GOLD = '#8a6a45';

export interface OrderDetialBannerProps {
  /** The order's `has_p_book`: 0 the plain banner, anything else (absent included) the book banner. */
  isHasPhysBook?: number;
  orderType: number;
  /** When the pending order closes, milliseconds as text. */
  endTime: string;
}

/**
 * The colour goes to the surrounding text and to the widget alike, so the line reads in one
 * colour: grey on the plain banner, black on the book one.
 */
function Countdown({ endTime, color }: { endTime: string; color: string }) {
  return (
    <div className={`${classPrefix}-countdown`} style={{ color }}>
      <span>剩余</span>
      <CountDownWidget endTime={endTime} color={color} />
      <span>秒 自动关闭</span>
    </div>
  );
}

/** The state of an order, its countdown while it waits for payment, and a book order's progress. */
export function OrderDetialBanner({ isHasPhysBook, orderType, endTime }: OrderDetialBannerProps) {
  const name = ORDER_STATE_NAMES[orderType] ?? '';
  if (isHasPhysBook === 0) {
    return (
      <div className={`${classPrefix}-plain`} data-banner="plain">
        <div className={`${classPrefix}-area`}>
          <div className={`${classPrefix}-name`} style={{ marginTop: orderType === 1 ? 20 : 36 }}>
            {name}
          </div>
          {orderType === 1 && <Countdown endTime={endTime} color={GREY} />}
        </div>
      </div>
    );
  }
  // Undefined for a state without a row; the book container is then still drawn at its height of
  // 148, with no title or steps in it.
  const steps = BOOK_STEPS[orderType];
  const picture = STATUS_PICTURES[orderType];
  return (
    <div className={`${classPrefix}-book`} data-banner="book" style={{ height: orderType === 5 ? 100 : 148 }}>
      {orderType === 5 ? (
        // A cancelled book order says so; the progress line has nothing to show.
        <div className={`${classPrefix}-area`} style={{ top: 15 }}>
          <div className={`${classPrefix}-title`}>{name}</div>
        </div>
      ) : (
        steps && (
          <div className={`${classPrefix}-area`} style={{ top: orderType === 1 ? 0 : 15 }}>
            <div className={`${classPrefix}-title ${orderType === 2 ? '' : `${classPrefix}-bold`}`}>
              {picture && <img src={minePicture(picture)} alt="" width={20} height={20} />}
              <span>{name}</span>
            </div>
            {orderType === 1 && <Countdown endTime={endTime} color={BLACK} />}
            <div className={`${classPrefix}-steps`}>
              {steps.icons.map((icon, index) => (
                <span key={icon + index} className={`${classPrefix}-step`}>
                  <img src={minePicture(icon)} alt="" width={30} height={30} />
                  {index < 3 && <span style={{ color: steps.connectors[index] === 1 ? DARK_GOLD : '#fff' }}>------</span>}
                </span>
              ))}
            </div>
            <div className={`${classPrefix}-labels`}>
              {STEP_LABELS.map((label, index) => (
                <span key={label} style={{ color: steps.labels[index] === 1 ? BLACK : DARK_GOLD }}>
                  {label}
                </span>
              ))}
            </div>
          </div>
        )
      )}
    </div>
  );
}
