/*
 * Gathers the home page's data and handlers into one object for the page to draw. The role read at
 * the first render picks which lazy queries run, and each focus fires that role's set again; their
 * results flow back through the query hooks into the returned fields. A mount effect runs the
 * launch jobs and, after a short delay, the version check, whose reply goes to `useVersionUpdate`.
 * The press handlers mostly send an analytics event first and then navigate, reload or change
 * local state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, InteractionManager, Platform } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import type { DaibiaoInfo, VersionInfo } from '@core/services/types/MineTypes';
import type { NewsDigest } from '@core/services/types/MsgTypes';
import { useAppSelector } from '@core/state';
import { isDaibiao, isDoctor } from '@core/util/UserTools';
import { device } from '@platform/device';
import { notifications } from '@platform/notifications';

import {
  useCheckVersionMutation,
  useLazyHomeDaibiaoInfoQuery,
  useLazyHomeFollowedDoctorsQuery,
  useLazyHomeIngSessionsQuery,
  useLazyHomeNewsDigestQuery,
  useLazyHomeNurseDigestQuery,
  useLazyHomeOrderCountQuery,
  useLazyHomeVideoOrdersQuery,
  useLazyRefreshUserInfoQuery,
} from './api';
import { exitOnSecondBack } from './backKey';
import { buildInProgressSessions } from './inProgressSessions';
import { runLaunchJobs } from './launchJobs';
import type { CardCode } from './parts/ChooseModal';
import type { OrderKind } from './parts/HomeHeader';
import { showsCertificateBanner } from './profileMerge';
import { homeEvent } from './track';
import { useVersionUpdate } from './update/useVersionUpdate';
import { versionPlatform } from './update/updateRules';

/**
 * Counted from the mount. A page that goes within this half second clears the timer, so no check
 * is sent.
 */
export const VERSION_CHECK_DELAY_MS = 500;

/**
 * Looked up by order kind, then by tab number less one, so the order waiting, in progress,
 * finished must match tabs 1, 2 and 3. Kind 2 with tab 3 reads index 2 and gives
 * "finished_VideoConsultation_click".
 */
const COUNT_EVENTS: Record<OrderKind, readonly [string, string, string]> = {
  1: [
    'waiting_ImageTextConsultation_click',
    'inprogress_ImageTextConsultation_click',
    'finished_ImageTextConsultation_click',
  ],
  2: [
    'waiting_VideoConsultation_click',
    'inprogress_VideoConsultation_click',
    'finished_VideoConsultation_click',
  ],
};

/**
 * One shared array instead of a new `[]` on each render: it keeps the same identity, so the
 * `useMemo` over the session rows does not run again while there is no data.
 */
const EMPTY: readonly never[] = [];

/** Set: present and neither false, 0 nor the empty text. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The newest set value it was given: an unset one keeps the one before. */
function useLastSet<T>(value: T | undefined): T | undefined {
  // Starts with the first value even if that is unset, so the result can be undefined until a set
  // value comes.
  const [kept, setKept] = useState(value);
  const set = isSet(value);
  // React allows a state change during render when it is guarded like this. Without the comparison
  // each render would ask for another one and never settle.
  if (set && value !== kept) setKept(value);
  // The new value is returned in the same render, without waiting for the state. Given A, then
  // undefined, then B, the results are A, A, B.
  return set ? value : kept;
}

/**
 * Everything the home page holds and does: the launch jobs, the focus refresh of the role held
 * at mount, the image-text join, the version check and the presses.
 */
export function useHomeScreen() {
  const roleNow = useAppSelector((state) => state.userState.userInfo?.role);
  // The ref keeps the value of the first render, so a role that changes in the store later does
  // not switch queries or handlers until the page mounts again.
  const role = useRef(roleNow).current;
  const doctor = isDoctor({ role });
  const daibiao = isDaibiao({ role });

  // Each pair is a trigger and its latest result. The lazy hooks send nothing by themselves, so a
  // result stays without data until `refreshOnFocus` or `selectTab` calls its trigger.
  const [loadCount, count] = useLazyHomeOrderCountQuery();
  const [loadNews, news] = useLazyHomeNewsDigestQuery();
  const [loadProfile, profile] = useLazyRefreshUserInfoQuery();
  const [loadVideos, videos] = useLazyHomeVideoOrdersQuery();
  const [loadSessions, sessions] = useLazyHomeIngSessionsQuery();
  const [loadDoctors, doctors] = useLazyHomeFollowedDoctorsQuery();
  const [loadDaibiao, daibiaoInfo] = useLazyHomeDaibiaoInfoQuery();
  const [loadNurse, nurse] = useLazyHomeNurseDigestQuery();
  const [checkVersion] = useCheckVersionMutation();

  // The representative is tested before the doctor, and any role that is neither gets the nurse
  // digest. The promises are dropped on purpose with `void`, since the answers are read from the
  // result objects above.
  const refreshOnFocus = useCallback(() => {
    if (daibiao) {
      void loadDoctors();
      void loadDaibiao();
    } else if (doctor) {
      void loadCount();
      void loadNews();
      void loadProfile();
      void loadVideos();
      void loadSessions();
    } else void loadNurse();
  }, [
    daibiao,
    doctor,
    loadCount,
    loadDaibiao,
    loadDoctors,
    loadNews,
    loadNurse,
    loadProfile,
    loadSessions,
    loadVideos,
  ]);

  const update = useVersionUpdate({
    onConfirm: (info) => homeEvent('update_click', { update_status: info.update_status }),
    onPostpone: () => homeEvent('ignore_click'),
  });
  // Taken out because `update` is a new object on every render while `offer` keeps its identity.
  // With `update` as a dependency, the effect below would undo and repeat the launch jobs after
  // each render.
  const { offer } = update;

  useEffect(() => {
    const undoLaunch = runLaunchJobs();
    let mounted = true;
    if (Platform.OS === 'ios') void notifications.requestPermission();
    const versionTimer = setTimeout(() => {
      checkVersion({ version_code: device.facts().appVersion, platform: versionPlatform() })
        .unwrap()
        .then((info: VersionInfo) => {
          // A reply may arrive after the page has gone; it is then dropped. Otherwise `offer`
          // keeps it and opens the dialog unless the reply says the app is the newest.
          if (mounted) offer(info);
        })
        .catch((error: unknown) => console.warn('the version check failed', error));
    }, VERSION_CHECK_DELAY_MS);
    // Two guards cover the two moments of leaving: clearing the timer stops a check that has not
    // been sent, and `mounted` silences one that is already on its way.
    return () => {
      mounted = false;
      clearTimeout(versionTimer);
      undoLaunch();
    };
  }, [checkVersion, offer]);

  useFocusEffect(
    useCallback(() => {
      // Puts the requests off until running interactions, such as the screen transition, are over.
      // Losing focus before that cancels them.
      const task = InteractionManager.runAfterInteractions(refreshOnFocus);
      // Registered on focus and removed on blur, so this back key rule does not act while another
      // screen is in front.
      const back = BackHandler.addEventListener('hardwareBackPress', () => exitOnSecondBack());
      return () => {
        task.cancel();
        back.remove();
      };
    }, [refreshOnFocus]),
  );

  const sessionlist = useAppSelector((state) => state.IMState.sessionlist);
  const teamMembers = useAppSelector((state) => state.IMState.teamMembers);
  const rows = sessions.data ?? EMPTY;
  // The join runs again only when the chat sessions, the order rows or the team members change
  // identity, not on each tab or chooser change.
  const inProgress = useMemo(
    () => buildInProgressSessions(sessionlist, rows, teamMembers),
    [sessionlist, rows, teamMembers],
  );

  const [tab, setTab] = useState<0 | 1>(0);
  const selectTab = useCallback(
    (next: 0 | 1) => {
      // The event and the reload happen on every call, so pressing the tab already shown refreshes
      // its list as well.
      homeEvent(next === 0 ? 'ImageTextConsultation_tab_click' : 'VideoConsultation_tab_click');
      if (next === 0) void loadSessions();
      else void loadVideos();
      setTab(next);
    },
    [loadSessions, loadVideos],
  );

  const representInfo: DaibiaoInfo | undefined = daibiaoInfo.data;
  // A representative's information without news leaves the digest shown.
  const representDigest = useLastSet(representInfo?.new_message);
  // The role's own source is used alone, with no falling back to another. It stays undefined until
  // that query has answered.
  let digest: NewsDigest | undefined;
  if (daibiao) digest = representDigest;
  else if (doctor) digest = news.data;
  else digest = nurse.data;

  const [chooser, setChooser] = useState(false);
  // A representative has to choose a card first, so the press only opens the chooser;
  // `onChooseCard` does the navigating. Other roles go straight to the card page without
  // parameters.
  const onCardPress = useCallback(() => {
    homeEvent('myCard_click');
    if (daibiao) setChooser(true);
    else NavigationService.navigate('DocBusinessCard');
  }, [daibiao]);
  const onChooseCard = useCallback(
    (code: CardCode) => {
      setChooser(false);
      // `representInfo` is passed as last loaded and is undefined if its query has not answered
      // yet.
      NavigationService.navigate('DocBusinessCard', { type: code, data: representInfo });
    },
    [representInfo],
  );
  const closeChooser = useCallback(() => setChooser(false), []);

  const openOrders = useCallback((kind: OrderKind, tabIndex: 1 | 2 | 3) => {
    // `tabIndex` runs from 1 to 3, so the index stays within 0 to 2 and the `!` holds.
    homeEvent(COUNT_EVENTS[kind][tabIndex - 1]!);
    NavigationService.navigate(kind === 1 ? 'OrderPage' : 'VideoOrderPage', { tab: tabIndex });
  }, []);
  // The three handlers differ only in the tab they open: 1 waiting, 2 in progress, 3 finished. A
  // kind other than 1 counts as video.
  const onWaitPress = useCallback((kind: OrderKind) => openOrders(kind === 1 ? 1 : 2, 1), [openOrders]);
  const onContinuePress = useCallback((kind: OrderKind) => openOrders(kind === 1 ? 1 : 2, 2), [openOrders]);
  const onFinishPress = useCallback((kind: OrderKind) => openOrders(kind === 1 ? 1 : 2, 3), [openOrders]);
  const onNewsPress = useCallback(() => {
    homeEvent('message_click');
    NavigationService.navigate('MessagePage');
  }, []);

  const fresh = profile.data;
  // False until the profile has been loaded and stored; only the doctor's branch of the refresh
  // loads it.
  const caEntrance = Boolean(fresh?.stored && showsCertificateBanner(fresh.data));

  // Lists fall back to `EMPTY`, so the page can map over them before any answer. The case banner
  // depends on `case_projects` only for a representative, and there an empty array still counts as
  // set.
  return {
    role,
    doctor,
    daibiao,
    orderCount: count.data,
    digest,
    caEntrance,
    showCaseBanner: daibiao ? isSet(representInfo?.case_projects) : true,
    representInfo,
    followedDoctors: (daibiao && doctors.data) || EMPTY,
    inProgress,
    videoOrders: videos.data ?? EMPTY,
    tab,
    selectTab,
    chooser,
    onCardPress,
    onChooseCard,
    closeChooser,
    onWaitPress,
    onContinuePress,
    onFinishPress,
    onNewsPress,
    update,
  };
}
