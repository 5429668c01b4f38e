// The demo chain: its provinces, branches, menu, customers and their history. The records are
// chosen so that every state a screen can show is reachable with the demo customers.

import type { OrderState, PaymentType, TransactionState } from '../../contract/keywords';
import type { BranchRow } from '../db/rows';

export const STATES = [
  { state_id: 8, state_name: 'تهران' },
  { state_id: 4, state_name: 'اصفهان' },
  { state_id: 17, state_name: 'فارس' },
  { state_id: 11, state_name: 'خراسان رضوی' },
  { state_id: 30, state_name: 'البرز' },
] as const;

export const CITIES = [
  { city_id: 301, state_id: 8, name: 'تهران' },
  { city_id: 302, state_id: 8, name: 'شمیرانات' },
  { city_id: 303, state_id: 8, name: 'ری' },
  { city_id: 401, state_id: 4, name: 'اصفهان' },
  { city_id: 402, state_id: 4, name: 'کاشان' },
  { city_id: 1701, state_id: 17, name: 'شیراز' },
  { city_id: 1702, state_id: 17, name: 'مرودشت' },
  { city_id: 1101, state_id: 11, name: 'مشهد' },
  { city_id: 3001, state_id: 30, name: 'کرج' },
] as const;

export interface SeedShipping {
  id: '1' | '2' | '3';
  serviceTime?: number;
  free?: boolean;
}

/** A branch as seeded: the table's own columns, and the rest in the seed's terms. */
export interface SeedBranch
  extends Pick<
    BranchRow,
    'agent_id' | 'title' | 'address' | 'phone' | 'city_id' | 'lat' | 'lng' | 'avg' | 'shipping_fares' | 'max_shipping_fares'
  > {
  /** The rating count as it goes out; undefined leaves the field out. */
  rateCount?: number | string;
  online_disable?: boolean;
  out_of_service_time?: boolean;
  numbersAsText: boolean;
  shipping: SeedShipping[];
  /** Menu price relative to the chain's list price. */
  priceFactor: number;
  /** Food groups the branch serves; all when absent. */
  groups?: number[];
}

export const SHIPPING_TITLES = { '1': 'ارسال با پیک', '2': 'تحویل در شعبه', '3': 'سرو در رستوران' } as const;

export const BRANCHES: SeedBranch[] = [
  {
    agent_id: 3,
    title: 'ونک',
    address: 'تهران، میدان ونک، خیابان ملاصدرا، پلاک ۲۴',
    phone: '021-88776601',
    city_id: 301,
    lat: 35.7575,
    lng: 51.4097,
    avg: 4.5,
    rateCount: 128,
    shipping_fares: 10000,
    max_shipping_fares: 12000,
    numbersAsText: false,
    shipping: [{ id: '1', serviceTime: 45 }, { id: '2', serviceTime: 15, free: true }, { id: '3', free: true }],
    priceFactor: 1,
  },
  {
    agent_id: 5,
    title: 'تجریش',
    address: 'تهران، میدان تجریش، خیابان شهرداری، پلاک ۸',
    phone: '021-22714402',
    city_id: 301,
    lat: 35.804,
    lng: 51.4336,
    avg: 3.5,
    rateCount: '0',
    out_of_service_time: true,
    shipping_fares: 8000,
    max_shipping_fares: null,
    numbersAsText: true,
    shipping: [{ id: '1' }, { id: '2', free: true }],
    priceFactor: 1.05,
  },
  {
    agent_id: 7,
    title: 'سعادت آباد',
    address: 'تهران، سعادت آباد، میدان کاج، بلوار دریا، پلاک ۱۱۰',
    phone: '021-22085503',
    city_id: 301,
    lat: 35.7806,
    lng: 51.375,
    avg: 4,
    rateCount: '',
    online_disable: true,
    shipping_fares: 12000,
    max_shipping_fares: 15000,
    numbersAsText: false,
    shipping: [{ id: '1', serviceTime: 40 }, { id: '2', free: true }],
    priceFactor: 1,
  },
  {
    agent_id: 9,
    title: 'چهارباغ',
    address: 'اصفهان، خیابان چهارباغ عباسی، نبش کوچه ۱۲',
    phone: '031-32224404',
    city_id: 401,
    lat: 32.6503,
    lng: 51.668,
    avg: 0,
    online_disable: true,
    out_of_service_time: true,
    shipping_fares: 9000,
    max_shipping_fares: 0,
    numbersAsText: true,
    shipping: [{ id: '1' }, { id: '3', free: true }],
    priceFactor: 0.9,
  },
  {
    agent_id: 12,
    title: 'نقش جهان',
    address: 'اصفهان، خیابان سپه، روبروی میدان نقش جهان، پلاک ۳',
    phone: '031-32215505',
    city_id: 401,
    lat: 32.6575,
    lng: 51.6776,
    avg: 2.7,
    rateCount: 0,
    shipping_fares: 7000,
    max_shipping_fares: null,
    numbersAsText: true,
    // free delivery here, while picking up is charged the branch's default fare
    shipping: [{ id: '1', serviceTime: 30, free: true }, { id: '2' }, { id: '3', serviceTime: 20, free: true }],
    priceFactor: 0.9,
  },
  {
    agent_id: 14,
    title: 'ملاصدرای شیراز',
    address: 'شیراز، خیابان ملاصدرا، جنب پارک آزادی، پلاک ۴۲',
    phone: '071-32306606',
    city_id: 1701,
    lat: 29.61,
    lng: 52.54,
    avg: 5,
    rateCount: '42',
    shipping_fares: 11000,
    max_shipping_fares: 11000,
    numbersAsText: false,
    shipping: [{ id: '1', serviceTime: 35 }, { id: '2', free: true }],
    priceFactor: 0.95,
  },
  {
    agent_id: 16,
    title: 'فرودگاه مهرآباد',
    address: 'تهران، فرودگاه مهرآباد، پایانه ۲، طبقه اول',
    phone: '021-66017707',
    city_id: 301,
    lat: 35.6892,
    lng: 51.3134,
    avg: 3,
    rateCount: 17,
    // a kiosk that takes no orders through the client: it offers no shipping type at all
    shipping_fares: null,
    max_shipping_fares: null,
    numbersAsText: false,
    shipping: [],
    priceFactor: 1.1,
    groups: [1, 2, 7, 8],
  },
];

export const GROUPS = [
  { id: 1, name: 'پیتزا' },
  { id: 2, name: 'برگر' },
  { id: 3, name: 'ساندویچ' },
  { id: 4, name: 'سوخاری' },
  { id: 5, name: 'پاستا' },
  { id: 6, name: 'سالاد' },
  { id: 7, name: 'پیش غذا' },
  { id: 8, name: 'نوشیدنی' },
  { id: 9, name: 'دسر' },
] as const;

/** Desserts come from a central bakery that supplies only these branches. */
export const DESSERT_BRANCHES = [3, 12, 14];

interface DishBase {
  name: string;
  material: string;
  price: number;
}

interface GroupDishes {
  variants: readonly [string, number][];
  bases: readonly DishBase[];
}

/** Six dishes a group, each in three variants: 162 dishes with ids 1 to 162. */
export const DISHES: Record<number, GroupDishes> = {
  1: {
    variants: [['کوچک', 1], ['متوسط', 1.35], ['خانواده', 1.8]],
    bases: [
      { name: 'پیتزا مخصوص', material: 'ژامبون گوشت، ژامبون مرغ، قارچ، فلفل دلمه ای، پنیر موزارلا', price: 100000 },
      { name: 'پیتزا پپرونی', material: 'پپرونی، پنیر موزارلا، سس گوجه فرنگی', price: 95000 },
      { name: 'پیتزا مرغ و قارچ', material: 'سینه مرغ گریل، قارچ، پنیر موزارلا', price: 98000 },
      { name: 'پیتزا سبزیجات', material: 'قارچ، زیتون، فلفل دلمه ای، ذرت، گوجه فرنگی', price: 80000 },
      { name: 'پیتزا چهار فصل', material: '', price: 110000 },
      { name: 'پیتزا استیک', material: 'راسته گوساله، قارچ، پیاز، پنیر موزارلا', price: 140000 },
    ],
  },
  2: {
    variants: [['تک', 1], ['دوبل', 1.5], ['با سیب زمینی', 1.25]],
    bases: [
      { name: 'همبرگر کلاسیک', material: 'گوشت گوساله ۱۵۰ گرمی، کاهو، گوجه، خیارشور', price: 85000 },
      { name: 'چیزبرگر', material: 'گوشت گوساله، پنیر چدار، سس مخصوص', price: 95000 },
      { name: 'ماشروم برگر', material: 'گوشت گوساله، قارچ و پنیر گریل شده', price: 105000 },
      { name: 'چیکن برگر', material: 'فیله مرغ سوخاری، کاهو، سس مایونز', price: 80000 },
      { name: 'برگر ذغالی', material: '', price: 110000 },
      { name: 'برگر گیاهی', material: 'پتی سبزیجات و حبوبات، آووکادو', price: 75000 },
    ],
  },
  3: {
    variants: [['نان باگت', 1], ['نان ساندویچی', 0.95], ['نان تست', 0.9]],
    bases: [
      { name: 'هات داگ', material: 'سوسیس آلمانی، خیارشور، سس خردل', price: 60000 },
      { name: 'ساندویچ مرغ', material: 'مرغ گریل، کاهو، گوجه', price: 70000 },
      { name: 'فیلی چیز استیک', material: 'راسته گوساله، فلفل دلمه ای، پنیر', price: 120000 },
      { name: 'ساندویچ کوکتل', material: '', price: 55000 },
      { name: 'ساندویچ ژامبون', material: 'ژامبون مرغ، پنیر گودا', price: 58000 },
      { name: 'ساندویچ فلافل', material: 'فلافل، سالاد شیرازی، سس تند', price: 45000 },
    ],
  },
  4: {
    variants: [['۳ تکه', 1], ['۵ تکه', 1.6], ['۹ تکه', 2.7]],
    bases: [
      { name: 'مرغ سوخاری', material: 'سینه و ران مرغ سوخاری، سیب زمینی، سس', price: 110000 },
      { name: 'فیله استریپس', material: 'فیله مرغ سوخاری', price: 95000 },
      { name: 'بال سوخاری', material: 'بال مرغ تند', price: 85000 },
      { name: 'میگو سوخاری', material: 'میگو، سس تارتار', price: 150000 },
      { name: 'ناگت مرغ', material: '', price: 70000 },
      { name: 'سوخاری تند', material: 'مرغ سوخاری با ادویه تند', price: 115000 },
    ],
  },
  5: {
    variants: [['تک نفره', 1], ['دو نفره', 1.9], ['ویژه', 1.3]],
    bases: [
      { name: 'پاستا آلفردو', material: 'پنه، مرغ، قارچ، سس خامه', price: 105000 },
      { name: 'اسپاگتی بولونز', material: 'اسپاگتی، گوشت چرخ کرده، سس گوجه', price: 98000 },
      { name: 'لازانیا', material: 'لازانیا گوشت و پنیر', price: 120000 },
      { name: 'پاستا پستو', material: 'پنه، سس پستو ریحان', price: 95000 },
      { name: 'فتوچینی', material: '', price: 110000 },
      { name: 'پاستا سبزیجات', material: 'سبزیجات فصل، سس گوجه', price: 85000 },
    ],
  },
  6: {
    variants: [['کوچک', 1], ['بزرگ', 1.5], ['رژیمی', 1.1]],
    bases: [
      { name: 'سالاد سزار', material: 'کاهو، مرغ گریل، نان تست، سس سزار', price: 85000 },
      { name: 'سالاد فصل', material: 'کاهو، گوجه، خیار، هویج', price: 55000 },
      { name: 'سالاد یونانی', material: 'خیار، گوجه، زیتون، پنیر فتا', price: 75000 },
      { name: 'سالاد ماکارونی', material: '', price: 60000 },
      { name: 'سالاد الویه', material: 'مرغ، سیب زمینی، خیارشور', price: 58000 },
      { name: 'سالاد کینوا', material: 'کینوا، سبزیجات، سس لیمو', price: 90000 },
    ],
  },
  7: {
    variants: [['کوچک', 1], ['بزرگ', 1.5], ['خانواده', 2.2]],
    bases: [
      { name: 'سیب زمینی سرخ کرده', material: '', price: 45000 },
      { name: 'سیب زمینی با پنیر', material: 'سیب زمینی، پنیر گودا، قارچ', price: 65000 },
      { name: 'حلقه پیاز', material: 'حلقه پیاز سوخاری', price: 50000 },
      { name: 'نان سیر', material: 'نان، کره سیر، جعفری', price: 40000 },
      { name: 'سوپ جو', material: 'جو، هویج، شیر', price: 35000 },
      { name: 'قارچ سوخاری', material: 'قارچ سوخاری، سس تارتار', price: 55000 },
    ],
  },
  8: {
    variants: [['قوطی', 1], ['شیشه', 1.1], ['خانواده', 2]],
    bases: [
      { name: 'نوشابه', material: '', price: 20000 },
      { name: 'دوغ', material: 'دوغ محلی', price: 18000 },
      { name: 'آب معدنی', material: '', price: 10000 },
      { name: 'لیموناد', material: 'لیمو، نعناع', price: 40000 },
      { name: 'آبمیوه طبیعی', material: 'پرتقال تازه', price: 45000 },
      { name: 'ماءالشعیر', material: '', price: 25000 },
    ],
  },
  9: {
    variants: [['تک', 1], ['دو نفره', 1.8], ['ویژه', 1.4]],
    bases: [
      { name: 'کیک شکلاتی', material: 'کیک شکلاتی با سس گاناش', price: 60000 },
      { name: 'چیزکیک', material: 'چیزکیک نیویورکی', price: 70000 },
      { name: 'بستنی وانیلی', material: '', price: 40000 },
      { name: 'تیرامیسو', material: 'قهوه، پنیر ماسکارپونه', price: 75000 },
      { name: 'پاناکوتا', material: 'خامه، سس توت فرنگی', price: 55000 },
      { name: 'فرنی', material: 'فرنی گلاب و دارچین', price: 30000 },
    ],
  },
};

/** Dishes each branch must offer, or must lack, whatever the general rule says. */
export const ALWAYS_OFFERED: Record<number, number[]> = {
  3: [2, 5, 11, 12, 14, 17, 20, 128],
  5: [19],
  12: [5, 11, 20],
  14: [2, 20],
};
export const NEVER_OFFERED: Record<number, number[]> = { 12: [2, 14] };

export interface MenuOverride {
  price: number;
  discount_price: number | null;
  vat: number;
  credit_type: 'percent' | 'fixed';
  max_usable_credits: number;
}

/** The two dishes of the invoice example, priced at branch 3 exactly as the example has them. */
export const MENU_OVERRIDES: Record<string, MenuOverride> = {
  '3:11': { price: 100000, discount_price: 10000, vat: 1, credit_type: 'percent', max_usable_credits: 0.1 },
  '3:14': { price: 50000, discount_price: 0, vat: 0, credit_type: 'fixed', max_usable_credits: 2000 },
};

export interface SeedCustomer {
  customer_id: number;
  user_id: number;
  mobile: string;
  password: string;
  name: string;
  family: string;
  email: string;
  credits: number;
  wallet: number;
  last_agent_id: number | null;
}

export const DEMO_MOBILE = '09121234567';
export const DEMO_PASSWORD = 'nivaro1234';

export const CUSTOMERS: SeedCustomer[] = [
  {
    customer_id: 58,
    user_id: 1058,
    mobile: DEMO_MOBILE,
    password: DEMO_PASSWORD,
    name: 'سارا',
    family: 'رضایی',
    email: 'sara.rezaei@example.com',
    credits: 30000,
    wallet: 5000,
    last_agent_id: 3,
  },
  {
    customer_id: 61,
    user_id: 1061,
    mobile: '09351112234',
    password: 'ali12345',
    name: 'علی',
    family: 'محمدی',
    email: '',
    credits: 0,
    wallet: 0,
    last_agent_id: 12,
  },
  {
    customer_id: 64,
    user_id: 1064,
    mobile: '09191234568',
    password: 'maryam123',
    name: 'مریم',
    family: 'احمدی',
    email: 'maryam@example.com',
    credits: 20000,
    wallet: 2000000,
    last_agent_id: null,
  },
];

export interface SeedAddress {
  customer_address_id: number;
  customer_id: number;
  title: string;
  address: string;
  phone: string;
  city_id: number;
  lat: number;
  lng: number;
  agent_id: number;
  fares: number | null;
}

export const ADDRESSES: SeedAddress[] = [
  { customer_address_id: 101, customer_id: 58, title: 'منزل', address: 'تهران، ونک، خیابان شیراز جنوبی، کوچه سرو، پلاک ۱۲، واحد ۳', phone: '02188001122', city_id: 301, lat: 35.7562, lng: 51.4045, agent_id: 3, fares: 15000 },
  { customer_address_id: 102, customer_id: 58, title: 'محل کار', address: 'تهران، تجریش، خیابان شریعتی، ساختمان نور، طبقه ۴', phone: '02122003344', city_id: 302, lat: 35.801, lng: 51.436, agent_id: 5, fares: 0 },
  { customer_address_id: 103, customer_id: 58, title: 'خانه پدری', address: 'اصفهان، خیابان حکیم نظامی، کوچه ۸، پلاک ۵', phone: '03136005566', city_id: 401, lat: 32.645, lng: 51.675, agent_id: 12, fares: null },
  { customer_address_id: 104, customer_id: 58, title: 'باشگاه', address: 'تهران، سعادت آباد، خیابان سرو غربی، باشگاه آفتاب', phone: '02122117788', city_id: 301, lat: 35.7785, lng: 51.372, agent_id: 7, fares: 9000 },
  { customer_address_id: 201, customer_id: 61, title: 'منزل', address: 'اصفهان، خیابان توحید، کوچه بهار، پلاک ۲۰', phone: '03136224455', city_id: 401, lat: 32.66, lng: 51.67, agent_id: 12, fares: 8000 },
  { customer_address_id: 301, customer_id: 64, title: 'منزل', address: 'تهران، ونک، خیابان گاندی، کوچه ۱۰، پلاک ۷', phone: '02188776655', city_id: 301, lat: 35.758, lng: 51.411, agent_id: 3, fares: 12000 },
];

export interface SeedDiscountCode {
  site_discount_code_id: number;
  code: string;
  percent: number;
  specific_foodstuffs_ids: string;
  ceil_amount: number;
  min_order_amount: number;
  dont_used_credit: boolean;
  agent_id: number | null;
  /** Days from the seeding moment; negative for a code that has already run out. */
  validDays: number | null;
}

export const DISCOUNT_CODES: SeedDiscountCode[] = [
  { site_discount_code_id: 1, code: 'NIVARO10', percent: 0.1, specific_foodstuffs_ids: '', ceil_amount: 20000, min_order_amount: 100000, dont_used_credit: true, agent_id: null, validDays: 365 },
  { site_discount_code_id: 2, code: 'FOOD1120', percent: 0.1, specific_foodstuffs_ids: '11,20', ceil_amount: 0, min_order_amount: 0, dont_used_credit: false, agent_id: null, validDays: 365 },
  { site_discount_code_id: 3, code: 'WELCOME15', percent: 0.15, specific_foodstuffs_ids: '', ceil_amount: 30000, min_order_amount: 0, dont_used_credit: false, agent_id: null, validDays: null },
  { site_discount_code_id: 4, code: 'BIG500', percent: 0.1, specific_foodstuffs_ids: '', ceil_amount: 0, min_order_amount: 500000, dont_used_credit: false, agent_id: null, validDays: 365 },
  { site_discount_code_id: 5, code: 'NOWRUZ98', percent: 0.2, specific_foodstuffs_ids: '', ceil_amount: 50000, min_order_amount: 0, dont_used_credit: false, agent_id: null, validDays: -30 },
  { site_discount_code_id: 6, code: 'VANAK5', percent: 0.05, specific_foodstuffs_ids: '', ceil_amount: 0, min_order_amount: 0, dont_used_credit: false, agent_id: 3, validDays: 365 },
];

export interface SeedBank {
  status: TransactionState;
  /** Empty when the bank never issued a reference. */
  code: string;
  retCode?: string;
  /** Paid less than the amount due (a discrepancy). */
  shortBy?: number;
  /** The bank's name when it is not the demo bank's; empty when the bank gave none. */
  bankName?: string;
}

export interface SeedOrder {
  order_id: number;
  customer_id: number;
  agent_id: number;
  address_id: number | null;
  shipping: '1' | '2' | '3';
  payment: PaymentType;
  status: OrderState;
  date: string;
  items: [number, number][];
  credit?: number;
  codeId?: number;
  /** 'all' when the wallet paid the whole order. */
  wallet?: number | 'all';
  note?: string;
  reason?: string;
  bank?: SeedBank;
}

export const ORDERS: SeedOrder[] = [
  { order_id: 340, customer_id: 58, agent_id: 3, address_id: 101, shipping: '1', payment: 'online', status: 'delivered', date: '2025/01/12 13:20:00', items: [[11, 2], [14, 1]], credit: 5000, codeId: 3, note: 'لطفا زنگ واحد ۳ را بزنید', bank: { status: 'successful', code: '738261940215' } },
  { order_id: 341, customer_id: 58, agent_id: 3, address_id: 101, shipping: '1', payment: 'cash', status: 'sent', date: '2025/01/20 20:05:31', items: [[20, 1], [2, 2], [128, 2]] },
  { order_id: 342, customer_id: 58, agent_id: 3, address_id: 101, shipping: '2', payment: 'pose', status: 'agent_accept', date: '2025/02/02 12:40:00', items: [[5, 1]], note: 'بدون پیاز' },
  { order_id: 343, customer_id: 58, agent_id: 12, address_id: 103, shipping: '3', payment: 'cash', status: 'pending', date: '2025/02/10 19:15:12', items: [[11, 1], [20, 1]] },
  { order_id: 344, customer_id: 58, agent_id: 5, address_id: 102, shipping: '1', payment: 'cash', status: 'reject', date: '2025/02/14 21:50:00', items: [[19, 2]], reason: 'به دلیل اتمام مواد اولیه، سفارش شما پذیرفته نشد. پوزش می طلبیم.' },
  { order_id: 345, customer_id: 58, agent_id: 12, address_id: 103, shipping: '2', payment: 'cheque', status: 'returned', date: '2025/02/20 11:00:00', items: [[5, 2], [20, 1]] },
  { order_id: 346, customer_id: 58, agent_id: 3, address_id: 101, shipping: '1', payment: 'online', status: 'failed', date: '2025/03/01 14:22:45', items: [[17, 1]], bank: { status: 'failed', code: '551230984471', retCode: 'کد ۱۷: تراکنش توسط دارنده کارت لغو شد' } },
  { order_id: 347, customer_id: 58, agent_id: 12, address_id: 103, shipping: '2', payment: 'online', status: 'failed', date: '2025/03/03 09:10:00', items: [[11, 1]], bank: { status: 'failed', code: '', retCode: 'کد ۵۱: موجودی حساب کافی نیست' } },
  { order_id: 348, customer_id: 58, agent_id: 3, address_id: 101, shipping: '1', payment: 'online', status: 'successful', date: '2025/03/08 18:30:00', items: [[128, 3]], wallet: 'all' },
  { order_id: 349, customer_id: 58, agent_id: 14, address_id: null, shipping: '2', payment: 'account', status: 'diffrence', date: '2025/03/12 13:05:09', items: [[2, 1], [20, 2]], bank: { status: 'successful', code: '902114735520', shortBy: 20000 } },
  { order_id: 350, customer_id: 58, agent_id: 3, address_id: 101, shipping: '1', payment: 'online', status: 'temp', date: '2025/03/15 20:45:00', items: [[11, 1], [14, 2]] },
  { order_id: 351, customer_id: 58, agent_id: 3, address_id: 101, shipping: '1', payment: 'online', status: 'delivered', date: '2025/03/18 13:12:40', items: [[12, 1], [128, 1]], wallet: 5000, bank: { status: 'successful', code: '664019283377' } },
  { order_id: 360, customer_id: 61, agent_id: 12, address_id: 201, shipping: '1', payment: 'cash', status: 'delivered', date: '2024/12/05 19:40:00', items: [[5, 1], [20, 1]] },
  { order_id: 361, customer_id: 61, agent_id: 12, address_id: 201, shipping: '2', payment: 'online', status: 'temp', date: '2025/03/16 12:00:00', items: [[11, 2]] },
];

export const MESSAGES = [
  { send_sms_id: 5001, customer_id: 58, text: 'به نیوارو خوش آمدید! اعتبار هدیه شما به حسابتان افزوده شد.', creation_date: '2019/03/20 23:59:59' },
  { send_sms_id: 5002, customer_id: 58, text: 'نوروز ۱۳۹۸ مبارک! با کد NOWRUZ98 از تخفیف نوروزی بهره مند شوید.', creation_date: '2019/03/21 10:30:00' },
  { send_sms_id: 5003, customer_id: 58, text: 'سفارش شماره 340 تحویل داده شد. نوش جان!', creation_date: '2025/01/12 14:05:10' },
  { send_sms_id: 5004, customer_id: 58, text: 'کد تخفیف NIVARO10 برای سفارش های بالای ۱۰۰ هزار تومان فعال شد.', creation_date: '2025/02/01 09:00:00' },
  { send_sms_id: 5005, customer_id: 58, text: 'متاسفانه سفارش شماره 344 رد شد.', creation_date: '2025/02/14 22:01:30' },
  { send_sms_id: 5010, customer_id: 61, text: 'به نیوارو خوش آمدید!', creation_date: '2024/11/03 18:20:00' },
  { send_sms_id: 5011, customer_id: 61, text: 'سفارش شماره 360 تحویل داده شد. نوش جان!', creation_date: '2024/12/05 20:30:00' },
];

/** The load-test branch of the large seed: 2,000 dishes in 20 groups. */
export const LARGE = {
  agent_id: 30,
  title: 'مرکزی (آزمون بار)',
  address: 'تهران، خیابان ولیعصر، بالاتر از پارک ساعی، پلاک ۲۰۰۰',
  phone: '021-88000030',
  extraGroups: ['کباب', 'خوراک', 'صبحانه', 'سوپ', 'ماهی', 'استیک', 'غذای گیاهی', 'پیراشکی', 'بستنی', 'قهوه', 'کیک'],
  dishesPerGroup: 100,
  firstDishId: 10001,
  smallAgentId: 31,
  smallTitle: 'کوچک (آزمون بار)',
} as const;
