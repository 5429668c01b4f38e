// A small fake of the web-service client for screen tests: each method answers from a table
// and every call is recorded in the order made.
import type { WSResult } from '../core/envelope';
import * as ws from '../core/fetchWS';

export interface WSCall {
  method: ws.WSMethod;
  params: ws.WSParams | undefined;
  verb: ws.Verb;
}

export type FakeAnswer = (params: ws.WSParams | undefined, verb: ws.Verb) => WSResult | Promise<WSResult>;

export function fakeWS(answers: Partial<Record<ws.WSMethod, FakeAnswer>>) {
  const calls: WSCall[] = [];
  const fake = async (method: ws.WSMethod, params?: ws.WSParams, verb: ws.Verb = 'POST'): Promise<WSResult> => {
    calls.push({ method, params, verb });
    const answer = answers[method];
    return answer ? answer(params, verb) : 'error';
  };
  const spy = jest.spyOn(ws, 'fetchWS').mockImplementation(fake as typeof ws.fetchWS);
  return {
    calls,
    spy,
    methods: () => calls.map((call) => call.method),
    set(method: ws.WSMethod, answer: FakeAnswer) {
      answers[method] = answer;
    },
  };
}

export const success = (data: unknown): WSResult => ({ status: 'success', msg: '', data });
