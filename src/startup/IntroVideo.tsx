import { useVideoPlayer, VideoView } from 'expo-video';

const INTRO_VIDEO = require('../../assets/intro.mp4');

/** The intro's backdrop: the video, muted, played once. */
export function IntroVideo({ width, height }: { width: number; height: number }) {
  const player = useVideoPlayer(INTRO_VIDEO, (p) => {
    p.loop = false;
    p.muted = true;
    p.play();
  });
  return <VideoView player={player} style={{ width, height }} nativeControls={false} contentFit="cover" />;
}
