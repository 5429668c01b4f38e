/** A call the page sent before the client's code ran; the phone has none. */
export function takeStartCall(_address: string, _authorization: string): Promise<string> | undefined {
  return undefined;
}
