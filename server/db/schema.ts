// Schema migrations, applied in order; PRAGMA user_version records how many have run.
// A migration, once released, is never edited: changes go into a new one at the end.
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE kv (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE states (
    state_id INTEGER PRIMARY KEY,
    state_name TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE TABLE cities (
    city_id INTEGER PRIMARY KEY,
    state_id INTEGER NOT NULL REFERENCES states(state_id),
    name TEXT NOT NULL,
    sort INTEGER NOT NULL
  );

  CREATE TABLE branches (
    agent_id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    address TEXT NOT NULL,
    phone TEXT NOT NULL,
    city_id INTEGER NOT NULL REFERENCES cities(city_id),
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    avg REAL,
    -- the rating count exactly as it goes out (JSON); NULL leaves the field out
    rate_count_json TEXT,
    online_disable INTEGER NOT NULL DEFAULT 0 CHECK (online_disable IN (0, 1)),
    out_of_service_time INTEGER NOT NULL DEFAULT 0 CHECK (out_of_service_time IN (0, 1)),
    shipping_fares INTEGER,
    max_shipping_fares INTEGER,
    file_ext TEXT NOT NULL DEFAULT 'webp',
    numbers_as_text INTEGER NOT NULL DEFAULT 0,
    sort INTEGER NOT NULL
  );
  CREATE TABLE shipping_types (
    agent_id INTEGER NOT NULL REFERENCES branches(agent_id),
    shipping_type_id TEXT NOT NULL CHECK (shipping_type_id IN ('1', '2', '3')),
    title TEXT NOT NULL,
    service_time INTEGER,
    free_fares INTEGER NOT NULL DEFAULT 0 CHECK (free_fares IN (0, 1)),
    PRIMARY KEY (agent_id, shipping_type_id)
  );

  CREATE TABLE food_groups (
    foodstuffs_group_id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE TABLE foods (
    foodstuffs_id INTEGER PRIMARY KEY,
    foodstuffs_type_id INTEGER NOT NULL REFERENCES food_groups(foodstuffs_group_id),
    name TEXT NOT NULL,
    material TEXT NOT NULL DEFAULT '',
    file_ext TEXT NOT NULL DEFAULT 'webp'
  );
  -- one branch's offer of a dish, at that branch's price
  CREATE TABLE menu_items (
    agent_id INTEGER NOT NULL REFERENCES branches(agent_id),
    foodstuffs_id INTEGER NOT NULL REFERENCES foods(foodstuffs_id),
    price INTEGER NOT NULL CHECK (price >= 0),
    discount_price INTEGER,
    discount_percent REAL,
    vat INTEGER NOT NULL DEFAULT 1,
    credit_type TEXT NOT NULL CHECK (credit_type IN ('percent', 'fixed')),
    max_usable_credits REAL NOT NULL DEFAULT 0,
    sort_order INTEGER NOT NULL DEFAULT 0,
    numbers_as_text INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (agent_id, foodstuffs_id)
  ) WITHOUT ROWID;

  CREATE TABLE customers (
    customer_id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL UNIQUE,
    mobile TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    family TEXT NOT NULL,
    email TEXT NOT NULL DEFAULT '',
    password_hash TEXT NOT NULL,
    credits INTEGER NOT NULL DEFAULT 0 CHECK (credits >= 0),
    wallet INTEGER NOT NULL DEFAULT 0 CHECK (wallet >= 0),
    last_agent_id INTEGER REFERENCES branches(agent_id),
    token_version INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE addresses (
    customer_address_id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(customer_id),
    title TEXT NOT NULL,
    address TEXT NOT NULL,
    phone TEXT NOT NULL DEFAULT '',
    city_id INTEGER REFERENCES cities(city_id),
    lat REAL,
    lng REAL,
    agent_id INTEGER NOT NULL REFERENCES branches(agent_id),
    fares INTEGER,
    removed INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX addresses_by_customer ON addresses(customer_id, removed);

  CREATE TABLE discount_codes (
    site_discount_code_id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE COLLATE NOCASE,
    percent REAL NOT NULL,
    specific_foodstuffs_ids TEXT NOT NULL DEFAULT '',
    ceil_amount INTEGER NOT NULL DEFAULT 0,
    min_order_amount INTEGER NOT NULL DEFAULT 0,
    dont_used_credit INTEGER NOT NULL DEFAULT 0,
    agent_id INTEGER REFERENCES branches(agent_id),
    valid_until INTEGER
  );

  CREATE TABLE orders (
    order_id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(customer_id),
    agent_id INTEGER NOT NULL REFERENCES branches(agent_id),
    address_id INTEGER REFERENCES addresses(customer_address_id),
    address_text TEXT NOT NULL DEFAULT '',
    shipping_type_id TEXT NOT NULL,
    payment_type TEXT NOT NULL,
    status TEXT NOT NULL,
    order_date TEXT NOT NULL,
    customer_description TEXT NOT NULL DEFAULT '',
    description TEXT NOT NULL DEFAULT '',
    order_service_time INTEGER NOT NULL DEFAULT 0,
    item_discount INTEGER NOT NULL DEFAULT 0,
    site_discount_amount INTEGER NOT NULL DEFAULT 0,
    sum_vat INTEGER NOT NULL DEFAULT 0,
    shipping_charge INTEGER NOT NULL DEFAULT 0,
    used_credits INTEGER NOT NULL DEFAULT 0,
    price INTEGER NOT NULL DEFAULT 0,
    -- what the order came to after credit and before the wallet
    payable_amount INTEGER NOT NULL DEFAULT 0,
    wallet_amount INTEGER NOT NULL DEFAULT 0,
    -- left to pay at the bank or at the door
    amount_due INTEGER NOT NULL DEFAULT 0,
    discount_code_id INTEGER REFERENCES discount_codes(site_discount_code_id),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX orders_by_customer ON orders(customer_id, created_at);
  CREATE TABLE order_items (
    order_id INTEGER NOT NULL REFERENCES orders(order_id),
    line INTEGER NOT NULL,
    foodstuffs_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    count INTEGER NOT NULL,
    unit_price INTEGER NOT NULL,
    discount INTEGER NOT NULL,
    total_price INTEGER NOT NULL,
    PRIMARY KEY (order_id, line)
  ) WITHOUT ROWID;
  CREATE TABLE bank_transactions (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(order_id),
    transaction_code TEXT NOT NULL DEFAULT '',
    bank_name TEXT NOT NULL,
    transaction_date TEXT NOT NULL,
    status TEXT NOT NULL,
    amount INTEGER NOT NULL,
    ret_code TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX transactions_by_order ON bank_transactions(order_id);

  CREATE TABLE messages (
    send_sms_id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(customer_id),
    text TEXT NOT NULL,
    creation_date TEXT NOT NULL
  );
  CREATE INDEX messages_by_customer ON messages(customer_id);

  -- one live code per number and purpose; only a keyed hash of the code is kept
  CREATE TABLE sms_codes (
    mobile TEXT NOT NULL,
    purpose TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    verified_at INTEGER,
    PRIMARY KEY (mobile, purpose)
  ) WITHOUT ROWID;
  -- the demo's text messages, which a real service would hand to an SMS gateway
  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    mobile TEXT NOT NULL,
    purpose TEXT NOT NULL,
    code TEXT NOT NULL,
    text TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  );
  CREATE INDEX outbox_by_mobile ON outbox(mobile, sent_at);

  -- notifications waiting to be streamed; any process may add one, the service sends it
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL,
    payload TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  `,
  // an order saved for online payment lapses when the bank has not answered by pay_by;
  // NULL (every order saved before this, and the seeded history) never lapses
  `
  ALTER TABLE orders ADD COLUMN pay_by INTEGER;
  CREATE INDEX orders_awaiting_payment ON orders(pay_by) WHERE status = 'temp';
  `,
];
