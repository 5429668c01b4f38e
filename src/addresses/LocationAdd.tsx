import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { showMsg } from '../core/dialog';
import { CONNECTION_ERROR } from '../core/fetchWS';
import { getUserLocation } from '../core/location';
import { fallbackPosition, type Position } from '../core/position';
import { goBack, goTo } from '../navigation/navigator';
import type { RootStackParamList } from '../navigation/routes';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { useAppStore } from '../store/hooks';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { addCustomerAddress, isDone, isRefused } from './addressService';
import { useAddressMap } from './map/loadAddressMap';
import { refreshAddresses } from './refreshAddresses';

type Props = NativeStackScreenProps<RootStackParamList, 'LocationAdd'>;

/** How long the loading indicator stands while the device position is asked for. */
export const MAP_DELAY_MS = 600;
const BUTTON_MARGIN = 10;
const MAP_HEIGHT_LESS = 70;

/** The map's code could not be had: the form, which keeps what was typed, shows again. */
function leaveWithoutMap(): void {
  showMsg(CONNECTION_ERROR, 'error');
  goBack();
}

/** Places the new address on a map and sends it with the point. */
export function LocationAdd({ route }: Props) {
  const { city, address, phone, title } = route.params;
  const store = useAppStore();
  const { width, height } = useWindowDimensions();
  const AddressMapView = useAddressMap(leaveWithoutMap);
  const [point, setPoint] = useState<Position>(fallbackPosition);
  const [opening, setOpening] = useState<Position>();
  const pointNow = useRef(point);
  const sending = useRef(false);

  useEffect(() => {
    pointNow.current = point;
  }, [point]);

  useEffect(() => {
    let live = true;
    void getUserLocation().then((position) => {
      if (live && position.latitude !== 0 && position.longitude !== 0) setPoint(position);
    });
    // whichever comes first, the map opens on the point held when the wait ends
    const timer = setTimeout(() => setOpening(pointNow.current), MAP_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  const submit = async () => {
    // a second press while the first is on its way would add the address twice
    if (sending.current) return;
    sending.current = true;
    const reply = await addCustomerAddress(city, title, address, phone, point.latitude, point.longitude);
    sending.current = false;
    if (isRefused(reply)) {
      showMsg(reply.msg ?? '', 'error');
      return;
    }
    if (!isDone(reply)) return;
    void refreshAddresses(store);
    goTo('AddressList');
  };

  if (!opening || !AddressMapView) return <LoadingIndicator />;
  return (
    <View style={styles.fill}>
      <Header title={address} onBack={goBack} />
      <AddressMapView
        center={opening}
        marker={point}
        onMoveEnd={setPoint}
        width={width}
        height={height - MAP_HEIGHT_LESS}
      />
      <Button
        title="ثبت موقعیت مکانی"
        onPress={() => void submit()}
        style={[styles.submit, { width: width - 2 * BUTTON_MARGIN }]}
        testID="location-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  // above the map's own panes and controls
  submit: { position: 'absolute', bottom: BUTTON_MARGIN, start: BUTTON_MARGIN, zIndex: 1100, elevation: 4 },
});
