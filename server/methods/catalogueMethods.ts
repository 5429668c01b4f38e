import { ServiceError, success } from '../../contract/envelope';
import { readId, readText } from '../input';
import { T } from '../texts';
import { isVersion, readVersionPolicy, versionStatus } from '../versions';
import type { MethodGroup } from './types';

export const catalogueMethods = {
  checkVersion: {
    verb: 'GET',
    run({ fields, services }) {
      const version = readText(fields, 'version', { max: 30 });
      readText(fields, 'os', { max: 20, required: true, plain: true });
      if (!isVersion(version)) throw new ServiceError(T.badVersion);
      return success({ status: versionStatus(version, readVersionPolicy(services.db)) });
    },
  },
  branchList: {
    verb: 'GET',
    run: ({ services }) => services.catalogue.branchListAnswer(),
  },
  branchStateCity: {
    verb: 'GET',
    run: ({ services }) => services.catalogue.branchStateCityAnswer(),
  },
  foodGroupList: {
    verb: 'GET',
    run: ({ services }) => services.catalogue.foodGroupListAnswer(),
  },
  foodList: {
    verb: 'GET',
    run({ fields, services }) {
      const agentId = readId(fields, 'branch_id');
      if (!services.catalogue.branch(agentId)) throw new ServiceError(T.branchUnknown, 404);
      return services.catalogue.foodListAnswer(agentId);
    },
  },
} satisfies MethodGroup;
