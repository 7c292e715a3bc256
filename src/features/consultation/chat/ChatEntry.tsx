/*
 * Turns one entry of the conversation into what the list shows. entryKind decides the form:
 * separators and tips are drawn right here, messages go through a row that adds the avatar and
 * picks the bubble. The memo compares what an entry draws rather than its identity, because the
 * list may be copied as a whole when one message changes. Taps leave through the shared handlers,
 * except re-editing, which sends the recalled text over the event bus.
 */
import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImUtils, type ImMessage, type SessionEntry } from '@core/services/im';
import { useAppSelector } from '@core/state';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color } from '@core/ui/Theme';
import { EventBus } from '@core/util/EventBus';

import { ChatColor, ImageMsg, PrescriptionMsg, TextMsg } from './ChatBubbles';
import { entryKind, JOIN_AGREED, type PrescriptionCardContent } from './messageRules';
import { chatRenders } from '@core/util/renderCounts';

/** The event by which a recalled text goes back to the input bar. */
export const RECALL_EVENT = 'recallMsg';

/** The taps of the list that the chat page serves; one stable record for every row. */
export interface ChatHandlers {
  onPicture: (url: string) => void;
  onCard: (content: PrescriptionCardContent) => void;
}

/**
 * Widens the touch area of the small re-edit link by 20 on each side.
 */
const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Read from the store inside the row, so a new avatar can redraw it although the entry's own props
 * are unchanged and its memo would skip it.
 */
function useAvatar(msg: ImMessage) {
  return useAppSelector((state) => {
    const { userID, userInfos, myInfo, teamMembers } = state.IMState;
    return ImUtils.getThumbnail({ msg, userID, userInfos, myInfo, teamMembers });
  });
}

function MessageRow({
  msg,
  kind,
  index,
  handlers,
}: {
  msg: ImMessage;
  /**
   * The kinds that entryKind leaves to the bubbles; a further one must be added here and get a
   * branch below, or it falls through to the plain text bubble.
   */
  kind: 'text' | 'textPicture' | 'picture' | 'card' | 'autoTip';
  index: number;
  handlers: ChatHandlers;
}) {
  const avatar = useAvatar(msg);
  const testID = `chat.msg.${index}`;
  if (kind === 'picture')
    return <ImageMsg msg={msg} avatar={avatar} testID={testID} onPicture={handlers.onPicture} />;
  if (kind === 'card')
    return <PrescriptionMsg msg={msg} avatar={avatar} testID={testID} onCard={handlers.onCard} />;
  // Works on a copy, so the stored message keeps its real flow and status. Flow 'out' puts it on
  // the right without an avatar, and 'success' keeps the spinner and the failure link away.
  if (kind === 'autoTip') {
    // The service's greeting in the doctor's name reads as the doctor's own text, without actions.
    const asOwn: ImMessage = { ...msg, flow: 'out', text: msg.tip, status: 'success', time: 0 };
    return (
      <TextMsg msg={asOwn} avatar={avatar} testID={testID} onPicture={handlers.onPicture} asPicture={false} />
    );
  }
  return (
    <TextMsg
      msg={msg}
      avatar={avatar}
      testID={testID}
      onPicture={handlers.onPicture}
      asPicture={kind === 'textPicture'}
    />
  );
}

/**
 * Whatever a bubble draws or decides by has to be listed here, or a change of it alone leaves the
 * old row standing. The values are compared by identity, so an object such as custom that was
 * rebuilt with equal content counts as changed.
 */
const DRAWN_FIELDS = [
  'type',
  'flow',
  'status',
  'text',
  'tip',
  'custom',
  'content',
  'time',
  'idClient',
  'from',
  'filePath',
] as const;

/** Whether two entries draw alike: a list that was copied whole redraws none of its bubbles. */
export function drawsAlike(a: SessionEntry, b: SessionEntry): boolean {
  if (a === b) return true;
  // The casts let separators and messages go through one comparison; a field that both lack is
  // undefined on both sides and counts as equal.
  const x = a as Partial<ImMessage> & { key?: string };
  const y = b as Partial<ImMessage> & { key?: string };
  // The file is compared by its address instead of its identity, so a copied file object causes no
  // redraw, while the address arriving after an upload does.
  return (
    x.key === y.key && DRAWN_FIELDS.every((field) => x[field] === y[field]) && x.file?.url === y.file?.url
  );
}

interface ChatEntryProps {
  entry: SessionEntry;
  index: number;
  isDoctor: boolean;
  /**
   * Compared by identity, so the page has to keep one object across renders; a fresh one each time
   * would redraw every row.
   */
  handlers: ChatHandlers;
}

/**
 * The index counts as well, because the test IDs are built from it: a row that moves from 4 to 5
 * is drawn again even with the same entry.
 */
const sameProps = (a: ChatEntryProps, b: ChatEntryProps) =>
  a.index === b.index &&
  a.isDoctor === b.isDoctor &&
  a.handlers === b.handlers &&
  drawsAlike(a.entry, b.entry);

/** One entry of the conversation, drawn by its kind; the rest of the types leave no trace. */
export const ChatEntry = memo(function ChatEntry({ entry, index, isDoctor, handlers }: ChatEntryProps) {
  // The ref outlives redraws but not an unmount. The first render of a row therefore counts as a
  // mount and each later one as a redraw, which makes the effect of the memo measurable.
  const drawn = useRef(false);
  if (drawn.current) chatRenders.redraws += 1;
  else chatRenders.mounts += 1;
  drawn.current = true;
  const kind = entryKind(entry, isDoctor);
  const testID = `chat.msg.${index}`;
  switch (kind.kind) {
    case 'separator':
      return (
        <AppText style={styles.separator} testID={`${testID}.time`}>
          {` ${kind.text} `}
        </AppText>
      );
    case 'joinNotice':
      return (
        <View style={styles.centre} testID={testID}>
          <AppText style={styles.tipBox}>{JOIN_AGREED}</AppText>
        </View>
      );
    case 'flagTip':
      return (
        <View style={styles.flagTipRow} testID={testID}>
          <AppText style={[styles.tipBox, styles.flagTip]}>{(entry as ImMessage).tip}</AppText>
        </View>
      );
    // The re-edit link appears only where entryKind allows it. Its tap emits the message's text,
    // or '' if there is none, under RECALL_EVENT; the row itself does not change.
    case 'plainTip': {
      const msg = entry as ImMessage;
      return (
        <View style={[styles.centre, styles.plainTipRow]} testID={testID}>
          <AppText style={styles.plainTip}>{`${msg.tip ?? ''} `}</AppText>
          {kind.reEdit ? (
            <AppTouchable
              hitSlop={HIT}
              onPress={() => EventBus.emit(RECALL_EVENT, { msg: msg.text ?? '' })}
              testID={`${testID}.reEdit`}
            >
              <AppText style={styles.reEdit}>重新编辑</AppText>
            </AppTouchable>
          ) : null}
        </View>
      );
    }
    // Entries without a visible form still take their index, so the test IDs of the rows may have
    // gaps.
    case 'none':
      return null;
    // What remains after the cases above are the five message kinds, which is why the entry can be
    // passed on as a message.
    default:
      return <MessageRow msg={entry as ImMessage} kind={kind.kind} index={index} handlers={handlers} />;
  }
}, sameProps);

const styles = StyleSheet.create({
  separator: { alignSelf: 'center', marginTop: 20, fontSize: 12, color: ChatColor.separator },
  centre: { alignItems: 'center', marginTop: 20, paddingHorizontal: 30 },
  tipBox: {
    backgroundColor: ChatColor.tipBox,
    color: ChatColor.tipText,
    fontSize: 13,
    lineHeight: 19,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
  },
  flagTipRow: { marginTop: 20, paddingHorizontal: 30, alignItems: 'stretch' },
  flagTip: { textAlign: 'left' },
  plainTipRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  plainTip: { fontSize: 13, color: ChatColor.tipText },
  reEdit: { fontSize: 13, color: Color.theme },
});
