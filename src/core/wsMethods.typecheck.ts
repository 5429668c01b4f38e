// Read by the type check only (nothing imports it): calls that must not compile. Should one of
// them compile, its @ts-expect-error mark fails the type check.
import { fetchWS } from './fetchWS';

export const callsThatMustNotCompile = [
  // @ts-expect-error a misspelt method
  () => fetchWS('fodList', {}, 'GET'),
  // @ts-expect-error a GET method sent as a POST
  () => fetchWS('foodList', { branch_id: 7 }),
  // @ts-expect-error a POST method sent as a GET
  () => fetchWS('login', {}, 'GET'),
];
