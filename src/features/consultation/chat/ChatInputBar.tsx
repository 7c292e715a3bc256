/*
 * Renders the bottom bar of a chat and sends what is typed or picked in it. Text goes from the
 * field's state straight to the IM layer, while pictures pass a permission request and a picker
 * first. The field and the extra panel take turns: focusing the field closes the panel, and
 * toggling the panel blurs the field. The field is also filled from outside, by the recall event
 * and by the function handed to the quick-reply screen. Delayed work reads the current options and
 * scroller through a ref, and both timers end on unmount.
 */
import { getCurrentScreen } from '@core/navigation/currentScreen';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { NIM, type ImScene } from '@core/services/im';
import { AppText, AppTextInput, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { onEventWithMap } from '@core/util/Analytics';
import { AppPermissionUtils } from '@core/util/AppPermissionUtils';
import { useBusEvent } from '@core/util/EventBus';

import { ChatIcon, type ChatIconName } from './ChatIcons';
import { RECALL_EVENT } from './ChatEntry';

export interface ChatInputOptions {
  scene: ImScene;
  toAccount: string;
  /** The flags put on every text (the order's id). */
  custom: Record<string, unknown>;
}

export interface ChatInputBarProps {
  options: ChatInputOptions;
  /** Scrolls the page's list to its end. */
  scrollList: (animated: boolean) => void;
  onPressPrescription: () => void;
  /** Hands the bar's fill function to the quick-reply screen. */
  onPressQuickReply: (fill: (text?: string) => void) => void;
  isNormalDoctor: boolean;
}

const event = (name: string) => onEventWithMap(name, { page_name: getCurrentScreen() });

/**
 * Joins the time in base 36 with up to eight random base-36 characters. Nothing of the file goes
 * into it, so the same picture sent twice gets two different marks.
 */
const uniqueMark = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

/** One entry of the extra panel: an icon over its label. */
const Menu = memo(function Menu({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ChatIconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AppTouchable style={styles.menu} onPress={onPress} testID={testID}>
      <View style={styles.menuIcon}>
        <ChatIcon name={icon} />
      </View>
      <AppText style={styles.menuLabel}>{label}</AppText>
    </AppTouchable>
  );
});

/** The chat's bottom bar: the text field, the add and send buttons, and the extra panel. */
export function ChatInputBar({
  options,
  scrollList,
  onPressPrescription,
  onPressQuickReply,
  isNormalDoctor,
}: ChatInputBarProps) {
  const [msgText, setMsgText] = useState('');
  const [isExtraShown, setExtraShown] = useState(false);
  const input = useRef<React.ComponentRef<typeof AppTextInput>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fillTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed on every render, so the scroll timer and the picker callbacks, which run long after
  // they were created, use the current options and scroller instead of the ones from an earlier
  // render.
  const latest = useRef({ options, scrollList });
  latest.current = { options, scrollList };

  useEffect(
    () => () => {
      clearTimeout(scrollTimer.current);
      clearTimeout(fillTimer.current);
    },
    [],
  );

  // Restarts one shared timer, so several calls in a row, such as a toggle followed by a focus,
  // end in a single scroll 500 ms after the last one. The empty dependency list keeps the function
  // stable; the scroller itself comes from the ref.
  const scrollToEnd = useCallback(() => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      InteractionManager.runAfterInteractions(() => latest.current.scrollList(true));
    }, 500);
  }, []);

  // The recalled text replaces whatever is in the field. A payload whose msg is missing or not a
  // string empties the field.
  useBusEvent(RECALL_EVENT, (payload) => {
    const text = (payload as { msg?: unknown } | undefined)?.msg;
    setMsgText(typeof text === 'string' ? text : '');
    input.current?.focus();
  });

  // The field is emptied before the blank check, so a text of spaces disappears without a message.
  // The trim serves that check only: "  hi  " is sent with its spaces.
  const send = () => {
    const text = msgText;
    setMsgText('');
    if (text.trim() === '') return;
    const { scene, toAccount, custom } = latest.current.options;
    NIM.sendTextMsg({ text, scene, to: toAccount, custom });
    // Empties the field a second time once running interactions are over, which drops what a
    // change event may have put there after the first clear.
    InteractionManager.runAfterInteractions(() => {
      setMsgText('');
      scrollToEnd();
    });
    event('send_click');
  };

  // Blurring comes first so that the keyboard gives way to the panel. The scroll is delayed, so it
  // runs after the panel has changed the height left for the list.
  const toggleExtra = () => {
    input.current?.blur();
    setExtraShown((shown) => !shown);
    scrollToEnd();
  };

  // Kind 0 picks from the album and 1 opens the camera. The panel closes before the permission is
  // asked for, so it stays closed even when no picture follows.
  const sendPicture = (kind: 0 | 1) => {
    input.current?.blur();
    setExtraShown(false);
    scrollToEnd();
    const withAsset = (asset: { uri: string; width: number; height: number }) => {
      // Read when the picture arrives, not when the menu was pressed, since the permission prompt
      // and the picker can take a long time.
      const { scene, toAccount } = latest.current.options;
      NIM.sendImageMsg({
        scene,
        to: toAccount,
        filePath: asset.uri,
        width: asset.width,
        height: asset.height,
        size: 1,
        md5: uniqueMark(),
        callback: scrollToEnd,
      });
    };
    if (kind === 0) {
      void AppPermissionUtils.requestPhotoPermission(
        () => void AppPermissionUtils.requestPhotoUrlCallback(withAsset, undefined, true),
      );
    } else {
      void AppPermissionUtils.requestCameraPermission(
        () => void AppPermissionUtils.requestCameraUrlCallback(withAsset, undefined, true),
      );
    }
  };

  // The quick-reply screen calls this just before it goes back, so the focus and the text wait 500
  // ms for the return to this screen. A second call within that time replaces the first, and a
  // call without text empties the field.
  const fill = useCallback((text?: string) => {
    clearTimeout(fillTimer.current);
    fillTimer.current = setTimeout(() => {
      input.current?.focus();
      setMsgText(text ?? '');
    }, 500);
  }, []);

  const bar = (
    <View style={styles.bar}>
      <View style={styles.row}>
        <AppTextInput
          ref={input}
          style={styles.input}
          value={msgText}
          multiline
          autoFocus
          onChangeText={(text) => {
            setMsgText(text);
            event('input');
          }}
          onFocus={() => {
            // This also runs when the recall event or fill gives the field focus, so those close
            // the panel too.
            setExtraShown(false);
            scrollToEnd();
          }}
          testID="chat.input.text"
        />
        <AppTouchable onPress={toggleExtra} style={styles.add} testID="chat.input.add">
          <ChatIcon name="add" size={28} />
        </AppTouchable>
        <AppTouchable onPress={send} style={styles.send} testID="chat.input.send">
          <AppText style={styles.sendText}>发送</AppText>
        </AppTouchable>
      </View>
      {isExtraShown ? (
        <AppTouchable
          activeOpacity={1}
          style={styles.panel}
          onPress={() => setExtraShown(false)}
          testID="chat.input.panel"
        >
          {isNormalDoctor ? (
            <Menu
              icon="prescription"
              label="开医嘱/处方"
              testID="chat.input.prescription"
              onPress={() => {
                // Closed before the other screen opens, so the panel is not still open on the way
                // back.
                setExtraShown(false);
                onPressPrescription();
                event('prescription_send');
              }}
            />
          ) : null}
          <Menu
            icon="album"
            label="插入图片"
            testID="chat.input.album"
            onPress={() => {
              sendPicture(0);
              event('album_click');
            }}
          />
          <Menu
            icon="camera"
            label="拍照"
            testID="chat.input.camera"
            onPress={() => {
              sendPicture(1);
              event('photograph_click');
            }}
          />
          <Menu
            icon="quickReply"
            label="快速回复"
            testID="chat.input.quickReply"
            onPress={() => {
              setExtraShown(false);
              onPressQuickReply(fill);
              event('fast_reply_click');
            }}
          />
        </AppTouchable>
      ) : null}
    </View>
  );
  // Only iOS gets the padding that lifts the bar above the keyboard; other platforms get the bare
  // bar.
  if (Platform.OS !== 'ios') return bar;
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={PX.KeyBottomMarginHeight}>
      {bar}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#F7F8FA', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D9DDE3' },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 8, gap: 8 },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 110,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Color.white,
    fontSize: 15,
    color: Color.maxWordColor,
    // The rounded field is its own frame: no focus ring around it in a browser.
    outlineWidth: 0,
  },
  add: { height: 36, justifyContent: 'center' },
  send: {
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: Color.theme,
    justifyContent: 'center',
  },
  sendText: { color: Color.white, fontSize: 15 },
  panel: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingTop: 6,
    paddingBottom: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E3E6EB',
  },
  menu: { width: 80, alignItems: 'center', paddingTop: 10 },
  menuIcon: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuLabel: { marginTop: 6, fontSize: 13, color: Color.textColor },
});
