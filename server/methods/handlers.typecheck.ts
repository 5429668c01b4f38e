// Read by the type check only (nothing imports it): handlers that must not compile. Should one
// of them compile, its @ts-expect-error mark fails the type check.
import { success } from '../../contract/envelope';
import { readId, readText } from '../input';
import type { MethodGroup } from './types';

export const handlersThatMustNotCompile: MethodGroup[] = [
  {
    // @ts-expect-error a reply without the data the method promises
    foodGroupList: () => success({ groups: [] }),
  },
  {
    // @ts-expect-error a reply whose data is of the wrong form
    checkVersion: () => success({ status: 'outdated' }),
  },
  {
    foodList({ fields }) {
      // @ts-expect-error a parameter the method is not sent
      readId(fields, 'agent_id');
      return success({ food_list: {}, image_path: '' });
    },
  },
  {
    customerMsgList({ fields }) {
      // @ts-expect-error a method without parameters reads none
      readText(fields, 'mobile', { max: 11 });
      return success({ list: [] });
    },
  },
  {
    // @ts-expect-error a method the client does not call
    foodLists: () => success({}),
  },
];
