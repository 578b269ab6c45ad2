import type { Datum as Goods } from '@/pages/mine/MineModle/HotIntegralsModel';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { minePicture } from '@/pages/mine/ViewWiedget/minePictures';
import './points.css';

/** A goods cell of the hot grid and the mall: only the picture opens the item. */
export function PointsGoodsCell({ goods, onOpen }: { goods: Goods; onOpen: () => void }) {
  return (
    <div className="mine-points-cell" data-goods-id={goods.id ?? ''}>
      <button type="button" className="mine-points-cover" aria-label={goods.title ?? ''} onClick={onOpen}>
        <ImageWidget url={goods.coverImg || minePicture('images/bg_placeholder.png')} width={102} height={138} radius={4} placeholder="images/bg_placeholder.png" />
      </button>
      <div className="mine-points-cell-title">{goods.title ?? ''}</div>
      <div className="mine-points-cell-price">{`${goods.price ?? ''}积分`}</div>
    </div>
  );
}
