// The account screens travel as one piece of code, fetched when the first of them is shown:
// what they share (the form frame, the sign-in steps, the number test) then stays with them
// instead of joining the code every start loads.
export { AccountScreen } from './AccountScreen';
export { Forgetpass2Screen } from './Forgetpass2Screen';
export { ForgetpassScreen } from './ForgetpassScreen';
export { LoginScreen } from './LoginScreen';
export { ProfileScreen } from './ProfileScreen';
export { RegisterScreen } from './RegisterScreen';
export { VerifyScreen } from './VerifyScreen';
