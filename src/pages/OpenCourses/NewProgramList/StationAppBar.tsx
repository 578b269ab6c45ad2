import { usePage } from '@/container/PageContext';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { AppBarView, BackButton } from '@/widget/app_bar/AppBarView';

/** A station's bar: back, the theme's title, and the share of the selected class when there is one. */
export function StationAppBar({ title, onShare }: { title: string; onShare?: () => void }) {
  const page = usePage();
  return (
    <AppBarView
      height="48px"
      elevation={0}
      left={<BackButton onBack={() => page.pop()} />}
      title={title}
      titleStyle={{ fontSize: w(18) }}
      right={
        onShare && (
          <button type="button" className="station-share" aria-label="分享" onClick={onShare}>
            <img src={assetUrl('images/ic_black_share.png')} alt="" />
          </button>
        )
      }
    />
  );
}
