interface StartCall {
  address: string;
  authorization: string;
  answer: Promise<string>;
}

declare global {
  interface Window {
    /** Filled by the page's start-calls.js before the client's code runs. */
    __startCalls?: StartCall[];
  }
}

/**
 * The answer text of a call the page sent before the client's code ran, for the same GET
 * address and the same authorization; each is taken once, and any other call goes out as usual.
 */
export function takeStartCall(address: string, authorization: string): Promise<string> | undefined {
  const calls = typeof window === 'undefined' ? undefined : window.__startCalls;
  if (!Array.isArray(calls)) return undefined;
  const at = calls.findIndex((call) => call.address === address && call.authorization === authorization);
  if (at < 0) return undefined;
  const [call] = calls.splice(at, 1);
  return call.answer;
}
