/** The client's diagnostic log: storage failures and the route recording. */
export function logDiag(...parts: unknown[]): void {
  console.log(...parts);
}
