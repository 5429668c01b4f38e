// The map's code (pigeon-maps in the browser) is fetched the first time the map screen opens,
// never with the start-up or the other screens.
import { loadOnce } from '../../core/loadOnce';
import { useLoaded } from '../../core/useLoaded';

const addressMap = loadOnce(() => import('./AddressMapView').then((module) => module.AddressMapView));

/** The map component once its code is here; `onFailed` runs when it could not be fetched. */
export function useAddressMap(onFailed: () => void) {
  return useLoaded(addressMap, { onFailed });
}
