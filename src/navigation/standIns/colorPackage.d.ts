// The `color` package ships no types; the stand-in's test holds it to the stand-in's interface.
declare module 'color' {
  import type { Color } from './color.web';

  export default function color(text?: string | null): Color;
}
