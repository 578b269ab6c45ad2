/*
 * Draws one theme button whose picture, text colour and pressed state all follow from a single
 * flag; taps go to the caller.
 */
import { openBannerAsset } from './openBannerAssets';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'home-open-banner';

/** One theme button of the bar; flag 1 is the selected theme. */
export function TVBtnPage({ title, flag, onTap }: { title: string; flag: number; onTap: () => void }) {
  // Every flag other than 1 gives the unselected look, including the 2 the carousel uses as its
  // fallback.
  const selected = flag === 1;
  return (
    <button
      type="button"
      className={`${classPrefix}-theme`}
      aria-pressed={selected}
      style={{
        backgroundImage: `url("${openBannerAsset(selected ? 'images/homeopen_banner_btn_select.png' : 'images/homeopen_banner_btn_unselect.png')}")`,
        color: selected ? '#603C0A' : '#CFC0AB',
      }}
      onClick={onTap}
    >
      <ServerText text={title} />
    </button>
  );
}
