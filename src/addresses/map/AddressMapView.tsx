// The phone's map. Its API key is a setting of the build (MAPS_ANDROID_API_KEY, written into
// the manifest by the Gradle build, plugins/withMapsKey.js), never of the code. A build without
// one draws no Google map, which would throw for the missing key: a line says why instead, and
// the point (the device position, else the fallback) can still be sent.
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, type Region } from 'react-native-maps';
import { HAS_MAPS_KEY } from '../../core/buildSettings';
import { AppText } from '../../ui/AppText';
import { colors } from '../../ui/theme';
import { LATITUDE_SPAN, LONGITUDE_SPAN, type AddressMapViewProps } from './mapViewProps';

export const NO_MAP_LINE = 'نقشه در این نسخه نشان داده نمی‌شود: کلید نقشه گوگل در ساخت آن داده نشده است.';

export function AddressMapView(props: AddressMapViewProps) {
  return HAS_MAPS_KEY ? <GoogleMap {...props} /> : <NoMap width={props.width} height={props.height} />;
}

function NoMap({ width, height }: Pick<AddressMapViewProps, 'width' | 'height'>) {
  return (
    <View style={[styles.noMap, { width, height }]} testID="address-map-missing">
      <AppText style={styles.line}>{NO_MAP_LINE}</AppText>
    </View>
  );
}

function GoogleMap({ center, marker, onMoveEnd, width, height }: AddressMapViewProps) {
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

const styles = StyleSheet.create({
  noMap: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  line: { textAlign: 'center', fontSize: 15, lineHeight: 26 },
});
