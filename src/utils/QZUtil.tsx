/*
 * Builds small `img` elements for flags and picture addresses. Bundled icons go through `picture`,
 * which resolves the path with `assetUrl` and lets the caller's style override its block display,
 * while network addresses go into `src` as they come. An empty address gives the default picture
 * at once. Only `GetImage` also swaps to it after a failed load, which takes state and so a
 * component of its own. The static methods of the class keep nothing between calls.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';

const DEFAULT_PICTURE = 'images/ic_default.png';
const classPrefix = 'qz-util';

type Size = number | string;

function picture(path: string, style: CSSProperties, name: string): ReactNode {
  return <img className={`${classPrefix}-${name}`} src={assetUrl(path)} alt="" draggable={false} style={{ display: 'block', ...style }} />;
}

/** A network picture with rounded corners that turns into the stand-by picture when it cannot load. */
function RoundedPicture({ url, width, height }: { url: string; width: Size; height: Size }) {
  const [failed, setFailed] = useState(false);
  const style: CSSProperties = { width, height, objectFit: 'cover', borderRadius: w(4), display: 'block' };
  // This image has no error handler, so a stand-by picture that fails as well sets no state and
  // cannot loop.
  if (failed) return <img className={`${classPrefix}-image-standby`} src={assetUrl(DEFAULT_PICTURE)} alt="" style={style} />;
  return <img className={`${classPrefix}-image`} src={url} alt="" style={style} onError={() => setFailed(true)} />;
}

/** Small views that turn a flag or a picture address into the right icon or picture. A flag is 1 for yes. */
export class QZUtil {
  static GetHomeCategoryIsNew(value: number): ReactNode {
    // Every value from 1 up shows the mark, so 2 does too, whereas `GetIsNew` shows its mark for
    // exactly 1.
    if (value < 1) return <span className={`${classPrefix}-empty`} />;
    return picture('images/ic_home_new.png', {}, 'home-new');
  }

  static GetNetWorkImage(url: string, width: Size, height: Size): ReactNode {
    const style: CSSProperties = { width, height, objectFit: 'cover' };
    if (url === '') return picture(DEFAULT_PICTURE, style, 'default');
    return <img className={`${classPrefix}-network`} src={url} alt="" style={{ display: 'block', ...style }} />;
  }

  static GetImage(url: string, width: Size, height: Size): ReactNode {
    if (url === '') return picture(DEFAULT_PICTURE, { width, height, objectFit: 'cover' }, 'default');
    // The key ties the failed state to the address: a new url in the same place mounts a fresh
    // component that tries to load. Without it, the stand-by picture of a broken address would
    // stay for the next one.
    return <RoundedPicture key={url} url={url} width={width} height={height} />;
  }

  static GetIsCollect(flag: number): ReactNode {
    const path = flag === 1 ? 'images/ic_collect_black.png' : 'images/ic_un_collect_black.png';
    return picture(path, { width: w(21), height: w(21) }, 'collect');
  }

  static GetIsNewLikeBlack(flag: number): ReactNode {
    const path = flag === 1 ? 'images/entry_like_black.png' : 'images/entry_unlike_black.png';
    return picture(path, { width: w(21) }, 'like-black');
  }

  /**
   * Both defaults are needed: `= {}` serves a call without options, `w(21)` one whose options
   * leave the width out.
   */
  static GetIsNewLike(flag: number, { width = w(21) }: { width?: Size } = {}): ReactNode {
    const path = flag === 1 ? 'images/entry_like.png' : 'images/ic_new_unlike.png';
    return picture(path, { width }, 'new-like');
  }

  static GetIsLike(flag: number): ReactNode {
    const path = flag === 1 ? 'images/entry_like.png' : 'images/ic_new_unlike.png';
    return picture(path, { width: w(22), height: w(22), objectFit: 'contain' }, 'like');
  }

  static GetIsNew(flag: number): ReactNode {
    if (flag !== 1) return <span className={`${classPrefix}-empty`} />;
    return picture('images/ic_new.png', { width: w(27), height: w(14), marginLeft: w(5), marginTop: w(5) }, 'new');
  }
}
