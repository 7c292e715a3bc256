/*
 * Mounts the fee review hook with its real banner and foot bar, and follows a visit from tap to
 * request to reload. The server is scripted: VenzoraApi methods are spied on, and an array of
 * records stands for the successive loads that Host hands to the hook. A successful action calls
 * reload, which moves Host to the next record, so what is on screen afterwards shows whether the
 * reload happened. Toasts and dialogs are read from their own stores, which outlive a rendered
 * tree and are therefore emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { VenzoraApi } from '@core/services/VenzoraApi';
import { store } from '@core/state';
import { Dialog, dialogStore } from '@core/ui/Dialog';
import { AppText } from '@core/ui/primitives';
import { hideToasts, ok, toastTexts } from '@testing/appHarness';

import { FeeReviewBanner, FeeReviewFootBar } from './FeeReviewParts';
import { WITHDRAW_CONFIRM } from './feeReviewRules';
import { useFeeReview } from './useFeeReview';

// Only initNIM exists on this stub, so code under test that reads another export of the IM module
// gets undefined.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));

type Loaded = Record<string, unknown>;

/** The follow-up form's part of the review: the record loads, the editable flag and the bars. */
function Host({ loads, opensEditable = false }: { loads: Loaded[]; opensEditable?: boolean }) {
  // The array is created once per mount, so a record keeps its identity across renders and the
  // hook's memo and effect, both keyed on the record, run again only when this index moves.
  const [index, setIndex] = useState(0);
  const [editable, setEditable] = useState(opensEditable);
  const review = useFeeReview({
    visitId: 7003,
    record: loads[index],
    secondaryPhase: loads[index]?.secondary_phase ?? 0,
    editable,
    setEditable,
    // Stops at the last record: with two loads the index goes 0, 1, 1, so a further reload answers
    // the same record.
    reload: () => setIndex((i) => Math.min(i + 1, loads.length - 1)),
  });
  return (
    <>
      <FeeReviewBanner banner={review.banner} room={review.bannerRoom} />
      {review.bar === 'edit' ? null : <FeeReviewFootBar {...review} bar={review.bar} />}
      <AppText testID="form.mode">{editable ? '可编辑' : '只读'}</AppText>
    </>
  );
}

const mount = (loads: Loaded[], opensEditable = false) =>
  render(
    <Provider store={store}>
      <Host loads={loads} opensEditable={opensEditable} />
    </Provider>,
  );
/**
 * The async act lets the mocked reply, the toast and the reload settle before the test goes on to
 * its assertions.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const mode = () => screen.getByTestId('form.mode').props.children as string;

afterEach(() => {
  hideToasts();
  // An open dialog would otherwise still be the first entry of the store when the next test reads
  // it.
  for (const entry of dialogStore.entries()) Dialog.hide(entry.key);
  jest.restoreAllMocks();
});

describe('fee review on the follow-up form', () => {
  it('applies once without asking, and shows the review the reload answers', async () => {
    const apply = jest.spyOn(VenzoraApi, 'applyVerification').mockResolvedValue(ok(null));
    mount([{ can_report: 1 }, { can_report: 0, verification_status: 1 }]);
    expect(screen.queryByTestId('feeReview.banner')).toBeNull();
    // Both taps land in one act, before the mocked reply is handled, so the single call expected
    // below shows that the second tap is dropped while the first is under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('feeReview.apply.button'));
      fireEvent.press(screen.getByTestId('feeReview.apply.button'));
    });
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith(7003);
    expect(toastTexts()).toContain('申请已提交');
    expect(screen.getByText('您的申请正在审核中')).toBeTruthy();
    expect(screen.getByText('取消申请')).toBeTruthy();
  });

  it('withdraws after its dialog; the reload without a status removes the banner', async () => {
    const cancel = jest.spyOn(VenzoraApi, 'cancelApplyVerification').mockResolvedValue(ok(null));
    // Opens editable on purpose: the switch to read-only is then the work of the hook's effect and
    // not the starting value.
    mount([{ verification_status: 1 }, { can_report: 1 }], true);
    // A visit in review turns the form read-only when it loads.
    expect(mode()).toBe('只读');
    await press('feeReview.withdraw.button');
    const [entry] = dialogStore.entries();
    expect(entry?.value).toMatchObject({ title: WITHDRAW_CONFIRM, message: '' });
    // The index follows the order of the buttons given to Dialog.confirm: 0 is "取消", which sends
    // nothing, and 1 is "确认".
    act(() => Dialog.press(entry!.key, 0));
    expect(cancel).not.toHaveBeenCalled();
    await press('feeReview.withdraw.button');
    // The key is read again because the second tap opened a dialog of its own.
    await act(async () => Dialog.press(dialogStore.entries()[0]!.key, 1));
    expect(cancel).toHaveBeenCalledWith(7003);
    expect(toastTexts()).toContain('申请已撤销');
    expect(screen.queryByTestId('feeReview.banner')).toBeNull();
    expect(screen.getByText('申请核销')).toBeTruthy();
  });

  it('keeps the state on screen after a failed application', async () => {
    jest
      .spyOn(VenzoraApi, 'applyVerification')
      .mockResolvedValue({ code: 10500, success: false, message: '', data: null });
    // The second record would show a review in progress, so "申请核销" still being on screen proves
    // that the failure caused no reload.
    mount([{ can_report: 1 }, { verification_status: 1 }]);
    await press('feeReview.apply.button');
    expect(toastTexts()).not.toContain('申请已提交');
    expect(screen.getByText('申请核销')).toBeTruthy();
  });

  it('a rejection shows its reasons; "修改数据" opens the form with no request', async () => {
    const apply = jest.spyOn(VenzoraApi, 'applyVerification');
    mount([
      {
        verification_status: 3,
        verification_reject_option: '资料不全',
        verification_reject_reason: '缺少检查单照片',
        updatable: 1,
      },
    ]);
    expect(screen.getByText('您的申请被驳回')).toBeTruthy();
    expect(screen.getByTestId('feeReview.line.0').props.children).toBe('原因：资料不全');
    expect(screen.getByTestId('feeReview.line.1').props.children).toBe('缺少检查单照片');
    await press('feeReview.modify.button');
    expect(mode()).toBe('可编辑');
    // With the form editable the bar becomes 'edit', for which Host draws no review bar.
    expect(screen.queryByTestId('feeReview.modify')).toBeNull();
    expect(apply).not.toHaveBeenCalled();
  });

  it('an extra visit with a status shows no banner, its bar by the same rules', () => {
    // The secondary phase alone takes the banner away; the bar ignores it, and updatable 1 on a
    // read-only form gives 'modify'.
    mount([{ secondary_phase: 1, verification_status: 2, verification_pay_status: 2, updatable: 1 }]);
    expect(screen.queryByTestId('feeReview.banner')).toBeNull();
    expect(screen.getByText('修改数据')).toBeTruthy();
  });
});
