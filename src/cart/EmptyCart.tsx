import { StyleSheet, View } from 'react-native';
import { goBack, goTo } from '../navigation/navigator';
import { colors, fonts } from '../ui/theme';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';

export function EmptyCart() {
  return (
    <View style={styles.fill}>
      <Header title="سبد خرید" onBack={goBack} />
      <View style={styles.centre}>
        <AppText style={styles.text}>سبد خرید شما خالی است.</AppText>
        <Button title="همین حالا سفارش دهید" onPress={() => goTo('FoodList')} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  text: { fontSize: 20, fontFamily: fonts.bold, textAlign: 'center' },
  button: { minHeight: 54, paddingHorizontal: 28 },
});
