import { getAssetByID } from '@react-native/assets-registry/registry';
import { bundledFileAddress } from './bundledFile';

// the registry stays able to take the files the client's own modules register as they load
jest.mock('@react-native/assets-registry/registry', () => ({
  ...jest.requireActual<object>('@react-native/assets-registry/registry'),
  getAssetByID: jest.fn(),
}));

describe('the address of a file the bundler copied', () => {
  it('is the text the production build gives', () => {
    expect(bundledFileAddress('/assets/assets/fonts/Vazirmatn-Regular.12183f5bffe1fc5aecf319f81d41dd6b.woff2')).toBe(
      '/assets/assets/fonts/Vazirmatn-Regular.12183f5bffe1fc5aecf319f81d41dd6b.woff2',
    );
  });

  it('is read from the registry for a number, a folder above the build written as the export writes it', () => {
    jest.mocked(getAssetByID).mockReturnValueOnce({ httpServerLocation: '/assets/../assets', name: 'intro', type: 'mp4', scales: [1], hash: 'h' });
    expect(bundledFileAddress(3)).toBe('/assets/_assets/intro.mp4');
  });

  it('is the uri of a source record, and none when nothing names it', () => {
    expect(bundledFileAddress({ uri: '/assets/intro.mp4' })).toBe('/assets/intro.mp4');
    expect(bundledFileAddress({})).toBeUndefined();
    jest.mocked(getAssetByID).mockReturnValueOnce(undefined);
    expect(bundledFileAddress(9)).toBeUndefined();
  });
});
