import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, type ImageStyle } from 'react-native';
import type { SpinnerProps } from './spinnerProps';

const TURN_MS = 1200;

/**
 * A picture that turns round and round at an even pace. The browser runs it as a style
 * animation, so that the animation library's code is not needed to draw the start-up. It turns
 * only while it is in the window: a pager keeps the pages beside the one on show just out of
 * sight, and their turning would have the page style and paint every frame for no one.
 */
export function Spinner({ source, style }: SpinnerProps) {
  const picture = useRef<Image>(null);
  const [inSight, setInSight] = useState(true);
  useEffect(() => {
    // in the browser a view's handle is its page element
    const element = picture.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInSight(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Image
      ref={picture}
      source={source}
      style={[style, styles.turning, !inSight && styles.paused]}
    />
  );
}

const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ImageStyle,
  paused: { animationPlayState: 'paused' } as ImageStyle,
});
