import { getUserLocation } from './location';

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
