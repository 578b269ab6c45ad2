import { PreferenceKeys } from '@/config/preferenceKeys';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { SpUtil } from '@/utils/sp_util';
import { readingAsset } from './readingAssets';
import './ReadingPage.css';

const classPrefix = 'article-play-guide';

/** Whether the first-play guide shows: the item has audio and the guide was never tapped on this device. */
export function showsPlayGuide(audioUrl: string): boolean {
  return audioUrl !== '' && SpUtil.getBool(PreferenceKeys.isFirstPlayArticle, true);
}

/** The first-play guide over the reading pages: only its circle reacts, and plays the audio. */
export function ArticlePlayGuide({ audioUrl, onPlay }: { audioUrl: string; onPlay(): void }) {
  if (!showsPlayGuide(audioUrl)) return null;
  return (
    <div className={classPrefix} data-testid="article-play-guide">
      <button
        type="button"
        className={`${classPrefix}-circle`}
        aria-label="播放"
        onClick={() => {
          SpUtil.putBool(PreferenceKeys.isFirstPlayArticle, false);
          onPlay();
        }}
      >
        <img src={assetUrl('images/public_media_audio.png')} alt="" style={{ width: w(22), height: w(22) }} />
      </button>
      <img className={`${classPrefix}-text`} src={readingAsset('images/ic_article_lead_text.png')} alt="点击这里，听文章" />
    </div>
  );
}
