/** On the phone the client is drawn at once: the system's launch screen covers the wait. */
export function drawWhenReady(draw: () => void): void {
  draw();
}
