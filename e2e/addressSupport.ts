// Shared by the address journeys.
import type { APIRequestContext } from '@playwright/test';
import { WS } from './support';

export interface Address {
  customer_address_id: number | string;
  title: string;
  address: string;
  agent_id: number | string;
  agent_name: string;
  lat: number;
  lng: number;
}

export { signedIn } from './support';

export async function addressesOf(request: APIRequestContext, token: string): Promise<Record<string, Address>> {
  const reply = await request.get(`${WS}customerAddressList/`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: { list: Record<string, Address> } }).data.list;
}
