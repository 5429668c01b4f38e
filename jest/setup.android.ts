// The phone's push module needs the device: the phone project's tests get the in-memory fake.
jest.mock('../src/push/push', () => ({ push: jest.requireActual('../src/testing/fakePush').fakePush }));
// The phone project's tests run as a build with every setting (src/core/buildSettings.test.ts
// reads the real app config; a test of a build without a setting mocks this again).
jest.mock('../src/core/buildSettings', () => ({ BUILD_SERVER_URL: undefined, HAS_MAPS_KEY: true }));
