import { WS_METHODS } from '../../contract/wsMethods';
import { METHODS } from '../methods';

it('the service answers exactly the methods the client names, each with the client’s verb', () => {
  const served = Object.fromEntries([...METHODS].map(([name, method]) => [name, method.verb]));
  expect(served).toEqual(WS_METHODS);
});
