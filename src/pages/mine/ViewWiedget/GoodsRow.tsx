import type { ReactNode } from 'react';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { minePicture } from '@/pages/mine/minePictures';
import './mine.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-goods';

/** What a goods row shows, whichever record it came from. */
export interface GoodsView {
  coverImg?: string;
  /** 13 is a printed book. */
  productType?: number;
  title?: string;
  desc?: string;
  knowledgeIndex?: number;
  easyIndex?: number;
  press?: string;
  publicationTime?: string;
  price?: string;
}

export const BOOK = 13;

const shown = (value: string | number | undefined) => (value === undefined ? '' : String(value));

export interface GoodsRowProps {
  goods: GoodsView;
  /** The "共n件，小计：" line with the price; without it a course shows its price alone. */
  count?: number;
  /** Replaces the book lines under the title (the cart's invalid book). */
  bookLines?: ReactNode;
  /** At the left of the cover (the cart's check box or "失效"). */
  leading?: ReactNode;
  /** Under the book lines, in place of the count line (the cart's price and stepper). */
  footer?: ReactNode;
  priceClass?: string;
  /** How many lines a course's title shows before its ellipsis, as each page draws it (null: all of it); a book's shows whole. */
  courseTitleLines: 1 | 2 | null;
  onClick?: () => void;
}

/** The goods' title: whole, or ending in its ellipsis after the lines its page gives it. */
function GoodsTitle({ text, lines }: { text: string; lines: 1 | 2 | null }) {
  if (lines === 1)
    return (
      <div className={`${classPrefix}-title ${classPrefix}-clip1`}>
        <ServerText text={text} lines={1} />
      </div>
    );
  if (lines === 2)
    return (
      <div className={`${classPrefix}-title ${classPrefix}-clip2`}>
        <ServerText text={text} lines={2} />
      </div>
    );
  return (
    <div className={`${classPrefix}-title`}>
      <ServerText text={text} />
    </div>
  );
}

/** A cover with its book or course badge, and the goods' texts. */
export function GoodsRow({ goods, count, bookLines, leading, footer, priceClass, courseTitleLines, onClick }: GoodsRowProps) {
  const book = goods.productType === BOOK;
  const price = <span className={`${classPrefix}-price ${priceClass ?? ''}`}>{`${shown(goods.price)}币`}</span>;
  const countLine =
    count === undefined ? null : (
      <div className={`${classPrefix}-count`}>
        <span>{`共${count}件，小计：`}</span>
        {price}
      </div>
    );
  return (
    <div className={classPrefix} onClick={onClick} data-goods-title={goods.title ?? ''}>
      {leading}
      <div className={`${classPrefix}-cover`}>
        <ImageWidget url={goods.coverImg || minePicture('images/bg_placeholder.png')} width={105} height={140} radius={2} placeholder="images/bg_placeholder.png" />
        <img
          className={book ? `${classPrefix}-badge-book` : `${classPrefix}-badge-course`}
          src={minePicture(book ? 'images/sign_book.png' : 'images/course_icon.png')}
          alt=""
        />
      </div>
      <div className={`${classPrefix}-text`}>
        <GoodsTitle text={shown(goods.title)} lines={book ? null : courseTitleLines} />
        {book ? (
          (bookLines ?? (
            <>
              <div className={`${classPrefix}-line`}>{`通识指数: ${shown(goods.knowledgeIndex)}`}</div>
              <div className={`${classPrefix}-line`}>{`易读指数: ${shown(goods.easyIndex)}`}</div>
              <div className={`${classPrefix}-line`}><ServerText text={`出版社: ${shown(goods.press)}`} /></div>
              <div className={`${classPrefix}-line`}>{`出版时间： ${shown(goods.publicationTime)}`}</div>
            </>
          ))
        ) : (
          <div className={`${classPrefix}-desc`}><ServerText text={shown(goods.desc)} lines={2} /></div>
        )}
        {footer ?? countLine ?? <div className={`${classPrefix}-count`}>{price}</div>}
      </div>
    </div>
  );
}
