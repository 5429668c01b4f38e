import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { showMsg } from '../core/dialog';
import { shownDate } from '../core/dates';
import { ltrNumbers } from '../../contract/ltr';
import { idText } from '../../contract/values';
import { goBack } from '../navigation/navigator';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { colors } from '../ui/theme';
import { AppText } from '../ui/AppText';
import { Header } from '../ui/Header';
import { fetchMsg, type MessageRecord } from './messageService';

const TITLE = 'پیامهای من';
const TEXT_COLUMN = 'متن پیام';
const DATE_COLUMN = 'تاریخ';

const MessageRow = memo(function MessageRow({ message }: { message: MessageRecord }) {
  return (
    <View style={styles.row} testID={`message-${idText(message.send_sms_id)}`}>
      <AppText style={styles.cell}>{ltrNumbers(message.text)}</AppText>
      <AppText style={styles.cell}>{shownDate(message.creation_date)}</AppText>
    </View>
  );
});

function Heading() {
  return (
    <View style={[styles.row, styles.heading]}>
      <AppText style={[styles.cell, styles.headingText]}>{TEXT_COLUMN}</AppText>
      <AppText style={[styles.cell, styles.headingText]}>{DATE_COLUMN}</AppText>
    </View>
  );
}

const renderMessage = ({ item }: { item: MessageRecord }) => <MessageRow message={item} />;
const keyOf = (message: MessageRecord, index: number) => `${idText(message.send_sms_id)}-${index}`;

/** Stack route `MsgList`: the service's messages to the customer, newest as the service orders them. */
export function MsgListScreen() {
  const [messages, setMessages] = useState<MessageRecord[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    void fetchMsg().then((reply) => {
      if (!live) return;
      // A refusal is told and the indicator stays; the back button leaves the screen.
      if (reply.status === 'error') {
        showMsg(reply.msg ?? '', 'info');
        return;
      }
      setMessages(reply.data ?? []);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  if (loading) return <LoadingIndicator />;
  return (
    <View style={styles.screen}>
      <Header title={TITLE} onBack={goBack} />
      <FlatList
        testID="messages"
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderMessage}
        ListHeaderComponent={Heading}
        stickyHeaderIndices={[0]}
        initialNumToRender={20}
        windowSize={7}
        removeClippedSubviews
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  heading: { backgroundColor: colors.headerGrey },
  cell: { flex: 1, textAlign: 'center', padding: 10, fontSize: 14, lineHeight: 22 },
  headingText: { fontWeight: 'bold' },
});
