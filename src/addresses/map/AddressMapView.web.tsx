// The browser's map: Leaflet, with its style sheet, arrives in this chunk only.
import leafletSheet from 'leaflet/dist/leaflet.css';
import { divIcon, type LatLngBoundsExpression } from 'leaflet';
import { useMemo, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { MapContainer, Marker, TileLayer, useMapEvents, ZoomControl } from 'react-leaflet';
import { colors, TOUCH_SIZE } from '../../ui/theme';
import { addPageStyle } from './pageStyle.web';
import { ICON_PATHS, ICON_VIEW_BOX, type IconName } from './zoomIconPaths';
import { MAP_MAX_ZOOM, MAP_TILE_CREDIT, MAP_TILE_URL } from './mapSettings';
import { LATITUDE_SPAN, LONGITUDE_SPAN, type AddressMapViewProps } from './mapViewProps';

addPageStyle('leaflet-style', leafletSheet);
// The zoom buttons take a fingertip's touch and draw the client's own plus and minus.
addPageStyle(
  'leaflet-zoom-style',
  `.leaflet-bar a.leaflet-control-zoom-in,.leaflet-bar a.leaflet-control-zoom-out{width:${TOUCH_SIZE}px;height:${TOUCH_SIZE}px;` +
    'display:flex;align-items:center;justify-content:center}',
);

const zoomIcon = (name: IconName) =>
  `<svg aria-hidden="true" width="24" height="24" viewBox="${ICON_VIEW_BOX}"><path d="${ICON_PATHS[name]}" fill="${colors.text}"/></svg>`;

const PIN = divIcon({
  className: '',
  iconSize: [30, 40],
  iconAnchor: [15, 40],
  html:
    '<svg aria-hidden="true" width="30" height="40" viewBox="0 0 30 40">' +
    `<path d="M15 39C15 39 2 24 2 15a13 13 0 0 1 26 0c0 9-13 24-13 24z" fill="${colors.danger}" stroke="#fff" stroke-width="2"/>` +
    '<circle cx="15" cy="15" r="5" fill="#fff"/></svg>',
});

function MoveEnd({ onMoveEnd }: Pick<AddressMapViewProps, 'onMoveEnd'>) {
  const map = useMapEvents({
    moveend() {
      const centre = map.getCenter().wrap();
      onMoveEnd({ latitude: centre.lat, longitude: centre.lng });
    },
  });
  return null;
}

export function AddressMapView({ center, marker, onMoveEnd, width, height }: AddressMapViewProps) {
  const [tilesLoading, setTilesLoading] = useState(false);
  // the map takes its opening view once; a later centre does not move it
  const [bounds] = useState<LatLngBoundsExpression>(() => [
    [center.latitude - LATITUDE_SPAN / 2, center.longitude - LONGITUDE_SPAN / 2],
    [center.latitude + LATITUDE_SPAN / 2, center.longitude + LONGITUDE_SPAN / 2],
  ]);
  const tileEvents = useMemo(
    () => ({ loading: () => setTilesLoading(true), load: () => setTilesLoading(false) }),
    [],
  );
  return (
    <div dir="ltr" data-testid="address-map" style={{ width, height, position: 'relative' }}>
      <MapContainer
        bounds={bounds}
        style={{ width, height }}
        zoomControl={false}
        doubleClickZoom
        scrollWheelZoom
        touchZoom
        dragging
        maxZoom={MAP_MAX_ZOOM}
      >
        {/* the zoom buttons show only their icons: their titles name them for screen readers */}
        <ZoomControl zoomInTitle="بزرگنمایی" zoomOutTitle="کوچکنمایی" zoomInText={zoomIcon('plus')} zoomOutText={zoomIcon('minus')} />
        <TileLayer url={MAP_TILE_URL} attribution={MAP_TILE_CREDIT} maxZoom={MAP_MAX_ZOOM} eventHandlers={tileEvents} />
        <Marker position={[marker.latitude, marker.longitude]} icon={PIN} interactive={false} keyboard={false} />
        <MoveEnd onMoveEnd={onMoveEnd} />
      </MapContainer>
      {tilesLoading ? (
        <ActivityIndicator color={colors.primary} style={{ position: 'absolute', top: 12, right: 12, zIndex: 1000 }} />
      ) : null}
    </div>
  );
}
