import { PRODUCTION_SERVER_URL, resolveServerUrl } from './serverUrl';

describe('service address', () => {
  it.each([
    ['the build setting wins, with a slash added', { buildUrl: 'https://api.example.org', pageOrigin: 'http://x', phoneRelease: true }, 'https://api.example.org/'],
    ['the web build follows its page', { pageOrigin: 'http://127.0.0.1:8080', phoneRelease: false }, 'http://127.0.0.1:8080/'],
    ['otherwise the production address', { phoneRelease: true }, PRODUCTION_SERVER_URL],
    ['a development phone build may use plain HTTP', { buildUrl: 'http://10.0.2.2:8080/', phoneRelease: false }, 'http://10.0.2.2:8080/'],
  ])('%s', (_case, inputs, url) => {
    expect(resolveServerUrl(inputs)).toBe(url);
  });

  it('a release build for phones refuses an address that is not HTTPS', () => {
    expect(() => resolveServerUrl({ buildUrl: 'http://api.example.org/', phoneRelease: true })).toThrow(/HTTPS/);
  });
});
