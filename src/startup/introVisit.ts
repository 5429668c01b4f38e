import { createListeners } from '../core/listeners';
import { choicesAtOnce, takeLaunchQuestion, type LaunchQuestion } from './launchFacts';

/**
 * One showing of the intro and the progress of its start-up. The intro's view can be drawn
 * more than once for the same showing (in the browser it is first drawn on its own and drawn
 * again inside the navigator once a route opens), so the progress lives here, not in the view.
 */
export class IntroVisit {
  readonly question: LaunchQuestion;
  private waiting: boolean;
  private begun = false;
  private readonly listeners = createListeners();

  constructor(question: LaunchQuestion) {
    this.question = question;
    this.waiting = !choicesAtOnce(question.settled);
  }

  /** True while the intro shows the loading indicator in place of its choices. */
  readonly isLoading = (): boolean => this.waiting;

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  showChoices(): void {
    if (!this.waiting) return;
    this.waiting = false;
    this.listeners.notify();
  }

  /** True the first time only: the start-up runs once for each showing. */
  begin(): boolean {
    if (this.begun) return false;
    this.begun = true;
    return true;
  }
}

let current: IntroVisit | undefined;

/** The showing that an intro drawn now belongs to. */
export function currentIntroVisit(): IntroVisit {
  return (current ??= new IntroVisit(takeLaunchQuestion()));
}

/** The next intro drawn is a new showing whose start-up runs again (after a logout). */
export function newIntroVisit(): void {
  current = undefined;
}
