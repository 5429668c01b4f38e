import { readSessionToken } from '../core/sessionToken';
import { checkVersion } from './version';

/** What the intro has to know before it decides what to show. */
export interface LaunchFacts {
  /** data.status of the version check; undefined when no answer came, which stops the start-up. */
  status: string | undefined;
  /** The stored token; asked only when the start-up goes on past the version check. */
  token: string | undefined;
}

export interface LaunchQuestion {
  facts: Promise<LaunchFacts>;
  /** Filled in once the facts are in, for an intro that is drawn after that. */
  settled?: LaunchFacts;
}

async function findOut(): Promise<LaunchFacts> {
  const status = await checkVersion();
  const token = status === undefined || status === 'forceupdate' ? undefined : await readSessionToken();
  return { status, token };
}

function ask(): LaunchQuestion {
  const facts = findOut();
  const question: LaunchQuestion = { facts };
  void facts.then((settled) => {
    question.settled = settled;
  });
  return question;
}

let early: LaunchQuestion | undefined;

/**
 * Sends the first intro's questions as soon as the client's code runs, so that their answers
 * are usually in before the intro is first drawn and its choices can show without a loading
 * frame. Nothing is shown or changed here: the intro still acts on the answers.
 */
export function askEarly(): void {
  early ??= ask();
}

/** The questions of the first intro when asked early, and fresh ones for every later intro. */
export function takeLaunchQuestion(): LaunchQuestion {
  const question = early ?? ask();
  early = undefined;
  return question;
}

/** True when the facts in hand already say the choices are what the intro shows. */
export function choicesAtOnce(facts: LaunchFacts | undefined): boolean {
  return facts !== undefined && facts.status !== undefined && facts.status !== 'forceupdate' && !facts.token;
}

/** The answers asked early, while the first intro has not taken them. */
export function earlyFacts(): Promise<LaunchFacts> | undefined {
  return early?.facts;
}
