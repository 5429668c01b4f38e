// Runs that read left to right inside right-to-left text: phone and mobile numbers, order
// numbers such as "12-345", dates, times and amounts. Without an isolate the bidirectional
// algorithm lays the digit groups of "021-88776601" or "1398/01/01 10:30" out right to left,
// one group at a time. Pure: the demo service's pages use it too.

/** LEFT-TO-RIGHT ISOLATE … POP DIRECTIONAL ISOLATE. */
export const LTR_START = '\u2066';
export const LTR_END = '\u2069';

/**
 * The run kept in its own left-to-right order wherever it is put. Only a text or a number is a
 * run: anything else the service may send there, and an empty run, gives empty text.
 */
export function ltr(run: unknown): string {
  const text = typeof run === 'string' ? run : typeof run === 'number' && Number.isFinite(run) ? String(run) : '';
  return text === '' ? '' : `${LTR_START}${text}${LTR_END}`;
}

/**
 * Digits joined by separators ("12-345", "021-88776601", "1398/01/01 10:30"): plain digits
 * and amounts grouped with commas already keep their order, but a hyphen, a slash or a blank
 * between a date and its time lets the groups change places.
 */
const NUMBER_RUN = /\d+(?:[-/:.,]\d+)+(?: \d{1,2}:\d{2}(?::\d{2})?)?/g;

/** A text the service wrote (a message, a note) with each such number run isolated. */
export function ltrNumbers(text: unknown): string {
  if (typeof text === 'number') return ltr(text);
  if (typeof text !== 'string') return '';
  return text.replace(NUMBER_RUN, (run) => ltr(run));
}

export interface TextPiece {
  text: string;
  /** Marked with `ltr`: drawn as a left-to-right run of its own. */
  ltr: boolean;
}

/**
 * The text cut at its isolated runs, the marks taken out, for a drawing that isolates the runs
 * its own way (the browser's left-to-right spans). A run inside a run is part of the outer one;
 * a mark without its partner is dropped and its text stays plain.
 */
export function ltrPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let plain = '';
  let run = '';
  let depth = 0;
  const flushPlain = () => {
    if (plain !== '') pieces.push({ text: plain, ltr: false });
    plain = '';
  };
  for (const char of text) {
    if (char === LTR_START) {
      if (depth === 0) flushPlain();
      depth += 1;
    } else if (char === LTR_END) {
      if (depth === 0) continue;
      depth -= 1;
      if (depth === 0 && run !== '') {
        pieces.push({ text: run, ltr: true });
        run = '';
      }
    } else if (depth > 0) run += char;
    else plain += char;
  }
  plain += run;
  flushPlain();
  return pieces;
}

/** Whether the text holds a run marked with `ltr`. */
export function hasLtrRun(text: string): boolean {
  return text.includes(LTR_START);
}
