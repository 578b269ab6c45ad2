/*
 * Shows the cart and lets the user pick goods, change copies, delete rows and go to the checkout.
 * loadCart supplies the rows; picks and copy changes are made on a local copy tied to that load,
 * and update stores the new rows together with the select-all mark. Deleting, clearing expired
 * goods and returning from the checkout end in a reload, which replaces the rows and so discards
 * the local picks. The manage switch changes the bottom button between deleting and settling.
 */
import { useCallback, useState } from 'react';
import { usePage } from '@/container/PageContext';
import { askAlert } from '@/pages/mine/ViewWiedget/askAlert';
import { GoodsRow } from '@/pages/mine/ViewWiedget/GoodsRow';
import { minePicture } from '@/pages/mine/minePictures';
import type { PageProps } from '@/routers/pageRoute';
import { QZToast } from '@/utils/QZToast';
import { BackButton } from '@/widget/app_bar/AppBarView';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ErrorView } from '@/widget/load_state/LoadStateViews';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import {
  allSelected,
  batchDelete,
  CART_TITLE,
  cartIds,
  cartTotal,
  checkoutArgs,
  CHECKOUT_ROUTE,
  clearInvalid,
  isSelected,
  loadCart,
  selectAll,
  stepCopies,
  toggle,
  totalText,
  type CartRow,
} from './cartLoader';
import './MineShopCartPage.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';

const classPrefix = 'mine-cart';

function CheckBox({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-label={label} className={`${classPrefix}-check`} onClick={onTap}>
      <img src={minePicture(checked ? 'images/ic_selected.png' : 'images/ic_uncheck.png')} alt="" width={22} height={22} />
    </button>
  );
}

/**
 * Reports only the direction of the step. The limits are applied by the page through stepCopies,
 * which may refuse, so the buttons here are not disabled at either end.
 */
function Stepper({ copies, onStep }: { copies: number; onStep: (step: 1 | -1) => void }) {
  return (
    <span className={`${classPrefix}-stepper`}>
      <button type="button" aria-label="减少" onClick={() => onStep(-1)}>
        -
      </button>
      <span data-testid="copies">{copies}</span>
      <button type="button" aria-label="增加" onClick={() => onStep(1)}>
        +
      </button>
    </span>
  );
}

/**
 * Draws a row in one of several forms. An expired row gets the heading with the clear button and a
 * tag in place of its checkbox. A valid book gets a price and a stepper, an expired book a notice
 * and an empty footer, and other goods leave those parts to GoodsRow.
 */
function CartRowView({ row, onToggle, onStep, onClear }: { row: CartRow; onToggle: () => void; onStep: (step: 1 | -1) => void; onClear: () => void }) {
  const { record, valid } = row;
  // Only this product type gets the stepper, so copies can be changed for books alone.
  const book = record.productType === 13;
  return (
    <div className={`${classPrefix}-row`} data-cart-id={record.id ?? ''}>
      {!valid && (
        <div className={`${classPrefix}-invalid-head`}>
          <span>以下商品已失效</span>
          <button type="button" className={`${classPrefix}-clear`} onClick={onClear}>
            清空失效商品
          </button>
        </div>
      )}
      <GoodsRow courseTitleLines={2}
        goods={record}
        leading={valid ? <CheckBox checked={isSelected(row)} label={record.title ?? ''} onTap={onToggle} /> : <span className={`${classPrefix}-invalid-tag`}>失效</span>}
        bookLines={
          book && !valid ? (
            <div className="mine-goods-line">该商品已失效</div>
          ) : undefined
        }
        footer={
          book && valid ? (
            <div className="mine-goods-count mine-cart-price-line">
              <span className="mine-goods-price">{`${record.price ?? ''}币`}</span>
              <Stepper copies={record.goodsNumber ?? 0} onStep={onStep} />
            </div>
          ) : book ? (
            <span />
          ) : undefined
        }
      />
    </div>
  );
}

/** The cart: pick goods, set a book's copies, delete, clear what is off sale, and go to the checkout. */
export function MineShopCartPage(_props: PageProps) {
  const page = usePage();
  const loader = useLoader(loadCart, { isEmpty: neverEmpty });
  const { reload } = loader;
  const data = loader.data;
  // Picks and copies belong to the rows of one load; a new load starts unpicked.
  const [local, setLocal] = useState<{ source: CartRow[] | undefined; rows: CartRow[] }>({ source: undefined, rows: [] });
  // The local copy is used only while it was made from the very array the loader now holds. After
  // a reload the arrays differ, so the new rows show at once without an effect to reset state.
  // Before the first load both sources are undefined and the result is an empty list.
  const rows = local.source === data ? local.rows : (data ?? []);
  const [manage, setManage] = useState(false);
  const [mark, setMark] = useState<{ source: CartRow[] | undefined; on: boolean }>({ source: undefined, on: false });
  // Tied to the load in the same way as the rows, so a reload also switches the select-all mark
  // off.
  const allMark = mark.source === data && mark.on;
  const requests = useLatestRequest();

  // Rows and mark are stored together under the same source; setting only one would let the mark
  // disagree with the picks it describes.
  const update = useCallback((next: CartRow[], nextMark: boolean) => {
    setLocal({ source: data, rows: next });
    // A total of 0 never keeps the mark.
    setMark({ source: data, on: nextMark && cartTotal(next).gt(0) });
  }, [data]);

  const total = cartTotal(rows);
  const validRows = rows.filter((row) => row.valid);

  // A double tap on a delete asks once and deletes once.
  const deleteTap = useTapGuard();

  const onDelete = () => {
    // The ids are collected before the question appears, so the confirmed delete covers the picks
    // made at the time of the tap.
    const ids = cartIds(rows);
    if (!ids) {
      QZToast.show('请勾选删除订单');
      return;
    }
    deleteTap.confirm(
      (onConfirm) => askAlert('是否确定删除', onConfirm),
      () =>
        batchDelete(ids).then((msg) => {
          // A null message ends the delete without a toast or reload, leaving the rows and picks
          // as they are. The page is checked too, since it may have closed during the request.
          if (msg === null || !requests.isOpen()) return;
          QZToast.show(msg);
          void reload();
        }),
    );
  };

  // Uses the same guard as onDelete, so the two confirmations are not independent of each other.
  // The whole row list is passed on, and the cart reloads only when clearInvalid reports success.
  const onClear = () => {
    QZToast.show('去删除失效订单');
    deleteTap.confirm(
      (onConfirm) => askAlert('是否确定删除失效订单', onConfirm),
      () =>
        clearInvalid(rows).then((cleared) => {
          if (!cleared || !requests.isOpen()) return;
          QZToast.show('删除无效订单成功！');
          void reload();
        }),
    );
  };

  // One checkout per tap run, held while it is shown: two checkouts of one pick could each be paid.
  const settleTap = useTapGuard();

  const onSettle = () => {
    // Checked before the guard is taken, so a tap with nothing picked only shows the hint.
    if (!rows.some(isSelected)) {
      QZToast.show('请勾选购买订单');
      return;
    }
    settleTap.run(() =>
      MbBoostNavigatorWidget.boostNavigator(CHECKOUT_ROUTE, { arguments: checkoutArgs(rows) }).then(() => {
        // Goods may have been bought in the checkout, so the cart is fetched again on return,
        // whether or not an order was paid.
        if (requests.isOpen()) void reload();
      }),
    );
  };

  let body;
  // Data is tested before the status, so the error view appears only when there are no rows to
  // show.
  if (!data) {
    body =
      loader.status === 'error' ? (
        <ErrorView onRetry={loader.retry} />
      ) : (
        <div className="mine-empty">
          <img src={minePicture('images/blan_loading.png')} alt="" width={100} height={100} />
          <span>数据加载中...</span>
        </div>
      );
  } else if (validRows.length === 0) {
    // Depends on valid rows only: a cart holding nothing but expired goods also reads as empty,
    // and the manage button is hidden with it.
    body = (
      <div className="mine-empty">
        <img src={minePicture('images/blank_shopcar.png')} alt="" width={100} height={100} />
        <span>购物车空空的～</span>
      </div>
    );
  } else {
    body = (
      <>
        <div className={`${classPrefix}-body`}>
          <div className={`${classPrefix}-panel`}>
            {rows.map((row, index) => (
              <CartRowView
                key={`${row.record.id ?? ''}-${index}`}
                row={row}
                onToggle={() => {
                  // The index refers to the full list, expired rows included, so it must not come
                  // from validRows. The mark is judged on the new rows, because the state still
                  // holds the old ones at this point.
                  const next = toggle(rows, index);
                  update(next, allSelected(next));
                }}
                onStep={(step) => {
                  // A refusal shows its reason and leaves rows and mark untouched. Otherwise the
                  // current mark is kept, though update still drops it if the new total is 0.
                  const stepped = stepCopies(rows, index, step);
                  if (stepped.refusal) QZToast.show(stepped.refusal);
                  else update(stepped.rows, allMark);
                }}
                onClear={onClear}
              />
            ))}
          </div>
        </div>
        <div className="mine-bottom-bar mine-cart-bar">
          <span className={`${classPrefix}-all`}>
            <CheckBox
              checked={allMark}
              label="全选"
              onTap={() => {
                // Computed once so that the picks and the mark get the same value.
                const on = !allMark;
                update(selectAll(rows, on), on);
              }}
            />
            全选
          </span>
          <span className={`${classPrefix}-spacer`} />
          {!manage && (
            <>
              <span className={`${classPrefix}-total`} data-testid="cart-total">{`共计:  ${totalText(total)}币 `}</span>
              <span className={`${classPrefix}-divider`} />
            </>
          )}
          <button type="button" className={`${classPrefix}-go`} onClick={manage ? onDelete : onSettle}>
            {manage ? '删除' : '结算'}
          </button>
        </div>
      </>
    );
  }

  return (
    <div className={classPrefix}>
      {PublicAppbar.baseAppbar(
        CART_TITLE,
        <BackButton onBack={() => page.pop()} />,
        validRows.length > 0
          ? [
              <button key="manage" type="button" className={`${classPrefix}-manage`} onClick={() => setManage((m) => !m)}>
                {manage ? '完成' : '管理'}
              </button>,
            ]
          : [],
      )}
      {body}
    </div>
  );
}
