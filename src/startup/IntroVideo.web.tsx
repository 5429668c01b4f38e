import { useEffect, useRef } from 'react';
import { bundledFileAddress, type BundledFile } from '../core/bundledFile';

const INTRO_VIDEO: BundledFile = require('../../assets/intro.mp4');

/** The intro's backdrop: the video, muted, played once, in the browser's own video element. */
export function IntroVideo({ width, height }: { width: number; height: number }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // muted before playing, so that the browser lets it start without a tap
    element.muted = true;
    element.play().catch(() => undefined);
  }, []);
  const address = bundledFileAddress(INTRO_VIDEO);
  if (!address) return null;
  return <video ref={video} src={address} muted playsInline preload="auto" aria-hidden style={{ width, height, objectFit: 'cover', display: 'block' }} />;
}
