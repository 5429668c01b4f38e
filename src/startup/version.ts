import { CLIENT_VERSION } from '../../contract/constants';
import { unwrapReply } from '../core/envelope';
import { fetchWS } from '../core/fetchWS';
import { platformName } from '../core/platformName';

export function currentVersion(): string {
  return CLIENT_VERSION;
}

/**
 * Asks whether this version is still served. Completes with data.status of the reply
 * ("forceupdate", "minorupdate" or anything else for current), or undefined when no envelope
 * with data came back, which stops the start-up.
 */
export async function checkVersion(): Promise<string | undefined> {
  const reply = unwrapReply(await fetchWS('checkVersion', { version: CLIENT_VERSION, os: platformName }, 'GET'));
  if (!reply || reply.raw === undefined || reply.raw === null) return undefined;
  const status = reply.data.status;
  return typeof status === 'string' ? status : '';
}
