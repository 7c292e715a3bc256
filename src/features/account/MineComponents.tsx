/*
 * Draws the three blocks of the personal centre: the profile header, the balance card and the
 * grids of entries. Each block takes its profile values straight from the stored user record,
 * while its owner passes in the callbacks or the navigation object and, for the header, the avatar
 * address. Whether a figure is masked is state of the card alone and never reaches the store. The
 * grid decides nothing about an entry itself: the functions of accountRules turn the entry and a
 * few record fields into a badge text, an event name and an action, which the grid then carries
 * out.
 */
import { memo, useState } from 'react';
import { Image, ImageBackground, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { RouteName } from '@core/navigation/routeNames';
import { useAppSelector } from '@core/state';
import { DocTag } from '@core/ui/DocTag';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { Toast } from '@core/util/Toast';
import { isDoctor } from '@core/util/UserTools';

import { badgeText, type GridEntry, gridAction, gridEvent } from './accountRules';
import { AvatarImage } from './MineWidgets';
import { track } from './track';

const px = PX.px;

export interface MineHeaderProps {
  /** The avatar address of the last refresh, or empty for the default picture. */
  userAvatar: string;
  /**
   * Fires from the settings icon alone; the rest of the header, avatar included, does not react to
   * a press.
   */
  onCardPress: () => void;
}

/** The profile header: avatar, name with the identity tag, department and title, hospital. */
export const MineHeader = memo(function MineHeader({ userAvatar, onCardPress }: MineHeaderProps) {
  // One selector for each field lets the memoised header skip store updates that leave these six
  // values alone. Selecting the whole record would redraw it on every change to any field. Without
  // a record each value is undefined.
  const name = useAppSelector((s) => s.userState.userInfo?.name);
  const role = useAppSelector((s) => s.userState.userInfo?.role);
  // The tag needs both a doctor's role and a list with at least one item. An empty or absent list
  // draws nothing, even for a doctor.
  const identityList = useAppSelector((s) => s.userState.userInfo?.identity_list);
  // A missing department or title becomes empty text but the bar between them stays, so a record
  // with neither shows just the bar with its spaces.
  const department = useAppSelector((s) => s.userState.userInfo?.department_name);
  const title = useAppSelector((s) => s.userState.userInfo?.title);
  const hospital = useAppSelector((s) => s.userState.userInfo?.hospital_name);
  return (
    <ImageBackground
      source={Images.mine.mineHeader}
      style={styles.header}
      imageStyle={styles.headerPicture}
      testID="mine.header"
    >
      <AvatarImage
        uri={userAvatar}
        fallback={Images.home.defaultAvatar}
        style={styles.avatar}
        testID="mine.header.avatar"
      />
      <View style={styles.who}>
        <View style={styles.nameLine}>
          <AppText style={styles.name} testID="mine.header.name">
            {name}
          </AppText>
          {isDoctor({ role }) && identityList?.length ? (
            <DocTag identity_list={identityList} isWhite />
          ) : null}
        </View>
        <AppText style={styles.line} testID="mine.header.department">
          {`${department ?? ''} | ${title ?? ''}`}
        </AppText>
        <AppText style={styles.line} numberOfLines={1} ellipsizeMode="tail" testID="mine.header.hospital">
          {hospital}
        </AppText>
      </View>
      <AppTouchable onPress={onCardPress} style={styles.settings} testID="mine.header.settings">
        <Image source={Images.mine.settingIcon} style={styles.settingsIcon} resizeMode="contain" />
      </AppTouchable>
    </ImageBackground>
  );
});

export interface WageCardProps {
  /**
   * Applied after the card's own style, so it wins where both set the same property. MinePage uses
   * it to pull the card up over the header.
   */
  viewStyle?: StyleProp<ViewStyle>;
  onWalletPress: () => void;
}

/** The balance card: balance and month income behind their eyes, and the wallet cell. */
export const WageCard = memo(function WageCard({ viewStyle, onWalletPress }: WageCardProps) {
  const balance = useAppSelector((s) => s.userState.userInfo?.current_balance);
  const income = useAppSelector((s) => s.userState.userInfo?.month_plus);
  // Both figures start masked on each mount, and each has its own flag, so revealing the balance
  // leaves the income hidden.
  const [showBalance, setShowBalance] = useState(false);
  const [showIncome, setShowIncome] = useState(false);
  return (
    <View style={[styles.card, viewStyle]} testID="mine.wage">
      <EyeCell
        figure={showBalance ? balance : '****'}
        label="余额"
        shown={showBalance}
        onPress={() => {
          // The updater form flips the latest value, so two quick presses cannot both start from
          // the same old one.
          setShowBalance((shown) => !shown);
          // Sent on hiding as well as on showing: a press to reveal and a press to mask count as
          // two events.
          track('eye_balance_wallet_click');
        }}
        testID="mine.wage.balance"
      />
      <EyeCell
        figure={showIncome ? income : '****'}
        label="本月收入"
        shown={showIncome}
        onPress={() => {
          setShowIncome((shown) => !shown);
          track('eye_month_wallet_click');
        }}
        testID="mine.wage.income"
      />
      <AppTouchable
        style={styles.cell}
        onPress={() => {
          // The event goes out before the owner's callback, so it is already recorded when that
          // callback navigates away.
          track('myWallet_click');
          onWalletPress();
        }}
        testID="mine.wage.wallet"
      >
        <Image source={Images.mine.walletIcon} style={styles.walletIcon} resizeMode="contain" />
        <AppText style={styles.cellLabel}>我的积分</AppText>
      </AppTouchable>
    </View>
  );
});

/**
 * Holds no state: the owner passes either the real figure or the mask, and `shown` only picks the
 * eye icon. The two must therefore come from the same flag, or the icon would contradict the text.
 */
function EyeCell({
  figure,
  label,
  shown,
  onPress,
  testID,
}: {
  /**
   * Undefined and null print as empty text, while 0 is a real figure and prints as "0". A
   * truthiness test here would blank out a zero balance.
   */
  figure: unknown;
  label: string;
  shown: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AppTouchable style={styles.cell} onPress={onPress} testID={testID}>
      <AppText style={styles.figure} testID={`${testID}.figure`}>
        {figure === undefined || figure === null ? '' : String(figure)}
      </AppText>
      <View style={styles.labelLine}>
        <AppText style={styles.cellLabel}>{label}</AppText>
        <Image
          source={shown ? Images.mine.showIcon : Images.mine.hideIcon}
          style={styles.eye}
          resizeMode="contain"
        />
      </View>
    </AppTouchable>
  );
}

/**
 * Empty text keeps the box but makes its background transparent, so a state without a label shows
 * no orange pill. An authentication of 7, for example, gives an empty badge text.
 */
function Badge({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={[styles.badge, text === '' && styles.badgeEmpty]}>
      <AppText style={styles.badgeText} numberOfLines={1} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Asks only for the one method the grid calls, so a page can hand over its own navigation object
 * whatever its route type.
 */
interface Navigator {
  navigate: (name: RouteName, params?: Record<string, unknown>) => void;
}

export interface NavGridProps {
  navigation: Navigator;
  /**
   * Titles serve as the React keys, so they must be unique within one list.
   */
  navData: readonly GridEntry[];
  /**
   * Prefix for the ids of the grid, its entries and their badges. A page with two grids gives each
   * its own prefix, as in "mine.services.AddUserInfo.badge".
   */
  testID?: string;
}

/** Entries three to a row, each a round icon over its title, some with a badge. */
export const NavGrid = memo(function NavGrid({ navigation, navData, testID = 'mine.grid' }: NavGridProps) {
  const authentication = useAppSelector((s) => s.userState.userInfo?.authentication);
  const finished = useAppSelector((s) => s.userState.userInfo?.is_finish_data);
  const mrId = useAppSelector((s) => s.userState.userInfo?.mr_id);
  const identity = useAppSelector((s) => s.userState.userInfo?.identity);
  // A partial record with just the fields selected above; its id of 0 is not the account's id and
  // it has no role. A grid rule that starts to read another field needs a selector and a property
  // here, otherwise it sees undefined.
  const record = { id: 0, authentication, is_finish_data: finished, mr_id: mrId, identity };
  const tap = (entry: GridEntry) => {
    // Tracking comes before the decision, so an entry that is held back still counts: pressing the
    // unbound assistant sends its event and then only shows a toast.
    const event = gridEvent(entry);
    if (event) track(event);
    // The result is one of two kinds: a toast with its text, or a route to open with optional
    // params. A third kind would fall into the navigate branch below.
    const action = gridAction(entry, record);
    if (action.kind === 'toast') Toast.info(action.text);
    else navigation.navigate(action.route, action.params);
  };
  return (
    <View style={styles.grid} testID={testID}>
      {navData.map((entry) => (
        <AppTouchable
          key={entry.title}
          style={styles.entry}
          onPress={() => tap(entry)}
          testID={`${testID}.${entry.nav}`}
        >
          <View style={styles.iconBox}>
            <Image source={Images.mine[entry.icon]} style={styles.icon} resizeMode="contain" />
            {entry.badged ? (
              <Badge text={badgeText(entry.title, record)} testID={`${testID}.${entry.nav}.badge`} />
            ) : null}
          </View>
          <AppText style={styles.entryTitle}>{entry.title}</AppText>
        </AppTouchable>
      ))}
    </View>
  );
});

/**
 * The personal centre's parts as one set, for callers that name the set.
 * @public
 */
export const MineComponents = { MineHeader, WageCard, NavGrid };

/**
 * Entries are 33.33% wide in a wrapping row, so three take 99.99% and the fourth moves to the next
 * line; at 33.34% they would need 100.02% and only two would fit. The badge is positioned
 * absolutely so it cannot shift the icon: it starts at 52 and is 92 wide, ending at 144, which is
 * 48 past the right edge of the 96 wide icon box.
 */
const styles = StyleSheet.create({
  header: {
    height: px(420),
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: PX.topStatusBarHeight + px(80),
    paddingHorizontal: px(40),
  },
  // Across the whole header, at any width (the picture's own size is only 375 wide).
  headerPicture: { width: '100%', height: '100%' },
  avatar: { width: px(120), height: px(120), borderRadius: px(60), borderWidth: 2, borderColor: Color.white },
  who: { flex: 1, marginLeft: px(28) },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: px(12) },
  name: { fontSize: px(40), fontWeight: 'bold', color: Color.white },
  line: { marginTop: px(10), fontSize: px(26), color: Color.white },
  settings: { padding: px(10) },
  settingsIcon: { width: px(44), height: px(44) },
  card: {
    flexDirection: 'row',
    marginHorizontal: px(30),
    paddingVertical: px(36),
    borderRadius: px(16),
    backgroundColor: Color.white,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  figure: { fontSize: px(38), fontWeight: 'bold', color: Color.maxWordColor },
  labelLine: { flexDirection: 'row', alignItems: 'center', marginTop: px(10) },
  cellLabel: { fontSize: px(24), color: Color.minWordColor },
  eye: { width: px(28), height: px(28), marginLeft: px(8) },
  walletIcon: { width: px(56), height: px(56), marginBottom: px(4) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: px(30),
    marginTop: px(24),
    paddingVertical: px(20),
    borderRadius: px(16),
    backgroundColor: Color.white,
  },
  entry: { width: '33.33%', alignItems: 'center', paddingVertical: px(24) },
  iconBox: { width: px(96), height: px(96), alignItems: 'center', justifyContent: 'center' },
  icon: { width: px(88), height: px(88) },
  badge: {
    position: 'absolute',
    top: -px(14),
    left: px(52),
    width: px(92),
    alignItems: 'center',
    borderRadius: px(16),
    backgroundColor: '#FF8A3D',
  },
  badgeEmpty: { backgroundColor: 'transparent' },
  badgeText: { fontSize: px(18), lineHeight: px(28), color: Color.white },
  entryTitle: { marginTop: px(12), fontSize: px(26), color: Color.maxWordColor },
});
