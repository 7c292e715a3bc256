/*
 * Draws the head of the home page from two sources: the signed-in user's fields come from the
 * store, while the avatar, the counts and the certificate entrance come from the owner as props.
 * The role decides which parts appear: the certificate banner and the counts are for doctors, and
 * the business card button is for everyone but nurses. Presses on the card and the counts go back
 * to the owner through callbacks; the certificate banner opens its dialog directly.
 */
import { memo } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import type { OrderCount } from '@core/services/types/OrderTypes';
import { useAppSelector } from '@core/state';
import { DocTag } from '@core/ui/DocTag';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { isDaibiao, isDoctor, isNurse } from '@core/util/UserTools';
import { OpenDialogCA } from '@features/prescribing';

import { CA_BANNER_TEXTS } from '../homeTexts';

/** 1 image-text, 2 video. */
export type OrderKind = 1 | 2;

export interface HomeHeaderProps {
  /**
   * When missing or empty, the role's default picture is drawn instead.
   */
  userAvatar?: string;
  /**
   * Decides, together with the doctor role, whether the certificate banner is shown. The banner's
   * text plays no part in that, so a status without a text gives a banner with an empty line.
   */
  CAEntrance: boolean;
  /**
   * While this is absent, each figure shows 0.
   */
  orderCount?: OrderCount | null;
  onCardPress: () => void;
  /**
   * Gets the kind of the row pressed, so one callback serves both image-text and video orders; the
   * two below work the same way.
   */
  onWaitPress: (kind: OrderKind) => void;
  onContinuePress: (kind: OrderKind) => void;
  onFinishPress: (kind: OrderKind) => void;
}

/**
 * The callback handed to `OpenDialogCA`, as the header has no follow-up of its own.
 */
const NOTHING = () => undefined;

/**
 * Lays out the count panel: one row per order kind and, in it, one pressable figure per entry. A
 * figure's `field` names the count to read and also serves as its key and test id, so it must be
 * unique within its row.
 */
const COUNT_ROWS: ReadonlyArray<{
  kind: OrderKind;
  tag: string;
  figures: ReadonlyArray<{
    field: keyof OrderCount & string;
    title: string;
    /**
     * Names the callback by stage rather than by field, which lets `wait` and `video_confirm`
     * share `onWaitPress` and differ only in the kind passed.
     */
    press: 'wait' | 'ing' | 'finish';
  }>;
}> = [
  {
    kind: 1,
    tag: '图文问诊',
    figures: [
      { field: 'wait', title: '待接诊', press: 'wait' },
      { field: 'ing', title: '问诊中', press: 'ing' },
      { field: 'finish', title: '已完成', press: 'finish' },
    ],
  },
  {
    kind: 2,
    tag: '视频问诊',
    figures: [
      { field: 'video_confirm', title: '待/已确认', press: 'wait' },
      { field: 'video_ing', title: '问诊中', press: 'ing' },
      { field: 'video_finish', title: '已完成', press: 'finish' },
    ],
  },
];

/**
 * Turns a count into a number fit to draw: 5 and '5' give 5, while null, undefined, 'abc' and
 * infinite values give 0.
 */
const countOf = (value: unknown): number =>
  Number.isFinite(Number(value)) && value !== null ? Number(value) : 0;

/** The top of the home page: profile, business card, the doctor's certificate banner and counts. */
export const HomeHeader = memo(function HomeHeader({
  userAvatar,
  CAEntrance,
  orderCount,
  onCardPress,
  onWaitPress,
  onContinuePress,
  onFinishPress,
}: HomeHeaderProps) {
  // Each field is selected on its own, so a change elsewhere in the user record does not redraw
  // the header. `identity_list` is compared by reference, so an edited list must be a new array to
  // show.
  const role = useAppSelector((state) => state.userState.userInfo?.role);
  const name = useAppSelector((state) => state.userState.userInfo?.name);
  const identityList = useAppSelector((state) => state.userState.userInfo?.identity_list);
  const eqbStatus = useAppSelector((state) => state.userState.userInfo?.eqb_status);
  // The role checks below are given the role alone; one that needed another field of the record
  // would not find it here.
  const user = { role };
  const doctor = isDoctor(user);
  // Used twice: as the picture when there is no avatar address, and as the placeholder while the
  // avatar loads.
  const fallback = isDaibiao(user) ? Images.home.daibiao_default_avatar : Images.home.defaultAvatar;
  // Joins a figure's `press` to its callback. Pressing `video_ing` looks up `ing` in a row of kind
  // 2, and so calls `onContinuePress(2)`.
  const presses = { wait: onWaitPress, ing: onContinuePress, finish: onFinishPress };
  // Only a numeric status is looked up. 3 finds the text about a coming expiry; 2, or the string
  // '3', finds none and the banner line stays empty.
  const bannerText = typeof eqbStatus === 'number' ? CA_BANNER_TEXTS[eqbStatus] : undefined;
  return (
    <ImageBackground
      source={doctor ? Images.home.homeHeader : Images.home.homeHeaderRes}
      style={[styles.header, doctor ? styles.doctorHeader : null]}
      imageStyle={styles.picture}
      resizeMode="stretch"
      testID="home.header"
    >
      <View style={styles.profile}>
        <Image
          source={userAvatar ? { uri: userAvatar } : fallback}
          defaultSource={fallback as number}
          style={styles.avatar}
          testID="home.header.avatar"
        />
        <View style={styles.nameLine}>
          <AppText style={styles.name} numberOfLines={1} testID="home.header.name">
            {name ?? ''}
          </AppText>
          {doctor && identityList && identityList.length > 0 ? (
            <DocTag identity_list={identityList} isWhite />
          ) : null}
        </View>
        {!isNurse(user) ? (
          <AppTouchable style={styles.card} onPress={onCardPress} testID="home.header.card">
            <Image source={Images.home.cardIcon} style={styles.cardIcon} />
            <AppText style={styles.cardText}>名片</AppText>
          </AppTouchable>
        ) : null}
      </View>
      {doctor && CAEntrance ? (
        <AppTouchable
          style={styles.banner}
          onPress={() => OpenDialogCA(NOTHING, eqbStatus)}
          testID="home.header.caBanner"
        >
          <Image source={Images.home.ca_home_entrance} style={styles.bannerIcon} />
          <AppText style={styles.bannerText} numberOfLines={1}>
            {bannerText ?? ''}
          </AppText>
          <Image source={Images.home.ca_home_entrance_arrow} style={styles.bannerArrow} />
        </AppTouchable>
      ) : null}
      {doctor ? (
        <View style={styles.counts}>
          {COUNT_ROWS.map((row) => (
            <View key={row.kind} style={styles.countRow}>
              <AppText style={styles.countTag}>{row.tag}</AppText>
              {row.figures.map((figure) => (
                <AppTouchable
                  key={figure.field}
                  style={styles.figure}
                  onPress={() => presses[figure.press](row.kind)}
                  testID={`home.count.${figure.field}`}
                >
                  <AppText style={styles.figureValue}>{countOf(orderCount?.[figure.field])}</AppText>
                  <AppText style={styles.figureTitle}>{figure.title}</AppText>
                </AppTouchable>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </ImageBackground>
  );
});

/**
 * The status bar's height is part of the top padding, so the picture reaches behind the bar while
 * the content starts below it. The fixed width of `countTag` keeps the figures of both count rows
 * in the same columns, as each figure takes an equal share of what remains.
 */
const styles = StyleSheet.create({
  header: {
    paddingTop: PX.topStatusBarHeight + PX.px(40),
    paddingHorizontal: PX.px(30),
    paddingBottom: PX.px(30),
  },
  doctorHeader: { paddingBottom: PX.px(20) },
  // Across the whole header, at any width (the picture's own size is only 375 wide).
  picture: { width: '100%', height: '100%' },
  profile: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: PX.px(110),
    height: PX.px(110),
    borderRadius: PX.px(55),
    borderWidth: 2,
    borderColor: Color.white,
  },
  nameLine: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: PX.px(24), gap: PX.px(12) },
  name: { fontSize: 20, fontWeight: 'bold', color: Color.white, flexShrink: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PX.px(20),
    height: PX.px(52),
    borderRadius: PX.px(26),
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  cardIcon: { width: PX.px(30), height: PX.px(30), marginRight: PX.px(8) },
  cardText: { fontSize: 13, color: Color.white },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: PX.px(30),
    paddingHorizontal: PX.px(20),
    height: PX.px(64),
    borderRadius: PX.px(12),
    backgroundColor: '#FFF6E9',
  },
  bannerIcon: { width: PX.px(36), height: PX.px(36) },
  bannerText: { flex: 1, fontSize: 12, color: '#E08A1E', marginHorizontal: PX.px(12) },
  bannerArrow: { width: PX.px(24), height: PX.px(24) },
  counts: {
    marginTop: PX.px(30),
    backgroundColor: Color.white,
    borderRadius: PX.px(16),
    paddingVertical: PX.px(12),
    paddingHorizontal: PX.px(20),
  },
  countRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: PX.px(14) },
  countTag: {
    width: PX.px(140),
    fontSize: 13,
    fontWeight: 'bold',
    color: Color.maxWordColor,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 20, fontWeight: 'bold', color: Color.maxWordColor },
  figureTitle: { fontSize: 12, color: Color.minWordColor, marginTop: PX.px(4) },
});
