import * as Location from 'expo-location';
import { getSettledLocation } from './location';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 35.1, longitude: 51.2 } })),
}));

const FALLBACK = { latitude: 35.7193253, longitude: 51.3841309 };
type Permission = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;
const permission = (granted: boolean, canAskAgain: boolean) => ({ granted, canAskAgain }) as Permission;

beforeEach(() => jest.clearAllMocks());

describe('the phone position without a question', () => {
  it.each<[string, Permission, unknown]>([
    ['granted gives the position', permission(true, true), { latitude: 35.1, longitude: 51.2 }],
    ['refused for good gives the fixed point', permission(false, false), FALLBACK],
  ])('a permission %s', async (_case, given, expected) => {
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(given);
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(given);
    await expect(getSettledLocation()).resolves.toEqual(expected);
  });

  it('gives nothing and asks nothing while the device would still ask', async () => {
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(permission(false, true));
    await expect(getSettledLocation()).resolves.toBeUndefined();
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});
