import type { Id } from '../../contract/records';
import type { ParamsOf } from '../../contract/wsMethods';
import type { Position } from '../core/position';

/** What `checkjwt` is sent: the token, the device position and the saved cart's branch. */
export function checkJwtBody(token: string, agentId: Id | null, { latitude, longitude }: Position): ParamsOf<'checkjwt'> {
  return { jwt: token, lat: latitude, lng: longitude, agent_id: agentId };
}
