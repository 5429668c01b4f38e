// The invoice rules shared by every screen that prices the cart, and by the demo service, which
// imports this file directly: nothing reachable from here may import React Native.
import { CASH_LIMIT, VAT_RATE } from './constants';
import type {
  AddressRecord,
  BranchListRecord,
  CartItems,
  DiscountCodeRecord,
  InvoiceRecord,
  Num,
  ShippingTypeMap,
} from './records';
import { ascendingKeys, idText, isSet, numeric, rounded, wholeOr0 } from './values';

/** Only an order paid online may spend credit, a discount code or the wallet. */
const ONLINE = 'online';
const CASH = 'cash';
/** With the wallet on, what is left to pay is 0 or at least this much, never a few units. */
const WALLET_SMALLEST_REST = 100;
/** Widened so that a zero rate in another build still reads as no tax. */
const VAT: number = VAT_RATE;

function deliveryFare(
  shippingType: string,
  shippingTypes: ShippingTypeMap | undefined,
  address: AddressRecord | undefined,
  branch: BranchListRecord | undefined,
): number {
  const typeRecord = shippingTypes?.[String(shippingType)];
  // A type the branch does not offer, or one it delivers free, carries no fare.
  if (!typeRecord || isSet(typeRecord.free_fares)) return 0;
  let fare = address ? wholeOr0(address.fares) : 0;
  if (fare === 0) fare = wholeOr0(branch?.shipping_fares);
  const ceiling = wholeOr0(branch?.max_shipping_fares);
  if (ceiling !== 0 && numeric(branch?.max_shipping_fares) < fare) fare = ceiling;
  return fare;
}

/**
 * Prices a cart. Pure: none of its arguments is changed. Missing inputs count as nothing: no
 * shipping record gives no fare, no address falls back to the branch's fare, missing credits or
 * wallet are 0, no code record (or one without an id) means no code.
 */
export function calcInvoice(
  cart: CartItems,
  paymentType: string,
  shippingType: string,
  shippingTypes: ShippingTypeMap | undefined,
  address: AddressRecord | undefined,
  branch: BranchListRecord | undefined,
  credits: Num | undefined,
  discountCode: DiscountCodeRecord | null | undefined,
  useWallet: boolean,
  wallet: Num | undefined,
): InvoiceRecord {
  const online = paymentType === ONLINE;
  const items = cart ?? {};

  const fares = deliveryFare(shippingType, shippingTypes, address, branch);

  let gross = 0;
  let pieces = 0;
  let itemDiscounts = 0;
  let credit = 0;
  let vatSum = 0;
  let creditLeft = numeric(credits);

  for (const key of ascendingKeys(items)) {
    const entry = items[key];
    const amount = numeric(entry?.amount);
    const info = entry?.info;
    const line = numeric(info?.price) * amount;
    gross += line;
    pieces += amount;

    const discount = isSet(info?.discount_price) ? numeric(info?.discount_price) * amount : 0;
    itemDiscounts += discount;
    const net = line - discount;

    // Each dish takes at most what is left, so the credit spent over the cart is the smaller of
    // the credits and the sum of the caps, whatever the order of the dishes.
    let itemCredit = 0;
    if (online && creditLeft > 0) {
      const rate = numeric(info?.max_usable_credits);
      const cap = info?.max_usable_credits_type === 'percent' ? rounded(rate * net) : rounded(rate * amount);
      itemCredit = cap <= creditLeft ? cap : creditLeft;
    }
    if (itemCredit > 0) {
      creditLeft -= itemCredit;
      credit += wholeOr0(itemCredit);
    }

    // Item shares are summed unrounded; the tax is rounded once, below.
    if (wholeOr0(info?.vat) !== 0) vatSum += net * VAT;
  }

  if (VAT !== 0 && fares !== 0) vatSum += fares * VAT;
  const vat = rounded(vatSum);

  let discount = itemDiscounts;
  let minDiscountError = false;
  if (discountCode && isSet(discountCode.site_discount_code_id) && online) {
    // Withheld before the minimum test: a code that refuses credit refuses it even when the
    // order is too small for the code.
    if (isSet(discountCode.dont_used_credit)) credit = 0;
    const subtotal = wholeOr0(gross) + wholeOr0(fares) + vat - wholeOr0(credit) - wholeOr0(itemDiscounts);
    const minOrder = numeric(discountCode.min_order_amount);
    minDiscountError = minOrder > 0 && subtotal !== 0 && minOrder > subtotal;

    if (!minDiscountError) {
      let codeDiscount = 0;
      const percent = numeric(discountCode.site_discount_percent);
      if (percent > 0) {
        const listed = idText(discountCode.specific_foodstuffs_ids);
        if (listed !== '') {
          const ids = new Set(listed.split(','));
          for (const key of ascendingKeys(items)) {
            const entry = items[key];
            if (!ids.has(idText(entry?.info?.foodstuffs_id))) continue;
            const unitNet = numeric(entry?.info?.price) - numeric(entry?.info?.discount_price);
            codeDiscount += unitNet * numeric(entry?.amount) * percent;
          }
        } else {
          codeDiscount = subtotal * percent;
        }
      }
      const ceiling = numeric(discountCode.ceil_amount);
      if (ceiling > 0 && codeDiscount > ceiling) codeDiscount = ceiling;
      discount = wholeOr0(itemDiscounts) + rounded(codeDiscount);
    }
  }

  const price = wholeOr0(gross) + wholeOr0(fares) + vat - wholeOr0(discount);
  const payable = price - wholeOr0(credit);

  let walletShare = 0;
  const walletBalance = numeric(wallet);
  if (useWallet && walletBalance > 0 && online) {
    if (walletBalance > payable || payable - walletBalance < WALLET_SMALLEST_REST) walletShare = payable;
    else walletShare = walletBalance;
  }

  return {
    price,
    payable,
    credit,
    discount,
    fares,
    count: pieces,
    vat,
    wallet: walletShare,
    min_discount_error: minDiscountError,
    // A mark for the service's cash ceiling; no screen acts on it.
    online_payment_only: paymentType === CASH && wholeOr0(gross) + vat >= CASH_LIMIT,
  };
}
