import { getItem, removeItem, saveItem, TOKEN_KEY } from './storage';
import { isSendableToken, onTokenDropped, readSessionToken } from './sessionToken';

beforeEach(async () => {
  await removeItem(TOKEN_KEY);
});

describe('a token that can go out in a header', () => {
  it.each<[string, unknown, boolean]>([
    ['a signed token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjU4fQ.c2lnbmF0dXJl', true],
    ['opaque text with a blank inside', 'abc def', true],
    ['one character', 'x', true],
    ['Persian letters', 'توکن', false],
    ['a Latin letter outside ASCII', 'caf\u00e9', false],
    ['a line break', 'abc\ndef', false],
    ['a carriage return at the end', 'abc\r', false],
    ['a tab inside', 'abc\tdef', false],
    ['a blank at an end, which the browser would trim off', ' abc', false],
    ['a NUL character', 'a\u0000b', false],
    ['empty text', '', false],
    ['not text', 58, false],
  ])('%s: %s', (_case, token, sendable) => {
    expect(isSendableToken(token)).toBe(sendable);
  });
});

describe('reading the stored token for a request', () => {
  it('gives a sendable token as stored, and nothing when none is stored', async () => {
    expect(await readSessionToken()).toBeUndefined();
    await saveItem(TOKEN_KEY, 'abc.def.ghi');
    expect(await readSessionToken()).toBe('abc.def.ghi');
    expect(await getItem(TOKEN_KEY)).toBe('abc.def.ghi');
  });

  it.each(['توکن.58', 'abc\ndef'])('drops %j from storage, once, and tells whoever listens', async (token) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const dropped = jest.fn();
    const stop = onTokenDropped(dropped);
    try {
      await saveItem(TOKEN_KEY, token);
      expect(await readSessionToken()).toBeUndefined();
      expect(await getItem(TOKEN_KEY)).toBeUndefined();
      expect(await readSessionToken()).toBeUndefined();
      expect(dropped).toHaveBeenCalledTimes(1);
      // the token itself is never written to the log
      expect(JSON.stringify(log.mock.calls)).not.toContain(token.slice(0, 3));
    } finally {
      stop();
      log.mockRestore();
    }
  });
});
