// The phone's push module needs the device: the phone project's tests get the in-memory fake.
jest.mock('../src/push/push', () => ({ push: jest.requireActual('../src/testing/fakePush').fakePush }));
