import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ltr } from '../../contract/ltr';
import type { BranchListRecord } from '../../contract/records';
import { colors, fonts } from '../ui/theme';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { statusLabel } from './branchCard';
import { Stars } from './Stars';
import { shownText } from '../../contract/values';

interface Props {
  branch: BranchListRecord;
  chooseText: string;
  onChoose: (branch: BranchListRecord) => void;
}

export const BranchCard = memo(function BranchCard({ branch, chooseText, onChoose }: Props) {
  const status = statusLabel(branch);
  return (
    <View style={styles.card} testID={`branch-${String(branch.agent_id)}`}>
      <Image source={{ uri: branch.img }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
      <View style={styles.lines}>
        <View style={styles.line}>
          <AppText style={styles.title}>{shownText(branch.title)}</AppText>
          <AppText style={[styles.status, { color: status.color }]} testID="branch-status">
            {status.text}
          </AppText>
        </View>
        <AppText style={styles.small}>{shownText(branch.address)}</AppText>
        <View style={styles.line}>
          <AppText style={styles.small}>{ltr(branch.phone)}</AppText>
          <Stars avg={branch.avg} rateCount={branch.rate_count} />
        </View>
        <View style={styles.chooseRow}>
          <Button title={chooseText} onPress={() => onChoose(branch)} style={styles.choose} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.card, borderRadius: 10, padding: 10, marginHorizontal: 10, marginTop: 10 },
  picture: { width: 80, height: 80, borderRadius: 10, backgroundColor: '#eeeeee' },
  lines: { flex: 1, marginStart: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 15 },
  status: { fontSize: 12 },
  small: { fontSize: 12, color: '#555555' },
  chooseRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  choose: { paddingHorizontal: 14 },
});
