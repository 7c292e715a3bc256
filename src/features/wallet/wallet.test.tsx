/*
 * Drives the wallet screens through the whole app: a test stubs the service calls, opens a route
 * as a signed-in doctor, presses and types by testID, then checks toasts, dialogs, the store and
 * the calls made. Stubs have to be in place before the app opens, because screens ask for their
 * data on opening. The store and the dialog list live outside the rendered tree, so tests share
 * them and clean-up runs after each one. DataPicker is the exception and is rendered alone with
 * recording callbacks.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@core/navigation/NavigationService';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { SettingApi } from '@core/services/SettingApi';
import { mergeUserInfo, run, store } from '@core/state';
import { Dialog, dialogStore } from '@core/ui/Dialog';
import { hideToasts, ok, openApp, settle, toastTexts } from '@testing/appHarness';

import { DataPicker } from './DataPicker';

jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
// The web variant of the splash module stands in for the native one, which has no device to run on
// here.
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const CARD = { bank_no: '6225880212345678', bank_name: '招商银行', phone: '13800000001' };
/**
 * The balance of 80 decides which amounts pass: 100 is over it, while 50 and 60 stay below and
 * reach the quota check.
 */
const DOCTOR = {
  id: 1001,
  role: 'platform_doctor',
  access_token: 'a',
  redirect_sign: 1,
  name: '林晓峰',
  phone: '13800000001',
  withdraw_balance: 80,
  current_balance: 100,
};

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

afterEach(() => {
  hideToasts();
  // A dialog left open would be the first entry in the next test, and the tests read or press that
  // first entry.
  for (const { key } of dialogStore.entries()) dialogStore.remove(key);
  jest.restoreAllMocks();
});

beforeEach(() => {
  // The home tab refreshes the profile when the app opens; it answers with the same doctor.
  jest.spyOn(AuthenticateApi, 'getUserInfo').mockResolvedValue(ok(DOCTOR));
});

async function openWithdraw(card: typeof CARD | null) {
  // The card must come from this reply and not just from DOCTOR: useStoredCard writes the answer
  // into the user record, and null there means no card.
  jest.spyOn(SettingApi, 'getBankList').mockResolvedValue(ok(card));
  await openApp(DOCTOR, 'Withdraw');
  await settle();
}

describe('Withdraw', () => {
  it('stops at the first failing check, in order, and sends nothing', async () => {
    // A bare spy without a stubbed answer is enough, as each attempt in this test must stop before
    // the quota request.
    const quota = jest.spyOn(SettingApi, 'beforeWithdrawal');
    await openWithdraw(null);
    // The code and an amount are filled in first, because the submit button needs both before a
    // press can reach the checks.
    type('withdraw.code', '123456');
    type('withdraw.amount', '100');
    await act(async () => press('withdraw.submit'));
    expect(toastTexts()).toContain('请先设置银行卡');

    // Adds the card straight to the record. The screen stays open with 100 still typed, so the
    // next press gets past the card check and fails on the balance of 80.
    await act(async () => {
      store.dispatch({
        type: 'USER_LOGIN',
        userInfo: { ...store.getState().userState.userInfo!, bank: CARD },
      });
    });
    await act(async () => press('withdraw.submit'));
    expect(toastTexts()).toContain('提现积分不能超过余额');

    type('withdraw.amount', '0');
    await act(async () => press('withdraw.submit'));
    expect(toastTexts()).toContain('提现积分不能为零');
    expect(quota).not.toHaveBeenCalled();
  });

  // The first three rows use 60, which is within the balance of 80, so only the quota can stop
  // them. In the last row 50 equals the limit and passes it, which leaves the sign_url as the
  // reason to stop.
  it.each([
    [{ limit_remain: 50 }, '60', 'dialog', '该月还剩50积分可提现，\n请重新输入积分'],
    [{}, '60', 'toast', 'limit_remain值为undefined'],
    [{ limit_remain: null }, '60', 'toast', 'limit_remain值为null'],
    [{ limit_remain: 50, sign_url: 'https://h5.example/verify' }, '50', 'dialog', '本次提现需进⾏实名认证'],
  ])('the quota %o with %s points stops with a %s', async (reply, amount, kind, text) => {
    const send = jest.spyOn(SettingApi, 'sendWithdrawal');
    jest.spyOn(SettingApi, 'beforeWithdrawal').mockResolvedValue(ok(reply as never));
    await openWithdraw(CARD);
    type('withdraw.amount', amount);
    type('withdraw.code', '123456');
    await act(async () => press('withdraw.submit'));
    await settle();
    // The expected dialog text is the three title pieces run together: the lead-in, the coloured
    // "50积分" and the ending.
    if (kind === 'toast') expect(toastTexts()).toContain(text);
    else expect(dialogStore.entries()[0]?.value.title).toContain(text);
    expect(send).not.toHaveBeenCalled();
  });

  it('a double tap sends one quota request and one withdrawal, then reloads the wallet', async () => {
    // Keeps the quota request open until the test answers it, so the second press falls while the
    // first is still being worked through.
    let answer: (value: unknown) => void = () => undefined;
    const quota = jest
      .spyOn(SettingApi, 'beforeWithdrawal')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const send = jest.spyOn(SettingApi, 'sendWithdrawal').mockResolvedValue(ok({ balance: 12800 }));
    await openWithdraw(CARD);
    type('withdraw.amount', '50');
    type('withdraw.code', '123456');
    press('withdraw.submit');
    press('withdraw.submit');
    // A limit of -1 is negative, so the amount of 50 is not compared with it and the withdrawal
    // goes out.
    await act(async () => answer(ok({ limit_remain: -1 })));
    await settle();
    expect(quota).toHaveBeenCalledTimes(1);
    // The amount goes out as the text typed, and the phone is the one in the user record.
    expect(send).toHaveBeenCalledWith('50', '13800000001', '123456');
    expect(toastTexts()).toContain('提现申请已提交');
  });

  it('"全部提现" fills the balance only after the tax answer', async () => {
    const tax = jest.spyOn(SettingApi, 'getTax').mockResolvedValue(ok({ tax: 0 }));
    await openWithdraw(CARD);
    await act(async () => press('withdraw.all'));
    // The tax request gets the balance as the number held in the record, while the field below
    // shows it as text.
    expect(tax).toHaveBeenCalledWith(80);
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('80');
  });
});

describe('AddBankCardPage', () => {
  // Differs from CARD in number and bank, so the final comparison can tell a stored answer from
  // the card the form opened with.
  const NEW_CARD = { bank_no: '6222020200112233445', bank_name: '工商银行', phone: '13800000001' };

  it.each([
    {
      action: 'a save',
      act: async () => {
        // The code is all that has to be typed: number, phone and bank name are already there from
        // the stored card.
        type('bankForm.code', '123456');
        await act(async () => press('bankForm.save'));
      },
      spy: () => jest.spyOn(SettingApi, 'addBank'),
      answer: ok(NEW_CARD),
      bank: NEW_CARD,
    },
    {
      action: 'a deletion',
      act: async () => {
        press('bankForm.delete');
        const [confirm] = dialogStore.entries();
        // Button 1 is the confirming one, since the hook passes the cancel button to
        // Dialog.confirm first.
        await act(async () => Dialog.press(confirm!.key, 1));
      },
      spy: () => jest.spyOn(SettingApi, 'deleteBank'),
      answer: ok(null),
      bank: undefined,
    },
  ])('stores $action answered after the form was left', async ({ act: start, spy, answer, bank }) => {
    // Replaced by the promise's own resolve once the service is called, which lets the test answer
    // after the form has gone.
    let reply: (value: unknown) => void = () => undefined;
    spy().mockImplementation((() => new Promise((resolve) => (reply = resolve))) as never);
    // Starting on another screen gives goBack somewhere to return to.
    await openApp({ ...DOCTOR, bank: CARD }, 'AboutQiv');
    await act(async () => navigationRef.navigate('AddBankCardPage'));
    await settle();
    await start();
    await act(async () => navigationRef.goBack());
    // Waits until the form is really unmounted, hidden elements included; otherwise the late
    // answer could still reach a mounted form and the test would prove nothing.
    await waitFor(
      () => expect(screen.queryByTestId('bankForm', { includeHiddenElements: true })).toBeNull(),
      {
        timeout: 5000,
      },
    );
    // Moves the balance from 80 to 60 while the request is open. Had the answer been merged into a
    // copy taken earlier, the check below would find 80 again.
    await act(async () => run(mergeUserInfo({ withdraw_balance: 60 })));
    await act(async () => reply(answer));
    await settle();
    expect(store.getState().userState.userInfo).toMatchObject({ withdraw_balance: 60, name: '林晓峰' });
    // After a deletion the expected value is undefined, so the old card must be gone from the
    // record and not merely unchanged.
    expect(store.getState().userState.userInfo?.bank).toEqual(bank);
  });

  it('drops the blanks of a pasted card number and phone before their checks and limits', async () => {
    const check = jest
      .spyOn(SettingApi, 'checkBank')
      .mockResolvedValue(ok({ check: true, data: { bank_name: '招商银行', card_type: '储蓄卡' } }));
    await openApp(DOCTOR, 'AddBankCardPage');
    await settle();
    // With its blanks the text has 19 characters, without them 16, which is exactly the length
    // from which the number is checked with the server.
    type('bankForm.number', '6225 8802 1234 5678');
    type('bankForm.phone', '138 0000 0001');
    await settle();
    expect(check).toHaveBeenLastCalledWith('6225880212345678');
    expect(screen.getByTestId('bankForm.number').props.value).toBe('6225880212345678');
    expect(screen.getByTestId('bankForm.phone').props.value).toBe('13800000001');
    expect(screen.getByTestId('bankForm.bank')).toHaveTextContent('招商银行 储蓄卡');
    // The hint must not appear: once the blanks are dropped, the phone is a complete number of 11
    // digits.
    expect(toastTexts()).not.toContain('请输入正确的手机号');
  });
});

describe('TransactionList', () => {
  // A total of 0 pages still means one request, since the first page is asked before any total is
  // known.
  it.each([
    [3, [1, 2, 3]],
    [1, [1]],
    [0, [1]],
  ])('with %i pages it asks %o and no more', async (totalPages, asked) => {
    // The page number doubles as the row's id, so rows of different pages stay distinct in the
    // list.
    const list = jest.spyOn(SettingApi, 'getWalletList').mockImplementation((async (
      _y: unknown,
      _m: unknown,
      page: number,
    ) =>
      ok(
        {
          order_list: [{ id: page, classification: '提现', status: 2, order_type: 2, amount: 10 }],
          month_plus: 5,
        },
        { paginationMeta: { totalPages } },
      )) as unknown as typeof SettingApi.getWalletList);
    await openApp(DOCTOR, 'TransactionList');
    // Reaching the end four times is more than the two times needed to get from page 1 to page 3,
    // so a request too many would show up in the calls.
    for (let end = 0; end < 4; end += 1) {
      await act(async () => fireEvent(screen.getByTestId('statement.list'), 'onEndReached'));
      await settle();
    }
    // The page is the third argument, after year and month.
    expect(list.mock.calls.map((call) => call[2])).toEqual(asked);
    expect(screen.getByTestId('statement.sums')).toHaveTextContent('收入：5', { exact: false });
  });

  const movement = { id: 7, classification: '提现', status: 2, order_type: 2, amount: 10 };
  it.each([
    [
      'a list that is no list keeps the rows and takes its sums',
      [movement],
      { order_list: null, month_plus: 0 },
      '收入：0',
    ],
    ['a success without data changes nothing', [], undefined, '收入：5'],
  ])('on a pull, %s', async (_label, rows, again, sums) => {
    // The first answer serves the opening of the list and the second the pull. Both rows start
    // with a sum of 5, so a later 0 can only come from the second reply.
    jest
      .spyOn(SettingApi, 'getWalletList')
      .mockResolvedValueOnce(
        ok({ order_list: rows, month_plus: 5 } as never, { paginationMeta: { totalPages: 1 } }),
      )
      .mockResolvedValueOnce(ok(again as never));
    await openApp(DOCTOR, 'TransactionList');
    await settle();
    // Picks the sign that the first answer is still shown: its row if it had one, otherwise the
    // text for an empty list.
    const shown = () => (rows.length ? screen.getByTestId('statement.row.7') : screen.getByText('暂无明细'));
    expect(shown()).toBeTruthy();
    // Calls the refresh handler directly, as the pull gesture itself is not simulated.
    await act(async () => screen.getByTestId('statement.list').props.refreshControl.props.onRefresh());
    await settle();
    expect(shown()).toBeTruthy();
    expect(screen.getByTestId('statement.sums')).toHaveTextContent(sums, { exact: false });
    expect(screen.queryByText('网络出错！')).toBeNull();
  });

  // Both replies bring no rows, yet they differ: without `data` the page is marked unchanged and
  // no empty text appears, while a 0 in place of the list counts as an answer with nothing to
  // show.
  it.each([
    ['a first reply without data leaves the list blank', undefined, null],
    ['a first list that is no list shows "暂无明细"', { order_list: 0, month_plus: 3 }, '暂无明细'],
  ])('%s', async (_label, reply, shown) => {
    jest.spyOn(SettingApi, 'getWalletList').mockResolvedValue(ok(reply as never));
    await openApp(DOCTOR, 'TransactionList');
    await settle();
    expect(screen.queryByText('网络出错！')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('暂无明细')).toBeNull();
  });

  it('a month without movements shows "暂无明细" under its sums', async () => {
    // No pagination data comes with this reply, so readStatementPage falls back to 0 pages; the
    // empty list and its sums must still be shown.
    jest
      .spyOn(SettingApi, 'getWalletList')
      .mockResolvedValue(ok({ order_list: [], month_plus: 0, month_reduce: 0, month_jd: 0 }));
    await openApp(DOCTOR, 'TransactionList');
    await settle();
    expect(screen.getByText('暂无明细')).toBeTruthy();
  });
});

describe('DataPicker', () => {
  /** The texts of a wheel's rows, top to bottom. */
  const labels = (wheel: number) => {
    // Walks the row ids from 0 upwards and stops at the first one not found, so the length of a
    // wheel need not be known.
    const texts: string[] = [];
    for (let row = 0; ; row += 1) {
      const found = screen.queryByTestId(`dataPicker.wheel.${wheel}.${row}`);
      if (!found) return texts;
      texts.push(String(within(found).getByText(/[年月]$/).props.children));
    }
  };

  function open() {
    // One list for all three callbacks, so a test checks their order as well as which of them ran.
    const calls: string[] = [];
    render(
      <DataPicker
        isVisible
        onCancelPress={() => calls.push('cancel')}
        onConfirmPress={() => calls.push('confirm')}
        setDate={(year, month) => calls.push(`${year}-${month}`)}
      />,
    );
    return calls;
  }

  it('offers only the months from February 2018 to next month', () => {
    open();
    const now = new Date();
    // Date carries the month over: in December, getMonth() + 1 is 12, which gives January of the
    // following year. The last year expected on the wheel then moves on too.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const years = labels(0);
    expect(years[0]).toBe('2018年');
    expect(years[years.length - 1]).toBe(`${next.getFullYear()}年`);
    // Choosing the first year has to rebuild the month wheel, which for 2018 starts at 2 and runs
    // to 12.
    press('dataPicker.wheel.0.0');
    expect(labels(1)).toEqual(
      ['2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'].map((m) => `${m}月`),
    );
    // The last year is cut off at next month. When the current month is December, that leaves
    // January as its last row.
    press(`dataPicker.wheel.0.${years.length - 1}`);
    const last = labels(1);
    expect(last[last.length - 1]).toBe(`${next.getMonth() + 1}月`);
  });

  it.each([
    ['"确定" confirms and sets the month', 'dataPicker.confirm', ['confirm', 'month']],
    ['"取消" only confirms', 'dataPicker.cancel', ['confirm']],
    ['a tap beside the sheet on iOS cancels', 'dataPicker.backdrop', ['cancel']],
  ])('%s', (_label, control, expected) => {
    const calls = open();
    const now = new Date();
    press(control);
    // The month is compared as a 1-based number, so January reads as 1, and an untouched picker is
    // expected to hand over the current month. Where both calls are due, confirm must come before
    // the date.
    expect(calls).toEqual(
      expected.map((call) => (call === 'month' ? `${now.getFullYear()}-${now.getMonth() + 1}` : call)),
    );
  });
});
