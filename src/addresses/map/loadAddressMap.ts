// The map's code (Leaflet in the browser) is fetched the first time the map screen opens,
// never with the start-up or the other screens.
import { useEffect, useState, type ComponentType } from 'react';
import type { AddressMapViewProps } from './mapViewProps';

type MapComponent = ComponentType<AddressMapViewProps>;

let loaded: MapComponent | undefined;
let pending: Promise<MapComponent> | undefined;

function loadAddressMap(): Promise<MapComponent> {
  pending ??= import('./AddressMapView').then(
    (module) => (loaded = module.AddressMapView),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The map component once its code is here; `failed` when it could not be fetched. */
export function useAddressMap(): { AddressMapView?: MapComponent; failed: boolean } {
  const [component, setComponent] = useState<MapComponent | undefined>(() => loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (component) return undefined;
    let live = true;
    loadAddressMap().then(
      (map) => live && setComponent(() => map),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [component]);
  return { AddressMapView: component, failed };
}
