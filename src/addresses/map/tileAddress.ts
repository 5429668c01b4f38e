/** The host letters a template's `{s}` takes in turn, as tile services commonly offer them. */
const SUBDOMAINS = 'abc';

/**
 * The address of one tile from a template such as `https://{s}.example/{z}/{x}/{y}.png`:
 * `{z}`, `{x}`, `{y}` are the tile's zoom and grid place, `{s}` one of the host letters (the
 * same for the same tile, so the browser's cache finds it again) and `{r}` the mark of a
 * high-density tile, which this map never asks for.
 */
export function tileAddress(template: string, x: number, y: number, zoom: number): string {
  const values: Record<string, string> = {
    x: String(x),
    y: String(y),
    z: String(zoom),
    s: SUBDOMAINS[Math.abs(x + y) % SUBDOMAINS.length],
    r: '',
  };
  return template.replace(/\{([xyzsr])\}/g, (_, name: string) => values[name]);
}
