import { useVideoPlayer, VideoView } from 'expo-video';
import type { ComponentProps } from 'react';

const INTRO_VIDEO = require('../../assets/intro.mp4');

/** The intro's backdrop: the video, muted, played once. */
export function IntroVideo({ width, height }: { width: number; height: number }) {
  const player = useVideoPlayer(INTRO_VIDEO, (p) => {
    p.loop = false;
    p.muted = true;
    p.play();
  });
  // In the browser the library's view is typed for its own player class, which is what its
  // hook returns there under the shared interface type.
  const shown = player as ComponentProps<typeof VideoView>['player'];
  return <VideoView player={shown} style={{ width, height }} nativeControls={false} contentFit="cover" />;
}
