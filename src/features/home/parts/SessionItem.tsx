/*
 * Draws a running conversation as a row with avatar, unread badge, last message and status chip,
 * and opens its chat on a press. The row is memoised with its own comparison, so a new session
 * object with equal values does not draw it again. The press handler then still holds the older
 * object, which is why the comparison also covers the fields that opening a chat reads. The chip
 * and the row styles are exported because the video row is built from them.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import { NIM } from '@core/services/im';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { Config } from '@core/util/Config';

import { type InProgressSession, unreadBadge } from '../inProgressSessions';

const two = (n: number) => String(n).padStart(2, '0');

/** A conversation's time as "MM-DD HH:mm", local time. */
export function sessionTime(ms: number | undefined): string {
  // Without this check a missing or invalid time would be shown as "NaN-NaN NaN:NaN".
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  const d = new Date(ms);
  // Months count from 0, hence the added 1: 30 December 2026, 09:05 gives "12-30 09:05".
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * Chooses the picture by the type of the avatar. A non-empty string is used as an address, and a
 * number leads to the bundled default whatever its value. Anything else, the empty string
 * included, takes the configured icon when there is one and the bundled default otherwise.
 */
function avatarSource(avatar: InProgressSession['avatar']) {
  if (typeof avatar === 'string' && avatar !== '') return { uri: avatar };
  if (typeof avatar === 'number') return Images.base.defaultPa;
  return Config.defaultUserIcon ? { uri: Config.defaultUserIcon } : Images.base.defaultPa;
}

/** Sends the read receipt of the conversation's last message, then opens its chat. */
export function openSession(session: InProgressSession): void {
  // A conversation without a last message has nothing to acknowledge and opens directly. The
  // result of the call is not awaited, so the chat does not wait for the receipt.
  if (session.lastMsg) NIM.sendMsgReceipt({ msg: session.lastMsg });
  NavigationService.navigate('ChatPage', {
    sessionId: session.id,
    scene: session.scene,
    order_id: session.order_id,
  });
}

/** The blue (waiting) or orange (under way) status chip of a row. */
export function StatusChip({ text, tone }: { text: string; tone: 'wait' | 'ing' }) {
  // The tone sets both the background and the text colour. It is not derived from the text, so the
  // caller has to pass a matching pair.
  return (
    <View style={[rowStyles.chip, tone === 'wait' ? rowStyles.waitChip : rowStyles.ingChip]}>
      <AppText style={[rowStyles.chipText, tone === 'wait' ? rowStyles.waitText : rowStyles.ingText]}>
        {text}
      </AppText>
    </View>
  );
}

/** Drawn again only when something it shows (or the message it answers) changed. */
export function sameRow(a: { session: InProgressSession }, b: { session: InProgressSession }): boolean {
  const x = a.session;
  const y = b.session;
  // The last message is compared by identity: a replaced message object redraws the row even when
  // its preview reads the same, so that a press acknowledges the new message. A field that the row
  // or openSession starts to use must be added here, or the row keeps working with its old value.
  return (
    x.id === y.id &&
    x.unread === y.unread &&
    x.updateTime === y.updateTime &&
    x.lastMsg === y.lastMsg &&
    x.lastMsgShow === y.lastMsgShow &&
    x.name === y.name &&
    x.avatar === y.avatar &&
    x.status === y.status &&
    x.order_id === y.order_id &&
    x.scene === y.scene
  );
}

/** One running image-text consultation on the home page. */
export const SessionItem = memo(function SessionItem({ session }: { session: InProgressSession }) {
  const badge = unreadBadge(session.unread);
  // The handler is made anew only when the row draws with another session object. Between draws it
  // may hold an older object, whose compared fields are equal to the current ones.
  const onPress = useCallback(() => openSession(session), [session]);
  // A missing status counts as 0 and shows no chip. Below, 1 reads as waiting and any other
  // non-zero number as under way.
  const status = Number(session.status ?? 0);
  return (
    <AppTouchable style={styles.row} onPress={onPress} testID={`home.session.${session.id}`}>
      <View>
        <Image source={avatarSource(session.avatar)} style={styles.avatar} />
        {badge ? (
          <View style={styles.badge}>
            <AppText style={styles.badgeText} testID={`home.session.${session.id}.unread`}>
              {badge}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText style={styles.name} numberOfLines={1}>
            {session.name}
          </AppText>
          <AppText style={styles.time}>{sessionTime(session.updateTime)}</AppText>
        </View>
        <View style={styles.line}>
          {session.lastMsg ? (
            <AppText style={styles.preview} numberOfLines={2} testID={`home.session.${session.id}.preview`}>
              {session.lastMsgShow}
            </AppText>
          ) : (
            <View style={styles.preview} />
          )}
          {status ? (
            <StatusChip text={status === 1 ? '待接诊' : '问诊中'} tone={status === 1 ? 'wait' : 'ing'} />
          ) : null}
        </View>
      </View>
    </AppTouchable>
  );
}, sameRow);

/**
 * Shared with the video row, so a change here alters both kinds of row.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    paddingHorizontal: PX.px(30),
    paddingVertical: PX.px(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.borderColor,
  },
  avatar: { width: PX.px(88), height: PX.px(88), borderRadius: PX.px(44) },
  body: { flex: 1, marginLeft: PX.px(20) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Color.maxWordColor },
  time: { fontSize: 12, color: Color.minWordColor, marginLeft: PX.px(12) },
  preview: { flex: 1, fontSize: 13, color: Color.textColor, marginTop: PX.px(8) },
  chip: {
    paddingHorizontal: PX.px(12),
    paddingVertical: PX.px(4),
    borderRadius: PX.px(8),
    marginLeft: PX.px(12),
  },
  waitChip: { backgroundColor: '#EAF4FF' },
  ingChip: { backgroundColor: '#FFF3E6' },
  chipText: { fontSize: 12 },
  waitText: { color: Color.theme },
  ingText: { color: '#FF8A00' },
});

/**
 * The shared styles are spread in so the row can use one object. The badge's least width equals
 * its height and its radius is half of that: one digit can sit in a circle, while a longer text
 * such as "99+" may stretch it sideways.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  badge: {
    position: 'absolute',
    top: -PX.px(6),
    right: -PX.px(10),
    minWidth: PX.px(32),
    height: PX.px(32),
    paddingHorizontal: PX.px(6),
    borderRadius: PX.px(16),
    backgroundColor: Color.warnColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: Color.white },
});
