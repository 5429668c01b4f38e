// The phone's map. Its API key is a setting of the build (app.config.ts), never of the code.
import MapView, { Marker, type Region } from 'react-native-maps';
import { LATITUDE_SPAN, LONGITUDE_SPAN, type AddressMapViewProps } from './mapViewProps';

export function AddressMapView({ center, marker, onMoveEnd, width, height }: AddressMapViewProps) {
  return (
    <MapView
      testID="address-map"
      style={{ width, height }}
      initialRegion={{ ...center, latitudeDelta: LATITUDE_SPAN, longitudeDelta: LONGITUDE_SPAN }}
      zoomEnabled
      zoomTapEnabled
      zoomControlEnabled
      scrollEnabled
      loadingEnabled
      onRegionChangeComplete={(region: Region) => onMoveEnd({ latitude: region.latitude, longitude: region.longitude })}
    >
      <Marker testID="address-marker" coordinate={marker} />
    </MapView>
  );
}
