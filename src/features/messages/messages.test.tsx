/*
 * Drives the message screens inside the running app: each test replaces service methods with
 * spies, opens a route through openApp, then presses, scrolls or types and checks the rows,
 * toasts, requests and current route. settle lets pending replies and renders finish, so a press
 * without settle after it tests a second tap made while the first request is still open. The
 * spies' recorded calls and the host recorder are shared by all tests and emptied before each one,
 * while toasts are hidden after each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import { IMApi } from '@core/services/IMApi';
import { MsgApi } from '@core/services/MsgApi';
import { NurseApi } from '@core/services/NurseApi';
import { OrderApi } from '@core/services/OrderApi';
import type { JoinTeamResult } from '@core/services/types/IMTypes';
import type { ChemoPatientRecord } from '@core/services/types/NurseTypes';
import type { NewsCounts, NewsItem } from '@core/services/types/MsgTypes';
import { hostRecorder } from '@platform/host/index.web';
import { hideToasts, ok, openApp, settle, toastTexts } from '@testing/appHarness';

// Jest lifts these mocks above the imports, so the app loads with them already in place. The chat
// start-up becomes an empty function.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('@platform/system', () => jest.requireActual('@platform/system/index.web'));
// The app gets the web host, the same module hostRecorder is imported from, so calls the app makes
// to the host can be read here.
jest.mock('@platform/host', () => jest.requireActual('@platform/host/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DOCTOR = { id: 1003, role: 'platform_doctor', access_token: 'a', redirect_sign: 1, name: '陈建国' };
const REPRESENT = { id: 3001, role: 'medical_represent', access_token: 'a', name: '王珊' };
const NURSE = { id: 4001, role: 'nurse', access_token: 'a', name: '李静' };

const digest = (not_read: number) => ({ not_read, create_time: '2026-12-30 09:00:00', message: '最新' });
/**
 * The entries with unread items are announce, video_news and spo_news; the dots expected on the
 * cards follow from these numbers.
 */
const COUNTS = {
  all_news: digest(3),
  announce: digest(1),
  ro_news: digest(0),
  video_news: digest(2),
  wallet_news: digest(0),
  spo_news: digest(1),
} as NewsCounts;

/**
 * Builds a row whose title carries its number, so a list's titles tell which rows of which page
 * are shown.
 */
const item = (n: number, fields: Partial<NewsItem> = {}): NewsItem => ({
  create_time: '2026-12-30 15:07:00',
  title: `公告${n}`,
  content: '',
  ...fields,
});
/** Page `page` of `total` pages, ten rows each. */
const page = (at: number, total: number) =>
  ok(
    Array.from({ length: 10 }, (_, i) => item((at - 1) * 10 + i + 1)),
    { paginationMeta: { totalPages: total } },
  );

const rows = () => screen.getByTestId('news.list.rows');
const titles = () => (rows().props.data as NewsItem[]).map((row) => row.title);
/**
 * Calls the list's own handler, since no real scrolling happens in the test renderer; act applies
 * the state changes it causes.
 */
const scrollToEnd = () => act(() => rows().props.onEndReached());
const pullDown = () => act(() => rows().props.refreshControl.props.onRefresh());
/**
 * Reads the second argument, which is the page for getMsgList(newsType, page, size). The
 * representative's and nurse's methods take the page first, so this helper does not fit them.
 */
const pagesAsked = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => call[1] as number);

afterEach(hideToasts);
beforeEach(() => {
  // Clears recorded calls but keeps the spies' implementations, so a test must set the replies it
  // relies on.
  jest.clearAllMocks();
  hostRecorder.calls.length = 0;
});

describe('the doctor’s message centre', () => {
  it('keeps loading after a failed first count, loads on the next focus, and opens a category', async () => {
    // Read at each call, so flipping it later changes the replies without a new spy.
    let failing = true;
    const counts = jest
      .spyOn(MsgApi, 'getMsgAmount')
      .mockImplementation(async () => (failing ? Promise.reject(new Error('offline')) : ok(COUNTS)));
    jest.spyOn(MsgApi, 'getMsgList').mockResolvedValue(page(1, 1));
    await openApp(DOCTOR, 'MessagePage');
    await settle();
    expect(counts).toHaveBeenCalled();
    expect(screen.getByTestId('placeholder.loading')).toBeTruthy();
    failing = false;
    // Opening a list and going back gives the message page focus again, and that focus is what
    // asks for the counts a second time.
    await act(async () => NavigationService.navigate('MessageList', { newsType: 1 }));
    await settle();
    await act(async () => NavigationService.goBack());
    await waitFor(() => expect(screen.getByTestId('newsCard.announce')).toBeTruthy());
    // Unread counts of 1, 0, 2, 0 and 1 in card order give a dot, none, a dot, none and a dot.
    expect(
      ['announce', 'ro_news', 'video_news', 'wallet_news', 'spo_news'].map(
        (key) => screen.queryByTestId(`newsCard.${key}.dot`) !== null,
      ),
    ).toEqual([true, false, true, false, true]);
    // The video card stands third but has news type 6, so this catches a mix-up of card position
    // and type.
    fireEvent.press(screen.getByTestId('newsCard.video_news'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'MessageList', params: { newsType: 6 } });
    const sent = hostRecorder.callsOf('UMAnalyticsModule', 'onEventWithMap').map((call) => call.args[0]);
    expect(sent).toContain('VideoConsultation_message_click');
    // Coming back asks the counts again.
    const asked = counts.mock.calls.length;
    await act(async () => NavigationService.goBack());
    await settle();
    // Compares with the number of calls just before going back, so it does not depend on how often
    // the counts were asked earlier.
    expect(counts).toHaveBeenCalledTimes(asked + 1);
  });
});

describe('a news list’s pages', () => {
  it('stops at the last page, and a pull reloads page 1 in place of every row', async () => {
    const list = jest.spyOn(MsgApi, 'getMsgList').mockImplementation(async (_type, at) => page(at, 3));
    await openApp(DOCTOR, 'MessageList', { newsType: 1 });
    await settle();
    await scrollToEnd();
    await settle();
    await scrollToEnd();
    await settle();
    // Page 3 of 3 is already loaded, so this third scroll must send no request.
    await scrollToEnd();
    await settle();
    expect(pagesAsked(list)).toEqual([1, 2, 3]);
    expect(titles()).toHaveLength(30);
    await pullDown();
    await settle();
    // Only page 1 is asked again, not all three loaded pages, and the 30 rows shrink to 10.
    expect(pagesAsked(list)).toEqual([1, 2, 3, 1]);
    expect(titles()).toEqual(Array.from({ length: 10 }, (_, i) => `公告${i + 1}`));
  });

  it('reloads page 1 from page 4, dropping a later page still on its way', async () => {
    let hold: (() => void) | undefined;
    const list = jest.spyOn(MsgApi, 'getMsgList').mockImplementation(
      (_type, at) =>
        new Promise((resolve) => {
          // Page 5 stays pending until hold is called, while every other page is answered at once.
          if (at === 5) hold = () => resolve(page(5, 6));
          else resolve(page(at, 6));
        }),
    );
    await openApp(DOCTOR, 'MessageList', { newsType: 1 });
    await settle();
    // Four scrolls ask for pages 2 to 5; page 5 is still open when the pull starts.
    for (let i = 0; i < 4; i++) {
      await scrollToEnd();
      await settle();
    }
    expect(pagesAsked(list)).toEqual([1, 2, 3, 4, 5]);
    await pullDown();
    await settle();
    // Page 5 arrives only now, after the reload has finished. Its rows 41 to 50 must not be added
    // behind the new page 1.
    await act(async () => hold?.());
    await settle();
    expect(pagesAsked(list)).toEqual([1, 2, 3, 4, 5, 1]);
    expect(titles()).toEqual(Array.from({ length: 10 }, (_, i) => `公告${i + 1}`));
  });

  it.each([
    ['a failed first page', () => Promise.reject(new Error('offline'))],
    ['a list without its page count', () => Promise.resolve(ok([item(1)]))],
  ])('shows "网络出错！" for %s, and "刷新" asks page 1 again', async (_name, first) => {
    // Only the first request gets the bad reply; the retry falls through to a good page 1, hence
    // the pages [1, 1].
    const list = jest.spyOn(MsgApi, 'getMsgList').mockImplementationOnce(first).mockResolvedValue(page(1, 1));
    await openApp(DOCTOR, 'MessageList', { newsType: 2 });
    await settle();
    expect(screen.getByText('网络出错！')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(pagesAsked(list)).toEqual([1, 1]);
    expect(screen.getByText('公告1')).toBeTruthy();
  });

  // Both replies carry a page count, so they are read as valid pages without rows and show the
  // empty text, not the network error.
  it.each([
    ['an empty list', ok([], { paginationMeta: { totalPages: 0 } })],
    ['data that is not a list', ok({ rows: 0 }, { paginationMeta: { totalPages: 0 } })],
  ])('shows "暂无消息" for %s', async (_name, reply) => {
    jest.spyOn(MsgApi, 'getMsgList').mockResolvedValue(reply as never);
    await openApp(DOCTOR, 'MessageList', { newsType: 4 });
    await settle();
    expect(screen.getByText('暂无消息')).toBeTruthy();
  });
});

describe('the representative’s and the nurse’s items', () => {
  // The first two rows can be applied for. The third has the dropped-pack title and no kind, so a
  // representative gets no action on it.
  it('applies to join: the rows of that news grey, with the toast only when the reply says so', async () => {
    jest
      .spyOn(MsgApi, 'getDiaoBiaoMsgList')
      .mockResolvedValue(
        ok(
          [
            item(1, { kinds: 1, send_status: 0, team_id: 't1', announce_id: 7101 }),
            item(2, { kinds: 1, send_status: 0, team_id: 't2', announce_id: 7102 }),
            item(3, { title: '服务包脱落', news_url: 'https://e.com/x' }),
          ],
          { paginationMeta: { totalPages: 1 } },
        ),
      );
    // Replies are used up in call order: two for the double tap on row 0, then one without ret for
    // row 1, which must grey its row silently.
    const join = jest
      .spyOn(IMApi, 'daibiaoRequestJoinTeam')
      .mockResolvedValueOnce(ok({ ret: true }))
      .mockResolvedValueOnce(ok({ ret: true }))
      .mockResolvedValueOnce(ok({} as JoinTeamResult));
    await openApp(REPRESENT, 'BottomTabScreen', { screen: 'HomeScreen' });
    await act(async () => NavigationService.navigate('MessagePage'));
    await settle();
    expect(screen.queryByTestId('news.row.2.action')).toBeNull();
    // Each tap before the row greys applies again.
    fireEvent.press(screen.getByTestId('news.row.0.action'));
    fireEvent.press(screen.getByTestId('news.row.0.action'));
    await settle();
    expect(join.mock.calls).toEqual([[7101], [7101]]);
    expect(toastTexts()).toContain('已申请，待回复');
    expect(screen.getByTestId('news.row.0.action').props.accessibilityState.disabled).toBe(true);
    // Removes the first row's toast, so the empty list expected at the end speaks for row 1 alone.
    hideToasts();
    fireEvent.press(screen.getByTestId('news.row.1.action'));
    await settle();
    expect(screen.getByTestId('news.row.1.action').props.accessibilityState.disabled).toBe(true);
    expect(toastTexts()).toEqual([]);
  });

  it('a nurse’s item looks the patient up and opens the case record; a failed lookup opens nothing', async () => {
    jest.spyOn(MsgApi, 'getNurseMsgList').mockResolvedValue(
      ok([item(1, { patient_id: 102 }), item(2, { patient_id: 999 })], {
        paginationMeta: { totalPages: 1 },
      }),
    );
    const lookup = jest.spyOn(NurseApi, 'getPatientCaseInfo');
    // The replies go by order of call, not by patient: row 1 is pressed first and therefore gets
    // the failed lookup, row 0 the record.
    lookup
      .mockResolvedValueOnce({ code: 10400, success: false, message: '记录不存在', data: null } as never)
      .mockResolvedValueOnce(ok({ nurse_id: 4001, doctor_id: 1003 } as unknown as ChemoPatientRecord));
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await openApp(NURSE, 'MessagePage');
    await settle();
    fireEvent.press(screen.getByTestId('news.row.1.action'));
    await settle();
    expect(navigate).not.toHaveBeenCalledWith('PatientCaseInfoPage', expect.anything());
    // From here navigation is only recorded, so the news list stays on screen and its row can be
    // tapped again.
    navigate.mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('news.row.0.action'));
    await settle();
    expect(navigate).toHaveBeenCalledWith('PatientCaseInfoPage', {
      patientId: 102,
      nurseId: 4001,
      docId: 1003,
    });
    // Each tap looks the patient up, also while an earlier lookup is on its way.
    lookup.mockResolvedValue(ok({ nurse_id: 4001, doctor_id: 1003 } as unknown as ChemoPatientRecord));
    fireEvent.press(screen.getByTestId('news.row.0.action'));
    fireEvent.press(screen.getByTestId('news.row.0.action'));
    await settle();
    // One failed lookup, one successful lookup and two quick taps make four.
    expect(lookup).toHaveBeenCalledTimes(4);
  });
});

describe('the service-pack rejection', () => {
  // Both spies are set up while the tests are being collected and are shared by the tests of this
  // group.
  const reasons = jest.spyOn(MsgApi, 'rejectReason');
  const check = jest.spyOn(MsgApi, 'checkPack');

  it('needs a reason, takes the own words for the last one, at most 200 characters', async () => {
    reasons.mockResolvedValue(ok(['资料不完整', '其他原因']));
    jest.spyOn(OrderApi, 'getPatientList').mockResolvedValue(ok([]));
    // The first submission fails and later ones succeed, so one test covers both the kept form and
    // the way out.
    check.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(ok(null));
    await openApp(DOCTOR, 'CheckPage', { spo_id: 904 });
    await settle();
    expect(screen.getByText('请选择原因（单选）')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    expect(toastTexts()).toContain('请选择原因');
    // Index 1 is the last of the two reasons, so it counts as chosen only together with written
    // words; submitting without them brings the second toast.
    fireEvent.press(screen.getByTestId('check.reason.1'));
    fireEvent.press(screen.getByText('提交'));
    expect(toastTexts()).toContain('请填写原因');
    // Typing 230 characters leaves 200, as the counter shows.
    fireEvent.changeText(screen.getByTestId('check.words'), '字'.repeat(230));
    expect(screen.getByTestId('check.words.counter')).toHaveTextContent('(200/200)');
    fireEvent.changeText(screen.getByTestId('check.words'), '诊断与服务包不符');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(check).toHaveBeenLastCalledWith(904, 2, '诊断与服务包不符');
    // A failure keeps the form as filled; the next tap sends again, and so does each tap after it.
    expect(screen.getByTestId('check.words').props.value).toBe('诊断与服务包不符');
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    await settle();
    // One failed submission plus two taps without waiting in between make three.
    expect(check).toHaveBeenCalledTimes(3);
    expect(toastTexts()).toContain('提交成功');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ManagePage');
  });

  // The columns are the test name, the server's reasons, the index tapped, the words typed and the
  // reason expected to be sent. With a single reason, index 0 is also the last one, so the typed
  // words replace it.
  it.each([
    ['one reason: the own words are sent', ['其他原因'], 0, '自己的话', '自己的话'],
    [
      'a reason that is not the last: the words are ignored',
      ['资料不完整', '其他原因'],
      0,
      '自己的话',
      '资料不完整',
    ],
  ])('%s', async (_name, list, choose, words, sent) => {
    reasons.mockResolvedValue(ok(list));
    // This promise stays open, so the test checks only what is sent and nothing that follows a
    // reply.
    check.mockResolvedValue(new Promise(() => undefined));
    await openApp(DOCTOR, 'CheckPage', { spo_id: 904 });
    await settle();
    fireEvent.press(screen.getByTestId(`check.reason.${choose}`));
    fireEvent.changeText(screen.getByTestId('check.words'), words);
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(check).toHaveBeenCalledWith(904, 2, sent);
  });
});
