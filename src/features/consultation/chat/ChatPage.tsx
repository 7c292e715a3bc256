/*
 * Puts one consultation's chat on the screen: status banner, message list, bottom bar, image
 * viewer and order dialogs. The route's ids feed the chat hook, whose result feeds the order
 * actions. The list hook takes the scene and peer from the chat hook and the messages from the
 * store. The component itself mainly wires these together, so a change in behaviour usually
 * belongs in one of the hooks.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import { HeaderLeftBack } from '@core/navigation/HeaderLeftBack';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { SessionEntry } from '@core/services/im';
import { useAppSelector } from '@core/state';
import { BottomSafeArea } from '@core/ui/BottomSafeArea';
import { ImageViewer, type ImageViewerHandle } from '@core/ui/ImageViewer';
import { Images } from '@core/ui/Images';
import { AppTouchable } from '@core/ui/primitives';
import { PX } from '@core/ui/Theme';

import { AcceptBar, ChatMoreMenu, DelayPicker } from '../actions/ChatOrderControls';
import { ConsultStatusBar } from '../actions/ConsultStatusBar';
import { menuItems } from '../actions/orderActions';
import { useOrderActions } from '../actions/useOrderActions';

import { ChatColor } from './ChatBubbles';
import { ChatEntry } from './ChatEntry';
import { entryKey } from './messageRules';
import { ChatInputBar } from './ChatInputBar';
import { useChatList } from './useChatList';
import { useChatPage } from './useChatPage';
import './routes';

/** The conversation of one image-text consultation. */
export default function ChatPage({ navigation, route }: ScreenPropsOf<'ChatPage'>) {
  const { sessionId, order_id: orderId } = route.params;
  const chat = useChatPage(sessionId, orderId);
  // Gets the whole chat result plus the order id, so this hook has to run after useChatPage.
  // popToTop lets an action leave for the first screen.
  const actions = useOrderActions({ ...chat, orderId, popToTop: navigation.popToTop });
  const { setMenuShown } = actions;
  const { sendLeaveEvent } = chat;

  // The header buttons close over these two callbacks, so the options are set again when one of
  // them changes; otherwise a press would run an outdated one. The effect depends on the functions
  // themselves, not on the chat and actions objects that carry them.
  useEffect(() => {
    navigation.setOptions({
      // The chat's own back button takes the route's place: leaving never asks.
      headerLeft: () => <HeaderLeftBack callback={sendLeaveEvent} />,
      headerRight: () => (
        <AppTouchable style={styles.more} onPress={() => setMenuShown(true)} testID="chat.more">
          <Image source={Images.base.more} style={styles.moreIcon} />
        </AppTouchable>
      ),
    });
  }, [navigation, setMenuShown, sendLeaveEvent]);
  const entries = useAppSelector((state) => state.IMState.currentSessionMsgs);
  const list = useChatList(sessionId, chat.scene, chat.to, entries);
  const viewer = useRef<ImageViewerHandle>(null);

  // viewerOpen is a number and not a flag: 0 means nothing has been asked for, and a change to
  // another value opens the viewer again even after the user closed it. The index is set first, so
  // the viewer starts at its first picture.
  useEffect(() => {
    if (chat.viewerOpen === 0) return;
    viewer.current?.setIndex(0);
    viewer.current?.setValue(true);
  }, [chat.viewerOpen]);

  // Keeps the same function until the role or the handlers change, so opening a menu or a picker
  // does not make the list render its rows again.
  const { isDoctor, handlers } = chat;
  const renderItem = useCallback(
    ({ item, index }: { item: SessionEntry; index: number }) => (
      <ChatEntry entry={item} index={index} isDoctor={isDoctor} handlers={handlers} />
    ),
    [isDoctor, handlers],
  );

  // chat.bottom decides what stands below the list: 'input' shows the input bar, 'acceptBar' the
  // accept bar, and another value neither of them. The separate bottom safe area is left out only
  // under the accept bar. Without a status the banner is absent and the delay counts as not
  // allowed.
  return (
    <View style={styles.page} testID="chat.page">
      {chat.status ? (
        <ConsultStatusBar
          status={chat.status.status}
          initTime={chat.bannerStart}
          restartKey={chat.statusAt}
          finishCurOrder={actions.finishCurOrder}
        />
      ) : null}
      <FlatList
        ref={list.listRef}
        style={styles.list}
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderItem}
        onContentSizeChange={list.onContentSizeChange}
        onLayout={list.onLayout}
        onScroll={list.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        windowSize={9}
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={<RefreshControl refreshing={list.loadingOlder} onRefresh={list.loadOlder} />}
        testID="chat.list"
      />
      {chat.bottom === 'input' ? (
        <ChatInputBar
          options={{ scene: chat.scene, toAccount: chat.to, custom: { orderId } }}
          scrollList={list.scrollList}
          onPressPrescription={chat.onPressPrescription}
          onPressQuickReply={chat.onPressQuickReply}
          isNormalDoctor={isDoctor}
        />
      ) : null}
      {chat.bottom === 'acceptBar' ? (
        <AcceptBar
          delayAllowed={chat.status?.delay_button === true}
          busy={actions.accepting}
          onDelay={actions.onDelayPress}
          onAccept={() => void actions.onAccept()}
        />
      ) : null}
      <ImageViewer ref={viewer} images={chat.viewerImages} />
      {chat.bottom === 'acceptBar' ? null : <BottomSafeArea />}
      <DelayPicker
        visible={actions.pickerShown}
        onConfirm={(day, time) => void actions.onDelayConfirm(day, time)}
        onClose={() => actions.setPickerShown(false)}
      />
      <ChatMoreMenu
        visible={actions.menuShown}
        items={menuItems(chat.isDoctor, chat.status?.status)}
        onChoose={actions.onMenuItem}
        onClose={() => setMenuShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ChatColor.page },
  list: { flex: 1 },
  footer: { height: 20 + PX.iPhoneXBottomHeight },
  more: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  moreIcon: { width: 22, height: 22 },
});
