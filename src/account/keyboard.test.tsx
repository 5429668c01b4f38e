// Every account form keeps its fields out from under the keyboard: each is drawn in the one
// KeyboardRoom, which takes the part of the form that the keyboard covers as room at its bottom.
import type { ComponentType } from 'react';
import { fakeWS } from '../testing/fakeWS';
import { keyboardPaddingAround } from '../testing/keyboard';
import { renderWithStore } from '../testing/renderWithStore';
import { routeProps } from '../testing/screenHelpers';
import { Forgetpass2Screen } from './Forgetpass2Screen';
import { ForgetpassScreen } from './ForgetpassScreen';
import { LoginScreen } from './LoginScreen';
import { ProfileScreen } from './ProfileScreen';
import { RegisterScreen } from './RegisterScreen';
import { VerifyScreen } from './VerifyScreen';

jest.mock('../navigation/navigator', () => ({ goTo: jest.fn(), goBack: jest.fn() }));

const MOBILE = '09121234567';
const screens: Array<[string, ComponentType<object>, object, string]> = [
  ['Register', RegisterScreen, {}, 'mobile'],
  ['Verify', VerifyScreen as ComponentType<object>, routeProps('Verify', { mobile: MOBILE }), 'code'],
  ['Profile', ProfileScreen as ComponentType<object>, routeProps('Profile', { mobile: MOBILE }), 'password'],
  ['Login', LoginScreen as ComponentType<object>, routeProps('Login', { mobile: MOBILE }), 'password'],
  ['Forgetpass', ForgetpassScreen as ComponentType<object>, routeProps('Forgetpass', { mobile: MOBILE }), 'code'],
  ['Forgetpass2', Forgetpass2Screen as ComponentType<object>, routeProps('Forgetpass2', { mobile: MOBILE, code: '54321' }), 'repeat'],
];

it.each(screens)('%s: the keyboard never covers the field typed into', async (_name, Screen, props, field) => {
  fakeWS({});
  await renderWithStore(<Screen {...props} />);
  expect(await keyboardPaddingAround(field, { top: 56, keyboardHeight: 300 })).toBe(300);
});
