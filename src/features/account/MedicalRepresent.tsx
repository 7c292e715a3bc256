/*
 * Lists the assistants found in the user record as cards, each with a button that opens the
 * phone's dialler. The header is a picture laid behind the content, with its own back button and
 * title on it, and the list scrolls over its lower part. The data comes from the store alone, so
 * nothing is loaded here and there is no refresh.
 */
import { memo } from 'react';
import { FlatList, Image, ImageBackground, StatusBar, StyleSheet, View } from 'react-native';

import { HeaderLeftBack } from '@core/navigation/HeaderLeftBack';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { useAppSelector } from '@core/state';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { system } from '@platform/system';

import { AvatarImage } from './MineWidgets';
import { track } from './track';

const px = PX.px;

/** One assigned representative as the user record lists it. */
export interface AssistantContact {
  /**
   * All three fields are optional, as the record is not checked field by field. The avatar has a
   * fallback picture to stand in for it, and a missing phone leaves the text after "电话：" empty.
   */
  avatar?: string;
  name?: string;
  phone?: string;
}

/**
 * A single shared array, so that the list gets the same `data` reference on each render when there
 * are no contacts. A literal [] in the component would look like new data every time.
 */
const EMPTY: AssistantContact[] = [];

/**
 * The press is tracked before the dialler is asked for, so it counts even when the call cannot be
 * opened. The catch keeps a rejected `openURL` from surfacing as an unhandled rejection.
 */
function call(phone: string | undefined) {
  track('phone_call_click');
  system.openURL(`tel:${phone ?? ''}`).catch(() => {
    // Without a dialler there is nothing to show.
  });
}

/**
 * Memoised so that a redraw of the screen leaves cards alone whose item object and index are the
 * same. The index appears in the test ids only.
 */
const ContactCard = memo(function ContactCard({ item, index }: { item: AssistantContact; index: number }) {
  return (
    <View style={styles.card} testID={`assistants.${index}`}>
      <View style={styles.who}>
        <AvatarImage uri={item.avatar} fallback={Images.home.defaultAvatar} style={styles.avatar} />
        <View style={styles.texts}>
          <AppText style={styles.name}>{item.name}</AppText>
          <AppText style={styles.phone}>{`电话：${item.phone ?? ''}`}</AppText>
        </View>
      </View>
      <AppTouchable style={styles.call} onPress={() => call(item.phone)} testID={`assistants.${index}.call`}>
        <Image source={Images.mine.telIcon} style={styles.telIcon} resizeMode="contain" />
        <AppText style={styles.callText}>联系小助手</AppText>
      </AppTouchable>
    </View>
  );
});

/** The doctor's assistants, each with a button that dials them; the screen draws its own header. */
export default function MedicalRepresent(_props: ScreenPropsOf<'MedicalRepresent'>) {
  const list = useAppSelector((s) => s.userState.userInfo?.mr_list);
  // The check covers the container alone: a missing or non-array value falls back to the empty
  // list, while the cast takes the shape of the items on trust.
  const contacts = Array.isArray(list) ? (list as AssistantContact[]) : EMPTY;
  // The list key joins phone and index, so two contacts with no phone still get distinct keys,
  // "-0" and "-1". The empty view at the right of the bar has the same width as the back button's
  // box, which keeps the title centred.
  return (
    <View style={styles.page} testID="assistants">
      <StatusBar barStyle="light-content" />
      <ImageBackground
        source={Images.home.daibiaoHeader}
        style={styles.header}
        imageStyle={styles.headerPicture}
        resizeMode="cover"
      >
        <View style={styles.bar}>
          <View style={styles.side}>
            <HeaderLeftBack imgColor={Color.white} />
          </View>
          <AppText style={styles.title}>小助手</AppText>
          <View style={styles.side} />
        </View>
      </ImageBackground>
      <FlatList
        style={styles.list}
        data={contacts}
        keyExtractor={(item, index) => `${item.phone ?? ''}-${index}`}
        renderItem={({ item, index }) => <ContactCard item={item} index={index} />}
      />
    </View>
  );
}

/**
 * The header is absolute and takes no room in the layout, so the list's top margin has to clear
 * the bar by itself: `topNavHeight` plus a gap of 20. As the list comes after the header in the
 * tree, its cards are drawn over the picture. The avatar's radius of 50 is half its side of 100,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: px(400) },
  headerPicture: { width: '100%', height: '100%' },
  bar: {
    marginTop: PX.topStatusBarHeight,
    height: PX.navBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: px(100), alignItems: 'flex-start', paddingLeft: px(10) },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: Color.white },
  list: { flex: 1, marginTop: PX.topNavHeight + px(20) },
  card: {
    marginHorizontal: px(30),
    marginBottom: px(24),
    padding: px(30),
    borderRadius: px(16),
    backgroundColor: Color.white,
  },
  who: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: px(100), height: px(100), borderRadius: px(50) },
  texts: { marginLeft: px(24) },
  name: { fontSize: px(32), fontWeight: 'bold', color: Color.maxWordColor },
  phone: { marginTop: px(10), fontSize: px(26), color: Color.textColor },
  call: {
    marginTop: px(30),
    height: px(80),
    borderRadius: px(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.theme,
  },
  telIcon: { width: px(32), height: px(32), marginRight: px(12) },
  callText: { fontSize: px(28), color: Color.white },
});
