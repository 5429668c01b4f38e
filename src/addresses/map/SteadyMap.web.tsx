import { flushSync } from 'react-dom';
import { Map, type MapProps } from 'pigeon-maps';

/**
 * pigeon-maps' map, whose gesture handlers read its state back right after setting it, as
 * React applied such changes at once before version 18. Now that React batches them, a pinch
 * ending with one finger still down snapped back to the zoom it began at, around a point off
 * by the fingers' travel: the change a gesture leaves is applied before the handler goes on.
 */
export class SteadyMap extends Map {
  constructor(props: MapProps) {
    super(props);
    const applyGesture = this.sendDeltaChange;
    this.sendDeltaChange = () => {
      let applied: ReturnType<typeof applyGesture> | undefined;
      flushSync(() => {
        applied = applyGesture();
      });
      return applied!;
    };
  }
}
