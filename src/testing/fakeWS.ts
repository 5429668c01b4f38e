// A small fake of the web-service client for screen tests: each method answers from a table
// and every call is recorded in the order made.
import * as ws from '../core/fetchWS';

export interface WSCall {
  method: ws.WSMethod;
  params: ws.WSParams | undefined;
  verb: ws.Verb;
  /** Sent in the quiet form, whose failure shows no dialog of its own (askWS). */
  quiet?: true;
}

/** What the wire may bring: any JSON record (sound or not), or "error" for no usable reply. */
export type FakeReply = Record<string, unknown> | 'error';

export type FakeAnswer = (params: ws.WSParams | undefined, verb: ws.Verb) => FakeReply | Promise<FakeReply>;

export function fakeWS(answers: Partial<Record<ws.WSMethod, FakeAnswer>>) {
  const calls: WSCall[] = [];
  const fakeOf =
    (quiet: boolean) =>
    async (method: ws.WSMethod, params?: ws.WSParams, verb: ws.Verb = 'POST'): Promise<FakeReply> => {
      calls.push(quiet ? { method, params, verb, quiet: true } : { method, params, verb });
      const answer = answers[method];
      return answer ? answer(params, verb) : 'error';
    };
  // the fake answers as the wire does, whatever the contract says the service sends
  const spy = jest.spyOn(ws, 'fetchWS').mockImplementation(fakeOf(false) as unknown as typeof ws.fetchWS);
  jest.spyOn(ws, 'askWS').mockImplementation(fakeOf(true) as unknown as typeof ws.askWS);
  return {
    calls,
    spy,
    methods: () => calls.map((call) => call.method),
    set(method: ws.WSMethod, answer: FakeAnswer) {
      answers[method] = answer;
    },
  };
}

export const success = (data: unknown): FakeReply => ({ status: 'success', msg: '', data });
