import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../server/app';
import { detailView, FOOD_COLUMNS, headerOf, RETURN_TEXT } from '../src/orders/orderDetailView';
import { ltrPieces } from '../contract/ltr';
const w = (t: string) => ltrPieces(t).map((p) => p.text).join('');

async function main() {
  const app = await buildServer({ dataDir: mkdtempSync(path.join(os.tmpdir(), 'rows-')), testEndpoints: true, log: () => undefined });
  const login = await app.inject({ method: 'POST', url: '/admin/webservice2/index/method/login', headers: { 'content-type': 'application/json' }, payload: { mobile: '09121234567', password: 'nivaro1234', lat: 35.7, lng: 51.4, agent_id: null, platform: 'android' } });
  const token = login.json().data.token_id;
  for (const id of [340, 347, 348]) {
    const r = await app.inject({ method: 'GET', url: `/admin/webservice2/index/method/customerOrderDetail/order_id/${id}`, headers: { authorization: `Bearer ${token}` } });
    const record = r.json().data;
    const view = detailView(record, headerOf(record)!);
    const texts: string[] = [];
    for (const section of [view.buyer, view.order, ...(view.payment ? [view.payment] : [])]) texts.push(section.title, ...section.rows.map((row) => w(row.label + row.value)));
    texts.push(...FOOD_COLUMNS.map((c) => c.title), ...view.foods.flatMap((l) => l.cells.map(w)));
    texts.push(...[...view.types, ...view.amounts].map((row) => w(row.label + row.value)), RETURN_TEXT);
    console.log(id, JSON.stringify(texts, null, 1));
  }
  await app.close();
}
void main();
