// A page has no system launch screen: the intro's first frame is the first thing drawn.
export function holdLaunchScreen(): void {
  // nothing to hold
}

export function releaseLaunchScreen(): void {
  // nothing to release
}
