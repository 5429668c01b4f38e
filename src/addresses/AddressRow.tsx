import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AddressRecord } from '../../contract/records';
import { colors, fonts } from '../ui/theme';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { IconButton } from '../ui/IconButton';
import { shownText } from '../../contract/values';

interface Props {
  rowKey: string;
  address: AddressRecord;
  /** Choose mode offers "انتخاب"; otherwise the row offers removal. */
  choosing: boolean;
  onChoose: (address: AddressRecord) => void;
  onRemove: (key: string) => void;
}

/** One saved address: its title and branch, then its text and the row's action. */
export const AddressRow = memo(function AddressRow({ rowKey, address, choosing, onChoose, onRemove }: Props) {
  return (
    <View style={styles.row} testID={`address-${rowKey}`}>
      <View style={styles.line}>
        {/* each text keeps to its own side: at the start of its part of the line, or at the end */}
        <View style={[styles.w60, styles.start]}>
          <AppText style={[styles.title, styles.fit]} numberOfLines={1}>
            {shownText(address.title)}
          </AppText>
        </View>
        <View style={[styles.w40, styles.end]}>
          <AppText style={[styles.branch, styles.fit]} numberOfLines={1}>{`شعبه ${shownText(address.agent_name)}`}</AppText>
        </View>
      </View>
      <View style={styles.line}>
        <AppText style={[styles.address, styles.w70]}>{shownText(address.address)}</AppText>
        <View style={[styles.w30, styles.end]}>
          {choosing ? (
            <Button title="انتخاب" onPress={() => onChoose(address)} style={styles.choose} />
          ) : (
            <IconButton icon="trash" label="حذف آدرس" color={colors.danger} onPress={() => onRemove(rowKey)} />
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff', paddingHorizontal: 12, paddingVertical: 10, marginBottom: 1 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  w60: { width: '60%' },
  w40: { width: '40%' },
  w70: { width: '70%' },
  w30: { width: '30%' },
  title: { fontFamily: fonts.bold, fontSize: 15 },
  branch: { fontSize: 13, color: colors.muted },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  fit: { maxWidth: '100%' },
  address: { fontSize: 13, lineHeight: 22 },
  choose: { paddingHorizontal: 14 },
});
