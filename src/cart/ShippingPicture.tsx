// The three shipping pictures, drawn with plain views so that they look the same on the phone
// and in the browser without picture files: a delivery box on wheels ("1"), a carrier bag
// ("2") and a table laid with a plate ("3").
import { StyleSheet, View } from 'react-native';
import { colors } from '../ui/theme';

export function ShippingPicture({ type }: { type: string }) {
  return (
    <View style={styles.frame} accessible={false} testID={`shipping-picture-${type}`}>
      {type === '1' ? <Delivery /> : type === '2' ? <Bag /> : <Table />}
    </View>
  );
}

function Delivery() {
  return (
    <View style={styles.centre}>
      <View style={styles.box} />
      <View style={styles.axle}>
        <View style={styles.wheel} />
        <View style={styles.wheel} />
      </View>
    </View>
  );
}

function Bag() {
  return (
    <View style={styles.centre}>
      <View style={styles.handle} />
      <View style={styles.bag} />
    </View>
  );
}

function Table() {
  return (
    <View style={styles.centre}>
      <View style={styles.plate} />
      <View style={styles.top} />
      <View style={styles.legs}>
        <View style={styles.leg} />
        <View style={styles.leg} />
      </View>
    </View>
  );
}

const ink = colors.primary;

const styles = StyleSheet.create({
  frame: { width: 40, height: 34, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  box: { width: 26, height: 16, borderRadius: 2, backgroundColor: ink },
  axle: { flexDirection: 'row', justifyContent: 'space-between', width: 24, marginTop: 2 },
  wheel: { width: 8, height: 8, borderRadius: 4, borderWidth: 2, borderColor: ink },
  handle: { width: 12, height: 8, borderTopLeftRadius: 6, borderTopRightRadius: 6, borderWidth: 2, borderBottomWidth: 0, borderColor: ink },
  bag: { width: 22, height: 20, borderRadius: 3, backgroundColor: ink },
  plate: { width: 16, height: 5, borderRadius: 3, backgroundColor: ink, marginBottom: 1 },
  top: { width: 30, height: 4, borderRadius: 1, backgroundColor: ink },
  legs: { flexDirection: 'row', justifyContent: 'space-between', width: 24 },
  leg: { width: 3, height: 14, backgroundColor: ink },
});
