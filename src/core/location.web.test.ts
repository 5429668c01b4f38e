import { getSettledLocation, getUserLocation } from './location';

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;

const FALLBACK = { latitude: 35.7193253, longitude: 51.3841309 };

function withGeolocation(geolocation: Geolocation | undefined) {
  Object.defineProperty(globalThis.navigator, 'geolocation', { value: geolocation, configurable: true });
}

describe('the browser position', () => {
  it('asks once with high accuracy, a 100 s time-out and a 1 s old cache, and gives the position', async () => {
    const getCurrentPosition = jest.fn<void, Parameters<Geolocation['getCurrentPosition']>>((success) =>
      success({ coords: { latitude: 35.1, longitude: 51.2 } } as GeolocationPosition),
    );
    withGeolocation({ getCurrentPosition });
    await expect(getUserLocation()).resolves.toEqual({ latitude: 35.1, longitude: 51.2 });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 100000, maximumAge: 1000 });
  });

  it.each<[string, Geolocation | undefined]>([
    ['refused', { getCurrentPosition: (_ok, fail) => fail?.({ code: 1 } as GeolocationPositionError) }],
    ['missing', undefined],
    ['throwing', { getCurrentPosition: () => { throw new Error('insecure origin'); } }],
  ])('gives the fixed point when the browser position is %s', async (_label, geolocation) => {
    withGeolocation(geolocation);
    await expect(getUserLocation()).resolves.toEqual(FALLBACK);
  });
});

describe('the browser position without a question', () => {
  function withPermission(query: (() => Promise<{ state: PermissionState }>) | undefined) {
    Object.defineProperty(globalThis.navigator, 'permissions', { value: query && { query }, configurable: true });
  }
  const here = (success: PositionCallback) => success({ coords: { latitude: 35.1, longitude: 51.2 } } as GeolocationPosition);

  it.each<[string, PermissionState, unknown]>([
    ['granted gives the position', 'granted', { latitude: 35.1, longitude: 51.2 }],
    ['refused gives the fixed point', 'denied', FALLBACK],
  ])('a permission %s', async (_case, state, expected) => {
    withGeolocation({ getCurrentPosition: (success, fail) => (state === 'granted' ? here(success) : fail?.({ code: 1 } as GeolocationPositionError)) });
    withPermission(async () => ({ state }));
    await expect(getSettledLocation()).resolves.toEqual(expected);
  });

  it.each<[string, (() => Promise<{ state: PermissionState }>) | undefined]>([
    ['would be asked for', async () => ({ state: 'prompt' })],
    ['cannot be looked up', undefined],
    ['fails to be looked up', async () => Promise.reject(new TypeError('unsupported'))],
  ])('gives nothing and asks nothing when the permission %s', async (_case, query) => {
    const getCurrentPosition = jest.fn();
    withGeolocation({ getCurrentPosition });
    withPermission(query);
    await expect(getSettledLocation()).resolves.toBeUndefined();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });
});
