// The branch pictures' addresses, on the service host.
import type { BranchListRecord } from '../../contract/records';
import { SERVER_URL } from '../core/settings';
import { idText } from '../../contract/values';

/** Copies of the records, each with `key` = agent_id and `img` = the branch picture address. */
export function withKeyAndImg(records: readonly BranchListRecord[], imagePath: string): BranchListRecord[] {
  return records.map((record) => ({
    ...record,
    key: record.agent_id,
    img: `${SERVER_URL}${imagePath}${idText(record.agent_id)}.${record.file_ext ?? ''}`,
  }));
}
