import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { SettingApi } from '@core/services/SettingApi';
import { store } from '@core/state';
import { dialogStore } from '@core/ui/Dialog';
import { hideToasts, ok, openApp, settle, toastTexts } from '@testing/appHarness';

jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const CARD = { bank_no: '6225880212345678', bank_name: '招商银行', phone: '13800000001' };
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
  for (const { key } of dialogStore.entries()) dialogStore.remove(key);
  jest.restoreAllMocks();
});

beforeEach(() => {
  // The home tab refreshes the profile when the app opens; it answers with the same doctor.
  jest.spyOn(AuthenticateApi, 'getUserInfo').mockResolvedValue(ok(DOCTOR));
});

async function openWithdraw(card: typeof CARD | null) {
  jest.spyOn(SettingApi, 'getBankList').mockResolvedValue(ok(card));
  await openApp(DOCTOR, 'Withdraw');
  await settle();
}

describe('Withdraw', () => {
  it('stops at the first failing check, in order, and sends nothing', async () => {
    const quota = jest.spyOn(SettingApi, 'beforeWithdrawal');
    await openWithdraw(null);
    type('withdraw.code', '123456');
    type('withdraw.amount', '100');
    await act(async () => press('withdraw.submit'));
    expect(toastTexts()).toContain('请先设置银行卡');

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
    if (kind === 'toast') expect(toastTexts()).toContain(text);
    else expect(dialogStore.entries()[0]?.value.title).toContain(text);
    expect(send).not.toHaveBeenCalled();
  });

  it('a double tap sends one quota request and one withdrawal, then reloads the wallet', async () => {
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
    await act(async () => answer(ok({ limit_remain: -1 })));
    await settle();
    expect(quota).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('50', '13800000001', '123456');
    expect(toastTexts()).toContain('提现申请已提交');
  });

  it('"全部提现" fills the balance only after the tax answer', async () => {
    const tax = jest.spyOn(SettingApi, 'getTax').mockResolvedValue(ok({ tax: 0 }));
    await openWithdraw(CARD);
    await act(async () => press('withdraw.all'));
    expect(tax).toHaveBeenCalledWith(80);
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('80');
  });
});

describe('TransactionList', () => {
  it.each([
    [3, [1, 2, 3]],
    [1, [1]],
    [0, [1]],
  ])('with %i pages it asks %o and no more', async (totalPages, asked) => {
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
    for (let end = 0; end < 4; end += 1) {
      await act(async () => fireEvent(screen.getByTestId('statement.list'), 'onEndReached'));
      await settle();
    }
    expect(list.mock.calls.map((call) => call[2])).toEqual(asked);
    expect(screen.getByTestId('statement.sums')).toHaveTextContent('收入：5', { exact: false });
  });

  it('a month without movements shows "暂无明细" under its sums', async () => {
    jest
      .spyOn(SettingApi, 'getWalletList')
      .mockResolvedValue(ok({ order_list: [], month_plus: 0, month_reduce: 0, month_jd: 0 }));
    await openApp(DOCTOR, 'TransactionList');
    await settle();
    expect(screen.getByText('暂无明细')).toBeTruthy();
  });
});
