// The customer's address book. Which branch serves an address is the service's decision:
// the nearest branch in the same city, or failing that in the same province.
import type { BranchRow } from '../db/rows';
import { success } from '../../contract/envelope';
import { ServiceError } from '../serviceError';
import { readId, readNumber, readText, latinDigits } from '../input';
import type { Services } from '../services';
import { T } from '../texts';
import { activeAddresses, addressMap } from './branchRecord';
import { customerOf, type MethodGroup } from './types';

const MAX_ADDRESSES = 20;

/** The client's own phone test: optional sign, optional "digits." and then digits. */
const PHONE = /^[+-]?([0-9]*\.)?[0-9]+$/;

function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** A fare by distance, in whole thousands; very close addresses take the branch's default (0). */
export function fareFor(km: number): number {
  return km < 1.5 ? 0 : Math.round((5000 + km * 1500) / 1000) * 1000;
}

function servingBranch(services: Services, cityId: number, lat: number, lng: number): { branch: BranchRow; km: number } {
  const { db, catalogue } = services;
  const city = db.prepare('SELECT state_id FROM cities WHERE city_id = ?').get(cityId) as { state_id: number } | undefined;
  if (!city) throw new ServiceError(T.cityUnknown);
  // only branches that deliver can serve an address
  const branches: BranchRow[] = catalogue.branchIds().flatMap((id) => {
    const branch = catalogue.branch(id);
    return branch?.list.shipping_type?.['1'] ? [branch.row] : [];
  });
  const stateOf = db.prepare('SELECT state_id FROM cities WHERE city_id = ?');
  const inCity = branches.filter((row) => row.city_id === cityId);
  const inState = branches.filter((row) => (stateOf.get(row.city_id) as { state_id: number }).state_id === city.state_id);
  const candidates = inCity.length > 0 ? inCity : inState;
  if (candidates.length === 0) throw new ServiceError(T.cityNotServed, 422);
  return candidates
    .map((branch) => ({ branch, km: distanceKm(lat, lng, branch.lat, branch.lng) }))
    .reduce((best, next) => (next.km < best.km ? next : best));
}

export const addressMethods = {
  customerAddressList(call) {
    const customer = customerOf(call);
    return success({ list: addressMap(call.services, activeAddresses(call.services, customer.customer_id)) });
  },

  customerAddressAdd(call) {
    const customer = customerOf(call);
    const { fields, services } = call;
    if (fields.city === '' || fields.city === null) throw new ServiceError(T.cityUnknown);
    const cityId = readId(fields, 'city');
    const title = readText(fields, 'title', { max: 60, required: true, plain: true }).trim();
    const address = readText(fields, 'address', { max: 300, required: true, plain: true, multiline: true }).trim();
    const phone = latinDigits(readText(fields, 'phone', { max: 11 }));
    if (!PHONE.test(phone) || phone.length < 3) throw new ServiceError(T.badPhone);
    const lat = readNumber(fields, 'lat', -90, 90);
    const lng = readNumber(fields, 'lng', -180, 180);
    const { branch, km } = servingBranch(services, cityId, lat, lng);
    const id = services.db.transaction(() => {
      if (activeAddresses(services, customer.customer_id).length >= MAX_ADDRESSES) throw new ServiceError(T.tooManyAddresses(MAX_ADDRESSES), 409);
      return services.db
        .prepare(
          `INSERT INTO addresses (customer_id, title, address, phone, city_id, lat, lng, agent_id, fares, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(customer.customer_id, title, address, phone, cityId, lat, lng, branch.agent_id, fareFor(km), services.now())
        .lastInsertRowid;
    }).immediate();
    return success({ customer_address_id: Number(id), agent_id: branch.agent_id }, T.addressAdded);
  },

  customerAddressRemove(call) {
    const customer = customerOf(call);
    const id = readId(call.fields, 'id');
    const removed = call.services.db
      .prepare('UPDATE addresses SET removed = 1 WHERE customer_address_id = ? AND customer_id = ? AND removed = 0')
      .run(id, customer.customer_id);
    if (removed.changes !== 1) throw new ServiceError(T.addressUnknown, 404);
    return success({}, T.addressRemoved);
  },
} satisfies MethodGroup;
