// The navigator's state after a drawing failure: it is drawn again from scratch, opening on the
// tab bar rather than on the intro, whose start-up has already run.
type RestartState = { index: number; routes: { name: 'TabNavigation' }[] };

let pending: RestartState | undefined;

export function restartAtTabBar(): void {
  pending = { index: 0, routes: [{ name: 'TabNavigation' }] };
}

/** The state to open with, once: undefined for an ordinary start. */
export function takeRestartState(): RestartState | undefined {
  const state = pending;
  pending = undefined;
  return state;
}
