import { success } from '../../contract/envelope';
import { ServiceError } from '../serviceError';
import { readId, readText } from '../input';
import { T } from '../texts';
import { isVersion, readVersionPolicy, versionStatus } from '../versions';
import type { MethodGroup } from './types';

export const catalogueMethods = {
  checkVersion({ fields, services }) {
    const version = readText(fields, 'version', { max: 30 });
    readText(fields, 'os', { max: 20, required: true, plain: true });
    if (!isVersion(version)) throw new ServiceError(T.badVersion);
    return success({ status: versionStatus(version, readVersionPolicy(services.db)) });
  },
  branchList: ({ services }) => services.catalogue.branchListAnswer(),
  branchStateCity: ({ services }) => services.catalogue.branchStateCityAnswer(),
  foodGroupList: ({ services }) => services.catalogue.foodGroupListAnswer(),
  foodList({ fields, services }) {
    const agentId = readId(fields, 'branch_id');
    if (!services.catalogue.branch(agentId)) throw new ServiceError(T.branchUnknown, 404);
    return services.catalogue.foodListAnswer(agentId);
  },
} satisfies MethodGroup;
