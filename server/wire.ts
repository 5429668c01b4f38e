// How values go out on the wire. The chain's service grew over years and sends numbers
// sometimes as JSON numbers and sometimes as decimal text; every record row carries a flag
// saying which form it uses, so both forms reach the client on every screen.

export type WireNumber = number | string;

/** A number in the row's form. */
export function num(value: number, asText: boolean): WireNumber {
  return asText ? String(value) : value;
}

/** A number that may be missing: text rows send "" and number rows send 0 for "none". */
export function optionalNum(value: number | null, asText: boolean): WireNumber {
  if (value === null) return asText ? '' : 0;
  return num(value, asText);
}

const TEHRAN_PARTS = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

// the text changes once a second while orders may be saved thousands of times in one, and
// formatting takes longer than the rest of a save's own work
let lastSecond = Number.NaN;
let lastText = '';

/** Dates go out as the chain's local (Tehran) time in the form "YYYY/MM/DD HH:mm:ss". */
export function serviceDate(ms: number): string {
  const second = Math.floor(ms / 1000);
  if (second === lastSecond) return lastText;
  const parts: Record<string, string> = {};
  for (const part of TEHRAN_PARTS.formatToParts(new Date(ms))) parts[part.type] = part.value;
  lastSecond = second;
  lastText = `${parts.year}/${parts.month}/${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
  return lastText;
}
