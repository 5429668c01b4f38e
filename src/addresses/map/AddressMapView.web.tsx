// The browser's map: pigeon-maps draws the tiles and follows the mouse, the wheel and the fingers;
// the zoom buttons, the keys, the pin, the credit and the loading indicator are the client's own.
import { useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { ActivityIndicator } from 'react-native';
import { Overlay, type Point } from 'pigeon-maps';
import { colors, fonts } from '../../ui/theme';
import { MAP_MAX_ZOOM, MAP_TILE_CREDIT, MAP_TILE_URL } from './mapSettings';
import { LATITUDE_SPAN, LONGITUDE_SPAN, type AddressMapViewProps } from './mapViewProps';
import { MapKeyboard, type MapKey } from './MapKeyboard.web';
import { tileDrawer } from './MapTile.web';
import { SteadyMap } from './SteadyMap.web';
import { openingZoom } from './openingZoom';
import { tileAddress } from './tileAddress';
import { createTileLoading, type TileLoading } from './tileLoading';
import { ZoomButtons } from './ZoomButtons.web';

const MIN_ZOOM = 1;
const PIN_SIZE: Point = [30, 40];
// the pin's point is the middle of its lower edge
const PIN_TIP: Point = [15, 40];

const tileOf = (x: number, y: number, zoom: number) => tileAddress(MAP_TILE_URL, x, y, zoom);

function Pin() {
  return (
    <svg aria-hidden="true" data-testid="address-marker" width={PIN_SIZE[0]} height={PIN_SIZE[1]} viewBox="0 0 30 40" style={{ display: 'block' }}>
      <path d="M15 39C15 39 2 24 2 15a13 13 0 0 1 26 0c0 9-13 24-13 24z" fill={colors.danger} stroke="#fff" strokeWidth="2" />
      <circle cx="15" cy="15" r="5" fill="#fff" />
    </svg>
  );
}

function TilesLoading({ tiles }: { tiles: TileLoading }) {
  const loading = useSyncExternalStore(tiles.subscribe, tiles.loading);
  return loading ? (
    <ActivityIndicator color={colors.primary} style={{ position: 'absolute', top: 28, right: 12 }} />
  ) : null;
}

// The credit is a build setting, HTML allowed, so that it can carry the link a tile source's
// licence asks for. It stands at the top: the send button covers the map's lower edge.
function Credit() {
  return (
    <div
      dangerouslySetInnerHTML={{ __html: MAP_TILE_CREDIT }}
      style={{ position: 'absolute', top: 0, right: 0, padding: '2px 6px', fontSize: 11, lineHeight: '16px', fontFamily: fonts.regular, color: '#333', background: 'rgba(255,255,255,0.75)' }}
    />
  );
}

export function AddressMapView({ center, marker, onMoveEnd, width, height }: AddressMapViewProps) {
  // the map takes its opening view once; a later centre does not move it
  const [opening] = useState(() => ({
    center: [center.latitude, center.longitude] as Point,
    zoom: openingZoom(center, { latitude: LATITUDE_SPAN, longitude: LONGITUDE_SPAN }, { width, height }, { min: MIN_ZOOM, max: MAP_MAX_ZOOM }),
  }));
  const [tiles] = useState(createTileLoading);
  const [drawTile] = useState(() => tileDrawer(tiles));
  const keys = useRef<MapKey>(null);
  const pressed = (event: KeyboardEvent) => {
    // keys pressed on the zoom buttons are theirs
    if (event.target === event.currentTarget && keys.current?.(event.key)) event.preventDefault();
  };
  const moved = ({ center: [latitude, longitude], zoom, initial }: { center: Point; zoom: number; initial: boolean }) => {
    // the map tells its opening view too, which is no move of the customer's
    if (initial && zoom === opening.zoom && latitude === opening.center[0] && longitude === opening.center[1]) return;
    onMoveEnd({ latitude, longitude });
  };
  return (
    <div dir="ltr" data-testid="address-map" tabIndex={0} onKeyDown={pressed} style={{ width, height, position: 'relative', overflow: 'hidden' }}>
      <SteadyMap
        width={width}
        height={height}
        defaultCenter={opening.center}
        defaultZoom={opening.zoom}
        minZoom={MIN_ZOOM}
        maxZoom={MAP_MAX_ZOOM}
        provider={tileOf}
        tileComponent={drawTile}
        attribution={false}
        onBoundsChanged={moved}
      >
        <Overlay anchor={[marker.latitude, marker.longitude]} offset={PIN_TIP}>
          <Pin />
        </Overlay>
        <ZoomButtons />
        <MapKeyboard keys={keys} />
      </SteadyMap>
      <Credit />
      <TilesLoading tiles={tiles} />
    </div>
  );
}
