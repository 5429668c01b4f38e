// What the browser benchmarks share: the service's method path, Chromium's flags, the median of
// a run, the demo sign-in as the client sends it, and the figures checked against their goals.
export const WS = 'admin/webservice2/index/method/';

/** Chromium kept from reaching out while it is measured. */
export const BROWSER_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export async function json(url, init) {
  const reply = await fetch(url, init);
  return reply.json();
}

/** A customer signed in through the service; returns the session token. */
export async function signIn(base, { mobile, password }) {
  const reply = await json(`${base}${WS}login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer null' },
    body: JSON.stringify({ mobile, password, lat: 35.7, lng: 51.4, agent_id: null, platform: 'web' }),
  });
  if (reply.status !== 'success') throw new Error(`bench sign-in refused: ${reply.msg}`);
  return reply.data.token_id;
}

const checks = [];

/** Prints one figure beside its goal and keeps whether it was met, for the run's exit code. */
export function check(label, figure, goal, met) {
  checks.push({ label, met });
  console.log(`  ${label}: ${figure} (goal: ${goal})${met ? '' : '  << MISSED'}`);
  return met;
}

/** The figures of this run that missed their goals. */
export function missedGoals() {
  return checks.filter((entry) => !entry.met).map((entry) => entry.label);
}
