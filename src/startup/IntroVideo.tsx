import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, type ComponentProps } from 'react';

const INTRO_VIDEO = require('../../assets/intro.mp4');

/**
 * The intro's backdrop: the video, muted (so browsers let it start on its own), played once.
 * It starts when it is ready to play rather than when the player is made: in the browser the
 * player reaches its video element only once the view is drawn, and a start asked before that
 * is lost.
 */
export function IntroVideo({ width, height }: { width: number; height: number }) {
  const player = useVideoPlayer(INTRO_VIDEO, (p) => {
    p.loop = false;
    p.muted = true;
  });
  const started = useRef(false);
  const startOnce = () => {
    if (started.current) return;
    started.current = true;
    player.play();
  };
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') startOnce();
  });
  useEffect(() => {
    if (player.status === 'readyToPlay') startOnce();
  });
  // In the browser the library's view is typed for its own player class, which is what its
  // hook returns there under the shared interface type.
  const shown = player as ComponentProps<typeof VideoView>['player'];
  return <VideoView player={shown} style={{ width, height }} nativeControls={false} contentFit="cover" testID="intro-video" />;
}
