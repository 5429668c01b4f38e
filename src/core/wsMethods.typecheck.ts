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
  // @ts-expect-error a parameter the method does not take
  () => fetchWS('foodList', { agent_id: 7 }, 'GET'),
  // @ts-expect-error a parameter of the wrong type
  () => fetchWS('customerAddressRemove', { id: 12 }),
  // @ts-expect-error a parameter left out
  () => fetchWS('checkcode', { mobile: '09121234567' }),
  // @ts-expect-error a method without parameters sent some
  () => fetchWS('customerOrderList', { page: 2 }, 'GET'),
  // @ts-expect-error userInfo is posted with no body
  () => fetchWS('userInfo', {}),
  async () => {
    const reply = await fetchWS('foodGroupList', {}, 'GET');
    // @ts-expect-error a reply field the method does not send
    return reply !== 'error' && reply.status === 'success' ? reply.data.food_list : undefined;
  },
];
