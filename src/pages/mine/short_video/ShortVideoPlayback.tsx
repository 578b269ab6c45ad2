import { useEffect } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { isIOS } from '@/host';
import { pageContainer } from '@/container';
import { w } from '@/style/scale';
import { DeviceUtil } from '@/utils/DeviceUtil';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZ } from '@/utils/QZ';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import { VideoPlayer } from '@/widget/video_player/VideoPlayer';
import { useOwnedVideoPlayer } from '@/widget/video_player/useOwnedVideoPlayer';
import { mineAsset } from '@/pages/mine/minePictures';
import { aspectRatioOf, isPlainLayout, readShortVideoArgs, SHORT_VIDEO_SPEEDS, topOffset } from './shortVideo';
import './shortVideo.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-short-video-page';

/** One video from an address, with the course it belongs to and a way into that course. */
export function ShortVideoPlayback({ arguments: args }: PageProps) {
  const video = readShortVideoArgs(args);
  const plain = isPlainLayout(video);
  const owned = useOwnedVideoPlayer((player, value) => {
    if (!player.player.isFullScreen) DeviceUtil.setVertical();
    QZ.isOpenSteadyScreen(value.isPlaying);
  });
  const { init, release } = owned;

  useEffect(() => {
    if (isIOS()) iOSAudioControl.stop();
    init(video.currentVideoUrl, {
      aspectRatio: aspectRatioOf(video),
      autoPlay: true,
      playbackSpeeds: SHORT_VIDEO_SPEEDS,
      optionsTranslation: { playbackSpeedButtonText: '倍速', cancelButtonText: '取消' },
    });
    return () => {
      release();
      DeviceUtil.setVertical();
      QZ.isOpenSteadyScreen(false);
    };
    // The page plays the one address it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [init, release]);

  const openCourse = () => {
    owned.current()?.player.pause();
    extractingUtil.jumpPlanDetails(video.courseType, video.courseId);
  };

  return (
    <div className={classPrefix} style={{ paddingTop: w(topOffset()) }}>
      <button type="button" className={`${classPrefix}-header`} aria-label="返回" onClick={() => pageContainer().pop()}>
        <img src={mineAsset('images/ic_back.png')} alt="" />
        <span className={`${classPrefix}-title`}><ServerText text={video.title ?? ''} lines={1} /></span>
      </button>
      <div className={`${classPrefix}-stage`}>
        {owned.player && <VideoPlayer key={owned.player.id} controller={owned.player.player} className={`${classPrefix}-player`} />}
        {!plain && (
          <div className={`${classPrefix}-overlay`} data-testid="short-video-overlay">
            <img className={`${classPrefix}-shade`} src={mineAsset('images/short_video.png')} alt="" />
            <span className={`${classPrefix}-course`}><ServerText text={video.courseTitle} /></span>
            <span className={`${classPrefix}-video-title`}><ServerText text={video.title ?? ''} lines={1} /></span>
            <button type="button" className={`${classPrefix}-details`} onClick={openCourse}>
              课程详情
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
