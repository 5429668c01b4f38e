// The branch record the sign-in answers carry: the branch to continue with, its shipping
// types and the customer's address book, with the address that branch serves chosen.
import type { AddressMap, BranchRecord } from '../../contract/records';
import type { AddressRow, CustomerRow } from '../db/rows';
import { addressRecord } from '../records';
import type { Services } from '../services';

export function activeAddresses(services: Services, customerId: number): AddressRow[] {
  return services.db
    .prepare('SELECT * FROM addresses WHERE customer_id = ? AND removed = 0 ORDER BY customer_address_id')
    .all(customerId) as AddressRow[];
}

export function addressMap(services: Services, rows: readonly AddressRow[]): AddressMap {
  const map: AddressMap = {};
  for (const row of rows) {
    const branch = services.catalogue.branch(row.agent_id);
    if (branch) map[String(row.customer_address_id)] = addressRecord(row, { title: branch.row.title, list: branch.list });
  }
  return map;
}

/**
 * The branch is the one the customer's cart belongs to when that is a real branch, else the
 * branch last chosen, else the one serving the customer's first address, else the first.
 */
export function chooseBranch(services: Services, customer: CustomerRow, cartBranch: number | null, addresses: readonly AddressRow[]): number {
  const { catalogue } = services;
  if (cartBranch !== null && catalogue.branch(cartBranch)) return cartBranch;
  if (customer.last_agent_id !== null && catalogue.branch(customer.last_agent_id)) return customer.last_agent_id;
  const served = addresses.find((row) => catalogue.branch(row.agent_id));
  return served ? served.agent_id : catalogue.branchIds()[0];
}

export function branchRecordFor(services: Services, customer: CustomerRow, cartBranch: number | null): BranchRecord {
  const addresses = activeAddresses(services, customer.customer_id);
  const agentId = chooseBranch(services, customer, cartBranch, addresses);
  if (agentId !== customer.last_agent_id) {
    services.db.prepare('UPDATE customers SET last_agent_id = ? WHERE customer_id = ?').run(agentId, customer.customer_id);
  }
  const branch = services.catalogue.branch(agentId);
  const map = addressMap(services, addresses);
  // as the client itself does on a branch change: the last address (by id) that branch serves
  const chosen = [...addresses].reverse().find((row) => row.agent_id === agentId);
  const record: BranchRecord = {
    list: branch?.list,
    customer_address: map,
    customer_address_id: chosen ? map[String(chosen.customer_address_id)].customer_address_id : '',
  };
  if (branch?.list.shipping_type) record.shipping_type = branch.list.shipping_type;
  return record;
}
