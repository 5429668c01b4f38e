// Saved addresses for the address book's tests, each served by the branch it is given.
import type { AddressRecord, BranchListRecord } from '../../contract/records';

export const addressOf = (id: number, served: BranchListRecord, fields: Partial<AddressRecord> = {}): AddressRecord => ({
  customer_address_id: id,
  title: `عنوان ${id}`,
  address: `کوچه ${id}`,
  agent_id: served.agent_id,
  agent_name: served.title,
  agent_info: served,
  shipping_type: served.shipping_type,
  fares: '15000',
  ...fields,
});
