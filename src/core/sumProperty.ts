/** Sum of one field over a keyed collection; entries without the field add nothing. */
export function sumProperty(collection: Record<string, object | undefined> | null | undefined, field: string): number {
  let sum = 0;
  for (const entry of Object.values(collection ?? {})) {
    if (entry && field in entry) sum += Number((entry as Record<string, unknown>)[field]);
  }
  return sum;
}
