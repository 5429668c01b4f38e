import { createListeners } from '../core/listeners';
import { currentIntroShowing } from '../navigation/navigator';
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

let current: { visit: IntroVisit; showing: number } | undefined;

/** The showing that an intro drawn now belongs to; a logout's reset to the intro starts a new one. */
export function currentIntroVisit(): IntroVisit {
  const showing = currentIntroShowing();
  if (current?.showing !== showing) current = { visit: new IntroVisit(takeLaunchQuestion()), showing };
  return current.visit;
}

/** The next intro drawn is a new showing whose start-up runs again, as on a fresh launch. */
export function newIntroVisit(): void {
  current = undefined;
}
