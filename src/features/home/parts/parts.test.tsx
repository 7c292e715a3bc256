/*
 * Checks the parts of the home page by rendering them, and the push routing by calling it
 * directly. The store is the real one, while navigation is replaced by spies and the messaging
 * service by a mock, so no screen changes and no receipt goes out. Tests whose result depends on
 * the account sign one in first, because the store is shared and keeps the record of an earlier
 * test. Small builders supply a complete header, conversation or video row, of which a test
 * changes just the members it is about.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@core/navigation/NavigationService';
import { NIM } from '@core/services/im';
import { run, store, userLogin, type UserRecord } from '@core/state';
import { dialogStore } from '@core/ui/Dialog';

import { CA_BANNER_TEXTS } from '../homeTexts';
import type { InProgressSession } from '../inProgressSessions';
import { processClickNotification } from '../pushRouting';
import { CaseBanner } from './CaseBanner';
import { ChooseModal } from './ChooseModal';
import { HomeHeader, type HomeHeaderProps } from './HomeHeader';
import { NewsCard } from './NewsCard';
import { SessionItem } from './SessionItem';
import { VideoSessionItem } from './VideoSessionItem';

// Jest lifts this call above the imports, so SessionItem gets the mock when it loads the service.
jest.mock('@core/services/im', () => ({ NIM: { sendMsgReceipt: jest.fn() } }));

/**
 * Both spies are set once for the whole file. The later checks that no navigation took place hold
 * only when the recorded calls are cleared between tests, so they depend on the Jest setup for
 * that.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const toTab = jest.spyOn(NavigationService, 'toTab').mockImplementation(() => undefined);

/**
 * The cast lets a test store an incomplete record, such as one without an id.
 */
const signIn = (user: Partial<UserRecord> | null) => run(userLogin(user as UserRecord));
/**
 * Used for the header and the case banner. The other components here are rendered without a
 * Provider and are given their data as props.
 */
const inStore = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);

const DOCTOR: UserRecord = {
  id: 1001,
  role: 'platform_doctor',
  name: '林晓峰',
  identity_list: ['med'],
  eqb_status: 1,
};
/**
 * Carries the same identity list as the doctor, yet is expected to show no tags, so the list alone
 * must not be what brings them up.
 */
const REPRESENT: UserRecord = { id: 3001, role: 'medical_represent', name: '王珊', identity_list: ['med'] };
const NURSE: UserRecord = { id: 4001, role: 'nurse', name: '李静' };

/**
 * Returns an element and does not render it, so that one test can pass it to both render and
 * rerender. The overrides are spread last and win over the defaults.
 */
const header = (over: Partial<HomeHeaderProps> = {}) => (
  <HomeHeader
    CAEntrance={false}
    onCardPress={jest.fn()}
    onWaitPress={jest.fn()}
    onContinuePress={jest.fn()}
    onFinishPress={jest.fn()}
    {...over}
  />
);

/**
 * Reads the six figures in a fixed order, so one array comparison checks both value and place. The
 * search stays inside each counter and takes text made of digits alone, which passes over a label;
 * it throws unless exactly one such text is found.
 */
const figures = () =>
  ['wait', 'ing', 'finish', 'video_confirm', 'video_ing', 'video_finish'].map((field) =>
    Number(within(screen.getByTestId(`home.count.${field}`)).getByText(/^\d+$/).props.children),
  );

describe('HomeHeader', () => {
  it('shows six zeros before the counts arrive, and a lone count with five zeros', () => {
    signIn(DOCTOR);
    const view = inStore(header());
    expect(figures()).toEqual([0, 0, 0, 0, 0, 0]);
    // Rerender replaces the whole tree, so the Provider has to be given again. The counts object
    // holds a single member, and the five missing ones must read 0.
    view.rerender(<Provider store={store}>{header({ orderCount: { wait: 4 } })}</Provider>);
    expect(figures()).toEqual([4, 0, 0, 0, 0, 0]);
  });

  it('reports each count with its order kind', () => {
    signIn(DOCTOR);
    const presses = { onWaitPress: jest.fn(), onContinuePress: jest.fn(), onFinishPress: jest.fn() };
    inStore(header(presses));
    for (const field of ['wait', 'ing', 'finish', 'video_confirm', 'video_ing', 'video_finish']) {
      fireEvent.press(screen.getByTestId(`home.count.${field}`));
    }
    // Six presses reach three handlers, two each. The first three fields pass 1 and the three
    // video fields pass 2: "wait" calls onWaitPress(1), and "video_confirm" calls onWaitPress(2).
    expect(presses.onWaitPress.mock.calls).toEqual([[1], [2]]);
    expect(presses.onContinuePress.mock.calls).toEqual([[1], [2]]);
    expect(presses.onFinishPress.mock.calls).toEqual([[1], [2]]);
  });

  // The last row repeats status 3, which has a text in the second row, with the flag off. This
  // shows that the flag alone is enough to hide the banner.
  it.each([
    [1, true, CA_BANNER_TEXTS[1]],
    [3, true, CA_BANNER_TEXTS[3]],
    [4, true, CA_BANNER_TEXTS[4]],
    [3, false, null],
  ])('eqb_status %s with the banner flag %s shows %s', (eqb_status, CAEntrance, text) => {
    signIn({ ...DOCTOR, eqb_status });
    inStore(header({ CAEntrance }));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('home.header.caBanner')).toBeNull();
  });

  it('opens the certificate dialog of the record from the banner', () => {
    signIn({ ...DOCTOR, eqb_status: 4 });
    inStore(header({ CAEntrance: true }));
    fireEvent.press(screen.getByTestId('home.header.caBanner'));
    // No dialog is rendered in this test, so its title and buttons are read from the store that
    // holds the open dialogs.
    const [dialog] = dialogStore.entries();
    expect(dialog?.value.title).toBe('提示');
    expect(dialog?.value.buttons.map((b) => b.text)).toEqual(['取消', '开始认证']);
    // The dialog store outlives the test, so the entry is taken out again and cannot become the
    // first one that a later test reads.
    dialogStore.remove(dialog!.key);
  });

  // The two doctor rows differ in the identity list alone, which ties the tags to it. The
  // representative keeps the card button but loses the counts, and the nurse has none of the
  // three.
  it.each([
    ['a doctor', DOCTOR, { card: true, counts: true, tags: true }],
    [
      'a doctor without identities',
      { ...DOCTOR, identity_list: [] },
      { card: true, counts: true, tags: false },
    ],
    ['a representative', REPRESENT, { card: true, counts: false, tags: false }],
    ['a nurse', NURSE, { card: false, counts: false, tags: false }],
  ])('%s sees the card button, counts and tags: %#', (_who, user, seen) => {
    signIn(user);
    inStore(header());
    expect(screen.getByText(user.name!)).toBeTruthy();
    // Comparing with null turns each lookup into a boolean, so the same line can check presence
    // for one role and absence for another.
    expect(screen.queryByText('名片') !== null).toBe(seen.card);
    expect(screen.queryByTestId('home.count.wait') !== null).toBe(seen.counts);
    expect(screen.queryByTestId('docTag') !== null).toBe(seen.tags);
  });

  it('follows the stored record at once', () => {
    signIn(DOCTOR);
    inStore(header());
    // The header is not rendered again by the test, so the new name can arrive only through its
    // link to the store. The act call lets that update finish before the check.
    act(() => signIn({ ...DOCTOR, name: '林医生' }));
    expect(screen.getByText('林医生')).toBeTruthy();
  });
});

describe('NewsCard', () => {
  it('with an empty digest shows only the icon and title', () => {
    // With no members in the digest the unread count falls back to 0 and the date to an empty
    // string, while the title comes from the key and needs no digest.
    render(<NewsCard newsType="sys" info={{}} onViewPress={jest.fn()} />);
    expect(screen.getByText('系统消息')).toBeTruthy();
    expect(screen.queryByTestId('newsCard.sys.dot')).toBeNull();
    expect(screen.queryByTestId('newsCard.sys.date')).toBeNull();
    expect(screen.queryByTestId('newsCard.sys.message')).toBeNull();
  });

  it.each([
    [0, false],
    [1, true],
  ])('not_read %s shows the red dot: %s', (not_read, dot) => {
    const onViewPress = jest.fn();
    render(
      <NewsCard
        newsType="wallet_news"
        info={{ not_read, create_time: '2026-12-30 09:15:00', message: '积分到账 30 分' }}
        onViewPress={onViewPress}
      />,
    );
    expect(screen.getByText('我的积分')).toBeTruthy();
    // The digest holds "2026-12-30 09:15:00"; newsDate cuts it down to the day.
    expect(screen.getByText('2026-12-30')).toBeTruthy();
    expect(screen.getByText('积分到账 30 分')).toBeTruthy();
    expect(screen.queryByTestId('newsCard.wallet_news.dot') !== null).toBe(dot);
    fireEvent.press(screen.getByTestId('newsCard.wallet_news'));
    expect(onViewPress).toHaveBeenCalledTimes(1);
  });
});

describe('ChooseModal', () => {
  // Collects the test ids of the rows in the order they are drawn, so the expected arrays check
  // order as well as presence. The lookahead leaves out the backdrop, whose id has the same
  // prefix.
  const rows = () => screen.queryAllByTestId(/^chooseModal\.(?!backdrop$)/).map((node) => node.props.testID);

  it('lists the cards with a picture in their order, then "取消"', () => {
    const onItemPress = jest.fn();
    const onCancelPress = jest.fn();
    render(
      <ChooseModal
        isVisible
        data={{ proj_quenda_qrcode: 'http://x/3.png', medicine_qrcode: 'http://x/1.png', qrcode: '' }}
        onItemPress={onItemPress}
        onCancelPress={onCancelPress}
      />,
    );
    // The data names the project picture first, yet the medicine card is expected on top, so the
    // order must not follow the object. The empty "qrcode" counts as no picture and gives no row.
    expect(rows()).toEqual(['chooseModal.med', 'chooseModal.projQuenda', 'chooseModal.cancel']);
    expect(screen.getByText('复诊购药(四证)')).toBeTruthy();
    expect(screen.getByText('项目研究(单证、DorvaneQuenda计划)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chooseModal.projQuenda'));
    expect(onItemPress).toHaveBeenCalledWith('projQuenda');
    fireEvent.press(screen.getByTestId('chooseModal.backdrop'));
    fireEvent.press(screen.getByText('取消'));
    // One call comes from the backdrop and one from the button, as both lead to the same handler.
    expect(onCancelPress).toHaveBeenCalledTimes(2);
  });

  it('without any picture shows only "取消"', () => {
    render(<ChooseModal isVisible data={{}} onItemPress={jest.fn()} onCancelPress={jest.fn()} />);
    expect(rows()).toEqual(['chooseModal.cancel']);
  });
});

describe('CaseBanner', () => {
  it.each([
    ['a nurse', NURSE, ['ProForChooseDocPage']],
    ['a representative', REPRESENT, ['CaseTypePage']],
    ['a doctor', DOCTOR, ['CaseTypePage', { docId: 1001 }]],
  ])('leads %s to its case collection', (_who, user, target) => {
    signIn(user);
    inStore(<CaseBanner />);
    fireEvent.press(screen.getByTestId('home.caseBanner'));
    // The target is the full argument list of navigate, and the comparison covers its length too.
    // The doctor passes his own id along, while the other two roles pass a route name and nothing
    // else.
    expect(navigate).toHaveBeenLastCalledWith(...target);
  });
});

/**
 * Month 11 is December. The time is built from local parts, so the expected "12-30 09:05" holds in
 * whatever time zone the tests run. The message is cast because it carries just a few members of
 * the real type.
 */
const conversation = (over: Partial<InProgressSession> = {}): InProgressSession => ({
  id: 'team-810001',
  scene: 'team',
  to: '810001',
  updateTime: new Date(2026, 11, 30, 9, 5).getTime(),
  unread: 3,
  lastMsg: { type: 'text', text: '医生您好', time: 1, idClient: 'm1' } as InProgressSession['lastMsg'],
  name: '王丽',
  avatar: '',
  status: 1,
  order_id: 5001,
  lastMsgShow: '医生您好',
  ...over,
});

describe('SessionItem', () => {
  it('shows the patient, time, preview, badge and status; a tap sends the receipt and opens the chat', () => {
    // Kept in a variable because the receipt must carry this session's own last message.
    const session = conversation();
    render(<SessionItem session={session} />);
    expect(screen.getByText('王丽')).toBeTruthy();
    expect(screen.getByText('12-30 09:05')).toBeTruthy();
    expect(screen.getByText('医生您好')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('待接诊')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.session.team-810001'));
    expect(NIM.sendMsgReceipt).toHaveBeenCalledWith({ msg: session.lastMsg });
    expect(navigate).toHaveBeenLastCalledWith('ChatPage', {
      sessionId: 'team-810001',
      scene: 'team',
      order_id: 5001,
    });
  });

  // The two rows sit on either side of the badge's limit: 99 is shown as it is, and 100 becomes
  // "99+". They also cover status 2 with its chip and status 0 without one.
  it.each([
    [{ unread: 100, status: 2 }, '99+', '问诊中'],
    [{ unread: 99, status: 0 }, '99', null],
  ])('%j shows the badge %s and the chip %s', (over, badge, chip) => {
    render(<SessionItem session={conversation(over)} />);
    expect(screen.getByTestId('home.session.team-810001.unread')).toHaveTextContent(badge);
    // Both chip texts are looked up each time, so a wrong chip beside the right one would fail as
    // well.
    for (const text of ['待接诊', '问诊中']) expect(screen.queryByText(text) !== null).toBe(text === chip);
  });
});

describe('VideoSessionItem', () => {
  // Set before the row is rendered, so that the countdown starts on timers the test can move. The
  // real ones come back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The start time is passed for each status, although the row puts it into its text at status 2
  // alone.
  const row = (orderStatus: number, remainTime = 0) => (
    <VideoSessionItem
      name="刘洋"
      updateTime="2026-12-30 08:00:00"
      orderStatus={orderStatus}
      startTime="2026-12-31 14:30"
      remainTime={remainTime}
      onPress={jest.fn()}
    />
  );

  it.each([
    [1, '[视频问诊] 请您确认开始时间', '待确认'],
    [2, '[视频问诊] 确认将于2026-12-31 14:30开始', '已确认'],
    [3, '[视频问诊] 问诊中', '问诊中'],
  ])('status %s reads %s with %s', (status, line, chip) => {
    render(row(status));
    expect(screen.getByText(line)).toBeTruthy();
    // The search matches the whole string, so the status 3 line, which ends in the same words as
    // its chip, is not mistaken for the chip.
    expect(screen.getAllByText(chip).length).toBeGreaterThan(0);
    expect(screen.getByText('2026-12-30 08:00:00')).toBeTruthy();
  });

  it('counts down from 125 seconds and stands still at 0', () => {
    render(row(3, 125));
    // 125 seconds are 2 minutes and 5 seconds.
    expect(screen.getByText('00:02:05')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:02:04')).toBeTruthy();
    // The same row stays mounted and gets a new remaining time, so the counter has to take over
    // the new value and not go on from 00:02:04.
    screen.rerender(row(3, 0));
    expect(screen.getByText('00:00:00')).toBeTruthy();
    // Three more seconds pass at zero, which shows that the counter does not run below it.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('00:00:00')).toBeTruthy();
  });

  it('shows no status for another state', () => {
    render(row(5));
    for (const chip of ['待确认', '已确认', '问诊中']) expect(screen.queryByText(chip)).toBeNull();
  });
});

describe('processClickNotification', () => {
  // Signed in before each case because a missing user id sends any tap but a web target to the
  // sign-in page. The last test replaces this record with one that has no id.
  beforeEach(() => signIn(DOCTOR));

  // A router of exactly "HomePage" leads to the home tab. Another name, an address without a
  // router and a missing address share the fallback, the message page.
  it.each([
    ['HomePage', 'qiv://app?router=HomePage', 'tab'],
    ['MessagePage', 'qiv://app?router=MessagePage', 'MessagePage'],
    ['another screen', 'qiv://app?router=OrderDetail&id=5', 'MessagePage'],
    ['no router', 'qiv://app', 'MessagePage'],
    ['no address', undefined, 'MessagePage'],
  ])('a tap naming %s (%s) opens %s', (_case, jumpContent, target) => {
    processClickNotification({ jumpType: 'APP', jumpContent });
    if (target === 'tab') {
      expect(toTab).toHaveBeenCalledWith('HomeScreen');
      expect(navigate).not.toHaveBeenCalled();
    } else expect(navigate).toHaveBeenCalledWith(target);
  });

  it('ignores a web target', () => {
    // The address does name HomePage, so the jump type must be what stops the tap.
    processClickNotification({ jumpType: 'H5', jumpContent: 'https://x?router=HomePage' });
    expect(navigate).not.toHaveBeenCalled();
    expect(toTab).not.toHaveBeenCalled();
  });

  it('opens the sign-in page for a record without id', () => {
    signIn({ role: 'platform_doctor' });
    // The address again asks for HomePage, but the check for a signed-in user comes before the
    // router is read.
    processClickNotification({ jumpContent: '?router=HomePage' });
    expect(navigate).toHaveBeenCalledWith('LoginPage');
  });
});
