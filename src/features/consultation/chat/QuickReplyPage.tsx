/*
 * Lists the quick replies and hands the chosen one back to the screen that opened the page. The
 * hook owns the rows and the actions on them, and the page passes these on to the sortable list
 * and its rows. A tap gives the reply's text to the route's callback and goes back. Adding and
 * editing open another page, which receives reload as its callback so that this list can be
 * refreshed from there.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { QuickReply } from '@core/services/types/IMTypes';
import { FixedBtmBtn } from '@core/ui/FixedBottomBar';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { SortableList } from '@core/ui/SortableList';
import { Color, PX } from '@core/ui/Theme';

import { useQuickReplies, type QuickReplyRow } from './useQuickReplies';
import './routes';

/**
 * Widens the touch area of the 18-point edit and delete icons by 10 on each side, to 38 by 38.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Memoised, so a row is drawn again only when its reply, its index or a handler changes. That
 * works only while the parent passes stable handlers, which is why the page wraps its own in
 * useCallback.
 */
const ReplyRow = memo(function ReplyRow({
  reply,
  index,
  onChoose,
  onEdit,
  onDelete,
}: {
  reply: QuickReplyRow;
  index: number;
  onChoose: (reply: QuickReply) => void;
  onEdit: (reply: QuickReply) => void;
  onDelete: (reply: QuickReply) => void;
}) {
  // Built from the position and not from the reply's id, so after a reorder the test id stays with
  // the place in the list.
  const testID = `quickReply.row.${index}`;
  return (
    <View style={styles.row} testID={testID}>
      <AppTouchable style={styles.content} onPress={() => onChoose(reply)} testID={`${testID}.content`}>
        <AppText numberOfLines={3} style={styles.text} testID={`${testID}.text`}>
          {reply.content}
        </AppText>
      </AppTouchable>
      <Image
        source={reply.highlighted ? Images.quickReply.list_blue : Images.quickReply.list}
        style={styles.icon}
        testID={reply.highlighted ? `${testID}.handle.active` : `${testID}.handle`}
      />
      <AppTouchable hitSlop={HIT} onPress={() => onEdit(reply)} testID={`${testID}.edit`}>
        <Image source={Images.quickReply.edit} style={styles.icon} />
      </AppTouchable>
      <AppTouchable hitSlop={HIT} onPress={() => onDelete(reply)} testID={`${testID}.delete`}>
        <Image source={Images.quickReply.delete} style={styles.icon} />
      </AppTouchable>
    </View>
  );
});

/** The user's quick replies: tap one to put it in the chat, drag to reorder, edit, delete, add. */
export default function QuickReplyPage({ navigation, route }: ScreenPropsOf<'QuickReplyPage'>) {
  // The route may come without params; a tap on a reply then simply goes back.
  const callback = route.params?.callback;
  const { rows, reload, highlight, reorder, askDelete } = useQuickReplies();

  const onChoose = useCallback(
    (reply: QuickReply) => {
      // The text is handed over before the page leaves. The chat's own callback does not fill its
      // field at once but waits 500 ms, by which time the return is under way.
      callback?.(reply.content);
      navigation.goBack();
    },
    [callback, navigation],
  );
  // The reply goes along as data, which sets an edit apart from an add: the button at the bottom
  // passes reload alone.
  const onEdit = useCallback(
    (reply: QuickReply) => navigation.navigate('AddQuickReplyPage', { callback: reload, data: reply }),
    [navigation, reload],
  );

  // highlight marks the row that is picked up and is called with null on release, which takes the
  // mark away and turns the handle icon back. The numeric ids become strings to serve as list
  // keys.
  return (
    <View style={styles.page} testID="quickReply.page">
      <SortableList
        data={rows}
        keyOf={(row) => String(row.id)}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        onActivateRow={highlight}
        onReleaseRow={() => highlight(null)}
        onChangeOrder={reorder}
        renderRow={(row, index) => (
          <ReplyRow reply={row} index={index} onChoose={onChoose} onEdit={onEdit} onDelete={askDelete} />
        )}
        testID="quickReply.list"
      />
      <FixedBtmBtn
        title="+ 添加回复语"
        onPress={() => navigation.navigate('AddQuickReplyPage', { callback: reload })}
        testID="quickReply.add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  list: { flex: 1 },
  listContent: { paddingBottom: PX.px(160) + PX.iPhoneXBottomHeight },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: Color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.borderColor,
  },
  content: { flex: 1 },
  text: { fontSize: 15, lineHeight: 22, color: Color.maxWordColor },
  icon: { width: 18, height: 18 },
});
