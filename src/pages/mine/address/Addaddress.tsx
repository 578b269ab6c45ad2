/*
 * Shows one form for adding and for editing an address, with a region picker and, when editing, a
 * delete button. The route arguments are read once and decide the title, the starting values and
 * which request is sent. Edits collect in `form`, and saving checks them before the tap guard lets
 * a request go. A successful save or delete closes the page, and its unmounting tells the address
 * list to reload.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { CascadePicker, Switch, type CascadePickerOption } from 'antd-mobile';
import { usePageOverlay, usePage } from '@/container/PageContext';
import { minePicture } from '@/pages/mine/minePictures';
import type { PageProps } from '@/routers/pageRoute';
import { eventBus } from '@/services/EventBus';
import { RefreshAddAddress } from '@/services/Events';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { ToolkitGesture } from '@/widget/gesture/ToolkitGesture';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { addAddress, deleteAddress, editAddress, formRefusal, readFormArgs, type AddressForm, type SaveOutcome } from './addressLoader';
import { loadRegionOptions, regionText } from './regions';
import './Addaddress.css';

const classPrefix = 'mine-address-form';

/**
 * The value lives in the parent, so clearing is just a change to "". Some labels begin with spaces
 * for alignment, which are trimmed from the accessible names.
 */
function ClearableField({ label, value, hint, numeric, onChange }: { label: string; value: string; hint: string; numeric?: boolean; onChange: (v: string) => void }) {
  return (
    <label className={`${classPrefix}-row`}>
      <span className={`${classPrefix}-label`}>{label}</span>
      <input
        className={`${classPrefix}-input`}
        value={value}
        placeholder={hint}
        inputMode={numeric ? 'numeric' : 'text'}
        aria-label={label.trim()}
        onChange={(e) => onChange(e.target.value)}
      />
      {value !== '' && (
        <button type="button" className={`${classPrefix}-clear`} aria-label={`清空${label.trim()}`} onClick={() => onChange('')}>
          <img src={minePicture('images/address_close.png')} alt="" />
        </button>
      )}
    </label>
  );
}

/** Adds an address, or edits, sets as default or deletes one; the list reloads whenever the form goes away. */
export function Addaddress({ arguments: routeArgs }: PageProps) {
  const page = usePage();
  // Read once on mount, so the address id and the edit mode stay fixed through later renders and
  // the typed values are not reset.
  const [args] = useState(() => readFormArgs(routeArgs));
  const [form, setForm] = useState<AddressForm>(args.initial);
  const [picking, setPicking] = useState(false);
  // The region on the wheels once the picker has taken it, in this opening. The picker drops a tap on a
  // wheel that lands while it is still taking the wheels' last move (the columns' first fill included).
  const [held, setHeld] = useState('');
  // Clears the held region together with the picker, so the next opening does not report a region
  // from the last one.
  const closePicker = () => {
    setPicking(false);
    setHeld('');
  };
  const pickerLayer = usePageOverlay(picking, closePicker);
  // Null means not loaded yet, which shows the picker as loading. Once loaded, the options serve
  // all later openings of this page.
  const [regions, setRegions] = useState<CascadePickerOption[] | null>(null);
  const requests = useLatestRequest();
  const regionLoad = useLatestRequest();
  // One request at a time: a second "保存" while one is on its way sends nothing, a double tap on 删除 asks once.
  const guard = useTapGuard();

  // The event is fired from the cleanup, so it goes out on unmount however the user leaves, even
  // without saving.
  useEffect(() => () => eventBus.fire(new RefreshAddAddress()), []);

  const openPicker = () => {
    setPicking(true);
    if (regions) return;
    // Each opening without regions starts its own load, and only the latest may act. If the picker
    // is closed and reopened before the first load ends, that first result is ignored and cannot
    // fill or close the new opening.
    const turn = regionLoad.next();
    loadRegionOptions().then(
      (options) => {
        if (turn.isLatest()) setRegions(options);
      },
      () => {
        // A failed load closes the picker and leaves `regions` null, so the next tap tries again.
        if (turn.isLatest()) closePicker();
      },
    );
  };

  // Merges into the newest state, so two changes before a render do not overwrite each other.
  const set = (patch: Partial<AddressForm>) => setForm((f) => ({ ...f, ...patch }));

  // Shared ending of the three requests: `done` is the success text, and `toastFirst` says whether
  // it is shown before or after the page is popped.
  const send = (request: () => Promise<SaveOutcome>, done: string, toastFirst: boolean) =>
    request().then((outcome) => {
      if (!outcome.ok) {
        // Comes before the open check, so a refusal is still told to a user who has already left
        // the form.
        if (outcome.message) QZToast.show(outcome.message);
        return;
      }
      // A success that arrives after the user has left ends here, without a toast or a second pop.
      if (!requests.isOpen()) return;
      if (toastFirst) QZToast.show(done);
      page.pop();
      if (!toastFirst) QZToast.show(done);
    });

  const save = () => {
    // Checked before the guard, so a refused form sends nothing and can be corrected and saved at
    // once.
    const refusal = formRefusal(form);
    if (refusal) {
      QZToast.show(refusal);
      return;
    }
    guard.run(() => (args.isEdit ? send(() => editAddress(args.id, form), '编辑地址成功！', false) : send(() => addAddress(form), '保存地址成功！', true)));
  };

  const askDelete = () => {
    // The first function asks the question, the second sends the deletion once the user has
    // confirmed; cancelling only shows a toast.
    guard.confirm(
      (onConfirm) => CommonDialog.show('确定要删除地址吗？', '取消', onConfirm, '确定', { cancelCallBack: () => QZToast.show('取消删除') }),
      () => send(() => deleteAddress(args.id), '删除地址成功！', true),
    );
  };

  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(args.title)}
      <div className={`${classPrefix}-body`}>
        <ClearableField label="    收件人" value={form.name} hint="请输入收件人信息" onChange={(name) => set({ name })} />
        <ClearableField label="    手机号" value={form.tel} hint="请填写收件人手机号" numeric onChange={(tel) => set({ tel })} />
        <div className={`${classPrefix}-row`}>
          <span className={`${classPrefix}-label`}>所在地区</span>
          <button type="button" className={`${classPrefix}-area ${form.area ? '' : `${classPrefix}-hint`}`} onClick={openPicker}>
            {form.area || '请选择省市区县、乡镇等'}
          </button>
          <button type="button" className={`${classPrefix}-arrow`} aria-label="选择地区" onClick={openPicker}>
            <img src={minePicture('images/next_icon_mine.png')} alt="" />
          </button>
        </div>
        <label className={`${classPrefix}-row ${classPrefix}-row-top`}>
          <span className={`${classPrefix}-label`}>详细地址</span>
          <textarea
            className={`${classPrefix}-input`}
            rows={4}
            value={form.detail}
            aria-label="详细地址"
            placeholder="请输入如街道、门牌号、小区、楼栋、单元室等"
            onChange={(e) => set({ detail: e.target.value })}
          />
        </label>
        <div className={`${classPrefix}-row`}>
          <span className={`${classPrefix}-label`}>设置默认地址</span>
          <span className={`${classPrefix}-space`} />
          <Switch checked={form.def === 1} onChange={(on) => set({ def: on ? 1 : 0 })} aria-label="设置默认地址" style={{ '--checked-color': '#AD763F' } as CSSProperties} />
        </div>
        {args.isEdit && (
          <button type="button" className={`${classPrefix}-delete`} onClick={askDelete}>
            删除收货地址
          </button>
        )}
        <button type="button" className={`${classPrefix}-save`} onClick={save}>
          保存
        </button>
      </div>
      <ToolkitGesture axis="y">
        <CascadePicker
          options={regions ?? []}
          loading={!regions}
          visible={picking}
          data-held={held || undefined}
          getContainer={pickerLayer}
          cancelText="取消"
          confirmText="确定"
          onClose={closePicker}
          onSelect={(_value, extend) => setHeld(regionText(extend.items.map((item) => (item ? String(item.label) : ''))))}
          onConfirm={(_value, extend) => {
            // A column without a choice gives an empty item, which becomes "" here. If all names
            // are "", the area in the form stays as it was.
            const names = extend.items.map((item) => (item ? String(item.label) : ''));
            // A confirm without a pick changes nothing, as a dismissal does.
            if (names.some(Boolean)) set({ area: regionText(names) });
          }}
        />
      </ToolkitGesture>
    </div>
  );
}
