// On the phone the platform's list draws the orders.
export { OrderFlatList as OrderRows } from './OrderFlatList';
