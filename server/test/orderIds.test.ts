import path from 'node:path';
import { openDatabase } from '../db/database';
import { drawOrderId, newOrderId } from '../db/orderIds';
import { startService, type TestService } from './helpers';

let service: TestService;

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

describe('new order ids', () => {
  it('are drawn again while the drawn one is taken', () => {
    const db = openDatabase(path.join(service.dataDir, 'nivaro.sqlite'));
    try {
      const draws = [343, 350, 123_456_789_012_345];
      expect(newOrderId(db, () => draws.shift() as number)).toBe(123_456_789_012_345);
    } finally {
      db.close();
    }
  });

  it('have fifteen digits and stay within the safe integers', () => {
    for (let i = 0; i < 50; i++) {
      const id = drawOrderId();
      expect(Number.isSafeInteger(id)).toBe(true);
      expect(String(id)).toMatch(/^[1-9][0-9]{14}$/);
    }
  });
});
