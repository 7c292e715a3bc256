/*
 * Draws the text, picture and prescription messages of a chat. Each message type builds its own
 * body and its own resend call, while one hook keeps the resending state and one frame places the
 * body and shows the spinner or the failure link. The link starts the hook, which calls the type's
 * resend after a short wait and clears its state when the service reports back. Long presses on
 * own messages go to the recall; taps are handed to the handlers from the props.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { NIM, type AvatarValue, type ImMessage } from '@core/services/im';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color } from '@core/ui/Theme';

import { ChatIcon } from './ChatIcons';
import { recallMessage } from './MessageRecall';
import { cardContent, cardFields, resizeImage, type PrescriptionCardContent } from './messageRules';

/** The chat's own palette. */
export const ChatColor = Object.freeze({
  primary: '#3D7EFF',
  page: '#F2F4F8',
  tipBox: '#E4E7ED',
  tipText: '#8A93A0',
  separator: '#9AA8BC',
  fail: '#F16765',
});

/**
 * The width is also what resizeImage gets for the thumbnail, so the loaded picture follows the
 * drawn size.
 */
const PICTURE = { width: 150, height: 200 };

/** The round picture beside a message: 2 the patient, 3 the representative, 4 the doctor. */
export const Avatar = memo(function Avatar({ avatar }: { avatar: AvatarValue | undefined }) {
  // The default stands for 2 and also for undefined and an empty string; a non-empty string is
  // taken as the picture's address.
  let source = Images.home.defaultAvatar;
  if (avatar === 3) source = Images.home.daibiao_default_avatar;
  else if (avatar === 4) source = Images.home.docHeader;
  else if (typeof avatar === 'string' && avatar !== '') source = { uri: avatar };
  return <Image source={source} style={styles.avatar} />;
});

/** What every resend of a message carries. */
const resendFields = (msg: ImMessage) => ({
  scene: msg.scene,
  to: msg.to,
  idClient: msg.idClient,
  resend: true,
  flow: msg.flow,
  status: msg.status,
});

/** The resending state of a failed own message: the link, then 500 ms later the resend. */
function useResend(resend: (done: () => void) => void) {
  const [resending, setResending] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer can be cleared, but a resend already under way cannot, so its late done is checked
  // against this flag.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Leaving within the 500 ms cancels the resend before it is sent; leaving later only stops
      // done from setting state on an unmounted row.
      mounted.current = false;
      clearTimeout(timer.current);
    },
    [],
  );
  const start = useCallback(() => {
    // Set at once, before the wait: this hides the failure link, so a second tap cannot start a
    // second timer.
    setResending(true);
    timer.current = setTimeout(() => {
      resend(() => {
        if (mounted.current) setResending(false);
      });
    }, 500);
  }, [resend]);
  return { resending, start };
}

interface FrameProps {
  msg: ImMessage;
  avatar: AvatarValue | undefined;
  /**
   * Local to the row and stronger than the message's status, which may still read 'fail' while the
   * resend runs.
   */
  resending: boolean;
  onResend: () => void;
  testID: string;
  children: ReactNode;
}

/** Own messages on the right without an avatar, the other side's on the left after it. */
function BubbleFrame({ msg, avatar, resending, onResend, testID, children }: FrameProps) {
  // Only own messages show a sending state. With status 'fail' and resending true, failed is false
  // and busy is true, so the spinner replaces the link; once resending ends, the status alone
  // decides again.
  const own = msg.flow === 'out';
  const failed = own && msg.status === 'fail' && !resending;
  const busy = own && (msg.status === 'sending' || resending);
  return (
    <View style={[styles.row, own ? styles.rowOwn : null, failed ? styles.rowFailed : null]} testID={testID}>
      {own ? null : <Avatar avatar={avatar} />}
      <View style={own ? styles.ownColumn : styles.otherColumn}>
        <View style={styles.bubbleLine}>
          {busy ? (
            <ActivityIndicator size="small" color={Color.minWordColor} testID={`${testID}.sending`} />
          ) : null}
          {children}
        </View>
        {failed ? (
          <AppTouchable onPress={onResend} testID={`${testID}.resend`}>
            <AppText style={styles.failLink}>发送失败，点击重发</AppText>
          </AppTouchable>
        ) : null}
      </View>
    </View>
  );
}

export interface BubbleProps {
  msg: ImMessage;
  avatar: AvatarValue | undefined;
  testID: string;
  /** A picture tapped: its address for the viewer. */
  onPicture: (url: string) => void;
}

/**
 * Gives undefined for the other side's messages, so a long press on them does nothing.
 */
const ownLongPress = (msg: ImMessage) => (msg.flow === 'out' ? () => recallMessage(msg) : undefined);

/**
 * With asPicture the text itself is a picture's address: it is drawn as an image and passed to the
 * viewer on a tap. A resend still goes out as text in both cases.
 */
export const TextMsg = memo(function TextMsg({
  msg,
  avatar,
  testID,
  onPicture,
  asPicture,
}: BubbleProps & { asPicture: boolean }) {
  // Bound to the message object, so a tap after an update resends the fields of the newest
  // version.
  const resend = useCallback(
    (done: () => void) =>
      NIM.resendTextMsg(
        {
          ...resendFields(msg),
          text: msg.text ?? '',
          custom: msg.custom,
        },
        done,
      ),
    [msg],
  );
  const { resending, start } = useResend(resend);
  // Decides the bubble's colours only; the side of the row is worked out by the frame.
  const own = msg.flow === 'out';
  return (
    <BubbleFrame msg={msg} avatar={avatar} resending={resending} onResend={start} testID={testID}>
      {asPicture ? (
        <AppTouchable
          onPress={() => onPicture(msg.text ?? '')}
          onLongPress={ownLongPress(msg)}
          testID={`${testID}.picture`}
        >
          <Image source={{ uri: msg.text ?? '' }} style={styles.picture} resizeMode="cover" />
        </AppTouchable>
      ) : (
        <AppTouchable
          activeOpacity={1}
          onLongPress={ownLongPress(msg)}
          style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]}
        >
          <AppText style={[styles.text, own ? styles.textOwn : null]} testID={`${testID}.text`}>
            {msg.text}
          </AppText>
        </AppTouchable>
      )}
    </BubbleFrame>
  );
});

/**
 * Shows the picture only when it is neither on its way nor failed; until then a grey box of the
 * same size keeps the row's height steady.
 */
export const ImageMsg = memo(function ImageMsg({ msg, avatar, testID, onPicture }: BubbleProps) {
  const resend = useCallback(
    (done: () => void) =>
      NIM.resendImageMsg(
        {
          ...resendFields(msg),
          file: msg.file,
          filePath: msg.filePath,
          idClientFake: msg.idClientFake,
        },
        done,
      ),
    [msg],
  );
  const { resending, start } = useResend(resend);
  // A message without a file gives '', so the code below can rely on a string.
  const url = msg.file?.url ?? '';
  let body: ReactNode;
  // Has to come before the test for 'fail': during a resend the status may still be 'fail', and
  // the spinner should win.
  if (msg.status === 'sending' || resending) {
    body = (
      <View style={[styles.picture, styles.pictureBox]} testID={`${testID}.placeholder`}>
        <ActivityIndicator color={Color.minWordColor} />
      </View>
    );
  } else if (msg.status === 'fail') {
    // A failed picture gets the empty box without a tap or a long press; the frame's link below it
    // is the way to send it again.
    body = <View style={[styles.picture, styles.pictureBox]} testID={`${testID}.placeholder`} />;
  } else {
    // The row loads a version sized for 150 points, while the tap hands on the full address, so
    // the viewer is not limited to the thumbnail.
    body = (
      <AppTouchable
        onPress={() => onPicture(url)}
        onLongPress={ownLongPress(msg)}
        testID={`${testID}.picture`}
      >
        <Image source={{ uri: resizeImage(url, PICTURE.width) }} style={styles.picture} resizeMode="cover" />
      </AppTouchable>
    );
  }
  return (
    <BubbleFrame msg={msg} avatar={avatar} resending={resending} onResend={start} testID={testID}>
      {body}
    </BubbleFrame>
  );
});

export const PrescriptionMsg = memo(function PrescriptionMsg({
  msg,
  avatar,
  testID,
  onCard,
}: Omit<BubbleProps, 'onPicture'> & { onCard: (content: PrescriptionCardContent) => void }) {
  // Read once per render, so the title and the tap's handler work from the same content.
  const content = cardContent(msg);
  const resend = useCallback(
    (done: () => void) =>
      NIM.resendCustomMsg(
        {
          ...resendFields(msg),
          // The card goes out again as it was sent.
          content: JSON.stringify(cardFields(msg)),
        },
        done,
      ),
    [msg],
  );
  const { resending, start } = useResend(resend);
  const own = msg.flow === 'out';
  // Two touchables are nested: the outer one takes the long press for the recall and does not
  // fade, the inner button opens the card. A tap on the title area therefore opens nothing.
  return (
    <BubbleFrame msg={msg} avatar={avatar} resending={resending} onResend={start} testID={testID}>
      <AppTouchable
        activeOpacity={1}
        onLongPress={ownLongPress(msg)}
        style={own ? styles.cardOwn : styles.cardOther}
      >
        <View style={styles.cardTop}>
          <ChatIcon name="card" size={20} color={ChatColor.primary} />
          <AppText style={styles.cardTitle} testID={`${testID}.title`}>
            {content.is_eqb ? '已为您开具诊断结果（处方笺）' : '已为您推荐用药'}
          </AppText>
        </View>
        <AppTouchable
          onPress={() => onCard(content)}
          style={[styles.cardButton, { backgroundColor: own ? Color.theme : ChatColor.primary }]}
          testID={`${testID}.open`}
        >
          <AppText style={styles.cardButtonText}>请点击查看</AppText>
        </AppTouchable>
      </AppTouchable>
    </BubbleFrame>
  );
});

const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10, backgroundColor: '#DDE3EA' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, marginTop: 20 },
  rowOwn: { justifyContent: 'flex-end' },
  rowFailed: { marginBottom: 4 },
  ownColumn: { alignItems: 'flex-end', maxWidth: '85%' },
  otherColumn: { alignItems: 'flex-start', maxWidth: '80%' },
  bubbleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bubble: { maxWidth: 240, paddingHorizontal: 12, paddingVertical: 9, borderRadius: 8 },
  bubbleOwn: { backgroundColor: ChatColor.primary },
  bubbleOther: { backgroundColor: Color.white },
  text: { fontSize: 15, lineHeight: 22, color: Color.maxWordColor },
  textOwn: { color: Color.white },
  failLink: { marginTop: 6, fontSize: 12, color: ChatColor.fail },
  picture: { width: PICTURE.width, height: PICTURE.height, borderRadius: 6 },
  pictureBox: { backgroundColor: '#D5DAE1', alignItems: 'center', justifyContent: 'center' },
  cardOwn: { width: 280, backgroundColor: Color.white, borderRadius: 8, overflow: 'hidden' },
  cardOther: { maxWidth: 240, backgroundColor: Color.white, borderRadius: 8, overflow: 'hidden' },
  cardTop: { height: 65, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 8 },
  cardTitle: { flexShrink: 1, fontSize: 15, color: Color.maxWordColor },
  cardButton: { height: 38, alignItems: 'center', justifyContent: 'center' },
  cardButtonText: { color: Color.white, fontSize: 14 },
});
