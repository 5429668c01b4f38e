// The phone reads its build settings from the app config that the Gradle build wrote.
jest.unmock('./buildSettings');

function settingsWith(extra: Record<string, unknown> | undefined) {
  jest.resetModules();
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: extra === undefined ? {} : { extra } } }));
  return jest.requireActual<typeof import('./buildSettings')>('./buildSettings');
}

describe('the phone build settings', () => {
  afterEach(() => jest.dontMock('expo-constants'));

  it('take the service address and the maps key flag from the app config', () => {
    const settings = settingsWith({ serverUrl: 'https://service.nivaro-check.ir/', hasMapsKey: true });
    expect(settings.BUILD_SERVER_URL).toBe('https://service.nivaro-check.ir/');
    expect(settings.HAS_MAPS_KEY).toBe(true);
  });

  it('have no address and no map without them', () => {
    const settings = settingsWith(undefined);
    expect(settings.BUILD_SERVER_URL).toBeUndefined();
    expect(settings.HAS_MAPS_KEY).toBe(false);
  });

  it('ignore values of the wrong kind', () => {
    const settings = settingsWith({ serverUrl: 42, hasMapsKey: 'yes' });
    expect(settings.BUILD_SERVER_URL).toBeUndefined();
    expect(settings.HAS_MAPS_KEY).toBe(false);
  });
});
