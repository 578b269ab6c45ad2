import type { Datum as Goods } from '@/pages/mine/MineModle/HotIntegralsModel';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { minePicture } from '@/pages/mine/minePictures';
import './points.css';
import { ServerText } from '@/utils/ServerText';

/**
 * A goods cell of the hot grid and the mall. In the mall only the picture opens
 * the item; on the points home the whole cell does.
 */
export function PointsGoodsCell({ goods, onOpen, wholeCell = false }: { goods: Goods; onOpen: () => void; wholeCell?: boolean }) {
  const cover = <ImageWidget url={goods.coverImg || minePicture('images/bg_placeholder.png')} width={102} height={138} radius={4} placeholder="images/bg_placeholder.png" />;
  const texts = (
    <>
      <div className="mine-points-cell-title"><ServerText text={goods.title ?? ''} lines={2} /></div>
      <div className="mine-points-cell-price">{`${goods.price ?? ''}积分`}</div>
    </>
  );
  if (wholeCell) {
    return (
      <button type="button" className="mine-points-cell mine-points-cell-button" data-goods-id={goods.id ?? ''} aria-label={goods.title ?? ''} onClick={onOpen}>
        <span className="mine-points-cover">{cover}</span>
        {texts}
      </button>
    );
  }
  return (
    <div className="mine-points-cell" data-goods-id={goods.id ?? ''}>
      <button type="button" className="mine-points-cover" aria-label={goods.title ?? ''} onClick={onOpen}>
        {cover}
      </button>
      {texts}
    </div>
  );
}
