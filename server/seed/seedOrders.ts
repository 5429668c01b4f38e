// Orders seeded beside the chain's history, kept as plain records: one more payment form for
// the demo customer, and the customers of the order-list benchmark (large seed only).
import type { SeedCustomer, SeedOrder } from './seedData';

/** A transaction without a bank name, paid partly from the wallet, with a note. */
export const MORE_ORDERS: SeedOrder[] = [
  { order_id: 352, customer_id: 58, agent_id: 3, address_id: 101, shipping: '1', payment: 'online', status: 'agent_accept', date: '2025/03/20 21:10:05', items: [[11, 1]], wallet: 3000, note: 'سس اضافه', bank: { status: 'successful', code: '118204537761', bankName: '' } },
];

/** Two customers of the benchmark: one with a long order history and one with a short one. */
export const BENCH_CUSTOMERS: (SeedCustomer & { orders: number })[] = [
  { customer_id: 900, user_id: 1900, mobile: '09120000500', password: 'bench500', name: 'آزمون', family: 'بلند', email: '', credits: 0, wallet: 0, last_agent_id: null, orders: 500 },
  { customer_id: 901, user_id: 1901, mobile: '09120000005', password: 'bench5', name: 'آزمون', family: 'کوتاه', email: '', credits: 0, wallet: 0, last_agent_id: null, orders: 5 },
];

const STATES = ['pending', 'agent_accept', 'sent', 'delivered', 'reject'] as const;
const two = (n: number) => String(n).padStart(2, '0');

/** The benchmark customers' orders at one branch, a day apart, in every state the branch moves to. */
export function benchOrders(agentId: number, firstDishId: number): SeedOrder[] {
  const orders: SeedOrder[] = [];
  let orderId = 100000;
  for (const customer of BENCH_CUSTOMERS) {
    for (let n = 0; n < customer.orders; n++) {
      const day = new Date(Date.UTC(2023, 0, 1 + n));
      orders.push({
        order_id: orderId++,
        customer_id: customer.customer_id,
        agent_id: agentId,
        address_id: null,
        shipping: '2',
        payment: 'cash',
        status: STATES[n % STATES.length],
        date: `${day.getUTCFullYear()}/${two(day.getUTCMonth() + 1)}/${two(day.getUTCDate())} 12:${two(n % 60)}:00`,
        items: [[firstDishId + (n % 5), 1 + (n % 3)]],
        reason: n % STATES.length === 4 ? 'شعبه در این ساعت سفارش نمی پذیرد.' : undefined,
      });
    }
  }
  return orders;
}
