/*
 * Shows a business card whose owner, identity and share action all come from useShareCard, fed
 * with the route's params and name. The owner decides the rest: the avatar, the name line, which
 * of three bodies fills the card, and whether the share row appears. A press in that row passes
 * its target number back to the hook, which does the sharing, so this code only draws and
 * forwards.
 */
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { BackArrowButton } from '@core/ui/BackArrowButton';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { isDaibiao, isDoctor } from '@core/util/UserTools';
import { memo } from 'react';
import { Image, ImageBackground, StatusBar, StyleSheet, View } from 'react-native';

import { type CardOwner, isCertified, ownerLine, showsShareRow } from './cardRules';
import { SHARE_TARGETS, type ShareTarget, useShareCard } from './useShareCard';

const { px } = PX;
/**
 * Indexed by target number in ShareRow, so the order is fixed: position 2 must stay the link
 * picture, as target 2 copies the address. Adding a target to SHARE_TARGETS needs a picture at the
 * same index here.
 */
const SHARE_PICTURES = [Images.home.weChat, Images.home.momentsIcon, Images.home.linkIcon] as const;

/**
 * Tests for a truthy avatar, so '' falls back to a bundled picture just as a missing one does.
 * This governs the drawn picture alone; the thumbnail sent with a share is chosen separately.
 */
function avatarOf(owner: CardOwner | null) {
  if (owner?.avatar) return { uri: owner.avatar };
  return isDaibiao(owner) ? Images.home.daibiao_default_avatar : Images.home.defaultAvatar;
}

/**
 * An empty picture string leaves a blank square of the same size, so the hint below keeps its
 * place and no Image is given an empty uri. The heading is left out when it is undefined or empty.
 */
function QrArea({ picture, heading }: { picture: string; heading?: string }) {
  return (
    <View style={styles.status} testID="card.qr">
      {heading ? <AppText style={styles.heading}>{heading}</AppText> : null}
      <AppText style={styles.hint}>请使用微信扫码，便捷就医</AppText>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.qr} testID="card.qr.picture" />
      ) : (
        <View style={styles.qr} />
      )}
      <AppText style={styles.hint}>移动互联网时代的就医方式</AppText>
    </View>
  );
}

/**
 * The memo pays off only while onShare keeps the same reference between renders, which is up to
 * the hook that supplies it.
 */
const ShareRow = memo(function ShareRow({ onShare }: { onShare: (target: ShareTarget) => void }) {
  return (
    <View style={styles.shareArea} testID="card.share">
      <AppText style={styles.shareTitle}>分享</AppText>
      <View style={styles.shareRow}>
        {SHARE_TARGETS.map(({ target, label }) => (
          <AppTouchable
            key={target}
            style={styles.shareTarget}
            onPress={() => onShare(target)}
            testID={`card.share.${target}`}
          >
            <Image source={SHARE_PICTURES[target]} style={styles.shareIcon} resizeMode="contain" />
            <AppText style={styles.shareLabel}>{label}</AppText>
          </AppTouchable>
        ))}
      </View>
    </View>
  );
});

/** The QR business card: one's own, a representative's by identity, or a followed doctor's. */
export default function DocBusinessCard({ navigation, route }: ScreenPropsOf<'DocBusinessCard'>) {
  const { owner, identity, typeGiven, share } = useShareCard(route.params, route.name);
  // Judged on the card's owner, not on the signed-in user: a representative who opens a followed
  // doctor's card gets the doctor's layout.
  const doctor = isDoctor(owner);

  // An owner who is not a doctor gets the code from identity with no certification check, and a
  // heading only if a type was given. A certified doctor gets the owner's own qrcode, where a
  // missing one becomes '' and thus the blank square. Any other doctor gets the uncertified
  // notice. The band comes before the bar and the scroll view because later siblings are painted
  // over earlier ones.
  return (
    <View style={styles.page} testID="card">
      <StatusBar barStyle="light-content" />
      <ImageBackground source={Images.home.docHeader} style={styles.band} imageStyle={styles.bandPicture} />
      <View style={styles.bar}>
        <BackArrowButton onPress={navigation.goBack} tint={Color.white} style={styles.back} />
        <AppText style={styles.barTitle}>我的名片</AppText>
      </View>
      {/* The card lies over the lower part of the band. */}
      <AppScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.head}>
            <Image source={avatarOf(owner)} style={styles.avatar} testID="card.avatar" />
            <AppText style={styles.name} numberOfLines={2}>
              {ownerLine(owner)}
            </AppText>
          </View>
          {!doctor ? (
            <QrArea picture={identity.code} heading={typeGiven ? identity.title : undefined} />
          ) : isCertified(owner) ? (
            <QrArea picture={owner?.qrcode ?? ''} />
          ) : (
            <View style={styles.status} testID="card.uncertified">
              <Image source={Images.authenticate.emptyIcon} style={styles.empty} resizeMode="contain" />
              <AppText style={styles.hint}>审核尚未通过</AppText>
            </View>
          )}
        </View>
        {showsShareRow(owner) ? <ShareRow onShare={share} /> : null}
      </AppScrollView>
    </View>
  );
}

/**
 * The band is out of the layout flow, so the bar makes its own room for the status bar with a top
 * margin. It reaches px(200) below the navigation area, which puts it behind the top of the card.
 * The back button is positioned absolutely so that the title stays centred over the full width,
 * and its zIndex keeps it above that title, which is drawn later and would otherwise cover it. The
 * avatar's radius is half its side, 50 of 100, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: PX.topNavHeight + px(200) },
  bandPicture: { width: '100%', height: '100%' },
  bar: { marginTop: PX.topStatusBarHeight, height: PX.navBarHeight, justifyContent: 'center' },
  back: { position: 'absolute', left: 0, zIndex: 1 },
  barTitle: { textAlign: 'center', fontSize: px(34), fontWeight: 'bold', color: Color.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: px(32), paddingTop: px(30), paddingBottom: px(60) },
  card: { borderRadius: px(16), backgroundColor: Color.white, padding: px(40) },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: px(100), height: px(100), borderRadius: px(50), marginRight: px(24) },
  name: { flex: 1, fontSize: px(32), fontWeight: 'bold', color: Color.maxWordColor },
  status: { alignItems: 'center', marginTop: px(40) },
  heading: { fontSize: px(32), fontWeight: 'bold', color: Color.maxWordColor, marginBottom: px(20) },
  hint: { fontSize: px(26), color: Color.textColor, marginVertical: px(12) },
  qr: { width: px(448), height: px(448), marginVertical: px(12) },
  empty: { width: px(300), height: px(300) },
  shareArea: { marginTop: px(30), borderRadius: px(16), backgroundColor: Color.white, padding: px(30) },
  shareTitle: { fontSize: px(30), fontWeight: 'bold', color: Color.maxWordColor },
  shareRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: px(30) },
  shareTarget: { alignItems: 'center' },
  shareIcon: { width: px(88), height: px(88) },
  shareLabel: { marginTop: px(12), fontSize: px(24), color: Color.textColor },
});
