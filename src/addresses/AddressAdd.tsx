import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchBranchStateCity, type StateCityList } from '../branches/branchService';
import { showMsg } from '../core/dialog';
import { goBack, goTo } from '../navigation/navigator';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { KeyboardRoom } from '../ui/KeyboardRoom';
import { Picker } from '../ui/Picker';
import { AddressField } from './AddressField';
import { validateAddress } from './addressRules';
import { chosenCityId, cityItems, firstChoice, NO_CHOICE, pickState, stateItems, type PlaceChoice } from './stateCity';

/** The new address's title, landline, province and city, and text; placed on a map next. */
export function AddressAdd() {
  const [list, setList] = useState<StateCityList>();
  const [place, setPlace] = useState<PlaceChoice>(NO_CHOICE);
  const [title, setTitle] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  // not rebuilt on every keystroke in the text fields
  const states = useMemo(() => stateItems(list), [list]);
  const cities = useMemo(() => cityItems(list, place.stateId), [list, place.stateId]);

  useEffect(() => {
    let live = true;
    void fetchBranchStateCity().then((answer) => {
      if (!answer || !live) return;
      setList(answer.data);
      setPlace(firstChoice(answer.data));
    });
    return () => {
      live = false;
    };
  }, []);

  const submit = () => {
    const problem = validateAddress({ title, phone, address });
    if (problem) {
      showMsg(problem, 'error');
      return;
    }
    goTo('LocationAdd', { city: chosenCityId(list, place), address, phone, title });
  };

  return (
    <View style={styles.fill}>
      <Header title="ثبت آدرس جدید" onBack={goBack} />
      <KeyboardRoom contentStyle={styles.form}>
        <AddressField hint="عنوان: منزل، شرکت و..." value={title} onChange={setTitle} testID="address-title" />
        <AddressField hint="تلفن ثابت: 021xxxxxxxx" value={phone} onChange={setPhone} keyboardType="numeric" testID="address-phone" />
        <View style={styles.pickerRow}>
          <AppText style={styles.label}>استان:</AppText>
          <Picker
            label="استان:"
            items={states}
            selected={place.stateId}
            onChange={(stateId) => setPlace(pickState(list, stateId))}
            testID="address-state"
          />
        </View>
        <View style={styles.pickerRow}>
          <AppText style={styles.label}>شهر:</AppText>
          <Picker
            label="شهر:"
            items={cities}
            selected={place.cityId}
            onChange={(cityId) => setPlace({ ...place, cityId })}
            testID="address-city"
          />
        </View>
        <AddressField hint="آدرس:" value={address} onChange={setAddress} multiline testID="address-text" />
        <Button title="ثبت آدرس" onPress={submit} />
      </KeyboardRoom>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  form: { padding: 16 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14, minHeight: 48 },
  label: { width: 56, fontSize: 15 },
});
