import { readSessionToken } from '../core/sessionToken';
import { sendEarlySession, type EarlySession } from './earlySession';
import { preloadForHome } from './preloadAppCode';
import { checkVersion } from './version';

/** What the intro has to know before it decides what to show. */
export interface LaunchFacts {
  /** data.status of the version check; undefined when no answer came, which stops the start-up. */
  status: string | undefined;
  /** The stored token, when the start-up goes on past the version check. */
  token: string | undefined;
  /** The restore's calls sent with the version check, for the token above (the launch's first intro only). */
  session?: EarlySession;
}

export interface LaunchQuestion {
  facts: Promise<LaunchFacts>;
  /** Filled in once the facts are in, for an intro that is drawn after that. */
  settled?: LaunchFacts;
}

const goesOnPast = (status: string | undefined): boolean => status !== undefined && status !== 'forceupdate';

let sessionStarted = false;
let prepareHome: (() => void) | undefined;

/**
 * A stored session opens on the home tab: its fonts, and then the rest of the code, are fetched
 * beside its calls, and its modules are set up while the token check's answer is on its way.
 */
function startSession(token: string, goesOn: Promise<boolean>): EarlySession {
  sessionStarted = true;
  const session = sendEarlySession(token, goesOn);
  preloadForHome();
  // once the token check has left: setting up sooner would hold back the steps that send it
  const warm = () => void (prepareHome && setTimeout(prepareHome, 0));
  session.checkJwt.then(warm, warm);
  return session;
}

/** True once the launch's first questions found a stored session and sent its calls. */
export function sessionAskedEarly(): boolean {
  return sessionStarted;
}

async function findOut(withSession: boolean): Promise<LaunchFacts> {
  const stored = readSessionToken();
  let verdict: (goesOn: boolean) => void = () => undefined;
  const goesOn = new Promise<boolean>((resolve) => (verdict = resolve));
  const session = withSession ? stored.then((token) => (token ? startSession(token, goesOn) : undefined)) : undefined;
  const status = await checkVersion();
  verdict(goesOnPast(status));
  if (!goesOnPast(status)) return { status, token: undefined };
  return { status, token: await stored, session: await session };
}

function ask(withSession: boolean): LaunchQuestion {
  const facts = findOut(withSession);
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
 * frame; with a stored token the restore's own calls go too, and `prepare` (which sets up the
 * home tab's code) runs while the token check is answered. Nothing is shown or changed here:
 * the intro still acts on the answers.
 */
export function askEarly(prepare?: () => void): void {
  prepareHome = prepare;
  early ??= ask(true);
}

/** The questions of the first intro when asked early, and fresh ones for every later intro. */
export function takeLaunchQuestion(): LaunchQuestion {
  const question = early ?? ask(false);
  early = undefined;
  return question;
}

/** True when the facts in hand already say the choices are what the intro shows. */
export function choicesAtOnce(facts: LaunchFacts | undefined): boolean {
  return facts !== undefined && goesOnPast(facts.status) && !facts.token;
}

/** The answers asked early, while the first intro has not taken them. */
export function earlyFacts(): Promise<LaunchFacts> | undefined {
  return early?.facts;
}
