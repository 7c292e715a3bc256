/*
 * Drives the rendered button through its two requests, with the REST methods replaced by spies and
 * the clock by fake timers. The tests follow one path: a press asks for a code, the reply either
 * starts the countdown or opens the slide check, and a passed slide starts the countdown as well.
 * The store and the toast list are shared by the whole run, so the setup hides leftover toasts and
 * resets the spies before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { LoginApi, slideAnswer, smsSign } from '@core/services/LoginApi';
import { store } from '@core/state';
import { Toast, toastEntries } from '@core/util/Toast';

import { SmsCodeButton } from './SmsCodeButton';

// Jest hoists this call above the imports, so modules loaded by them that import `im` get the
// stub.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));

// The button's requests go through the store's request cache.
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

/**
 * Spying on the shared object works because the calls look the method up on `LoginApi` at the time
 * of the request.
 */
const post = jest.spyOn(LoginApi, 'postSmsCheckSend');
const put = jest.spyOn(LoginApi, 'putSmsCheckSend');
const ok = <T,>(data: T) => ({ code: 200, success: true, message: '', data });
/**
 * A rejection in the shape of the server's envelope. Its message is toasted, while the message of
 * a plain Error is replaced by a general text.
 */
const refusal = (message: string) => ({ code: 10400, success: false, message, data: null });

const toasts = () => toastEntries().map((entry) => entry.text);
/**
 * The cast holds because the button renders its text as one template string; splitting it into
 * several JSX children would make this an array.
 */
const label = () => screen.getByTestId('sms.button.text').props.children as string;

/** Lets the pending replies settle. */
const settle = () => act(async () => undefined);

/**
 * Waits for the reply too, so an assertion after it sees the state the answer led to, unless the
 * test holds the answer back.
 */
async function press() {
  fireEvent.press(screen.getByTestId('sms.button'));
  await settle();
}

/**
 * `fireEvent` looks for the handler on the element and then on its ancestors, so both events reach
 * the props of SlideTrack directly. The pan responder and its width sums are not exercised, as
 * nothing is laid out here.
 */
async function releaseAt(value: number) {
  const track = screen.getByTestId('slideCheck.track');
  fireEvent(track, 'valueChange', value);
  fireEvent(track, 'slidingComplete', value);
  await settle();
}

const sliderLabel = () => screen.getByTestId('slideCheck.track.label').props.children as string;

beforeEach(() => {
  // Installed before the render, so the countdown and the closing delay start on the fake clock.
  // Promises are not timers and still settle by themselves.
  jest.useFakeTimers();
  post.mockReset();
  put.mockReset();
  // Some tests compare the complete toast list, which would otherwise include texts from earlier
  // tests.
  for (const entry of toastEntries()) Toast.hide(entry.key);
});
afterEach(() => jest.useRealTimers());

describe('SmsCodeButton', () => {
  it('never asks the server for a number that is not a mobile number', async () => {
    // Ten digits, one fewer than the numbers used in the other tests.
    render(<SmsCodeButton phone="1380000000" />, { wrapper });
    await press();
    expect(post).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['请输入正确的手机号']);
  });

  it('sends the signed request and counts exactly 60 seconds down', async () => {
    post.mockResolvedValue(ok({ result: true }));
    render(<SmsCodeButton phone="13800000001" />, { wrapper });
    await press();
    // The expected signature comes from `smsSign` itself, so this checks that the phone's
    // signature is sent, not how it is computed.
    expect(post).toHaveBeenCalledWith({ phone: '13800000001', sign: await smsSign('13800000001') });
    expect(screen.queryByTestId('slideCheck')).toBeNull();
    expect(label()).toBe('60s后重发');

    // The button is disabled while it counts, so this press must not add a request.
    await press();
    expect(post).toHaveBeenCalledTimes(1);
    // The label already reads 60 before any time passes. The loop checks 59 down to 1, and the
    // sixtieth second after it brings the idle label back.
    for (let left = 59; left >= 1; left -= 1) {
      await act(async () => jest.advanceTimersByTime(1000));
      expect(label()).toBe(`${left}s后重发`);
    }
    await act(async () => jest.advanceTimersByTime(1000));
    expect(label()).toBe('获取验证码');
    await press();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('sends one request however often it is tapped while the first is on its way', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise executor runs at once, so `answer` is the real resolver before the button is
    // pressed and the reply waits until the test gives it.
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    render(<SmsCodeButton phone="13800000001" />, { wrapper });
    await press();
    // The countdown has not begun, so the button is still enabled; the second request has to be
    // held back behind `requestCode`.
    await press();
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok({ result: true })));
    expect(label()).toBe('60s后重发');
  });

  it('toasts the server’s refusal and stays usable', async () => {
    post.mockRejectedValue(refusal('签名校验失败'));
    render(<SmsCodeButton phone="13800000001" />, { wrapper });
    await press();
    expect(toasts()).toContain('签名校验失败');
    expect(label()).toBe('获取验证码');
  });

  it('toasts a clear text when the failure carries no message of the server’s', async () => {
    post.mockRejectedValue(new Error('500'));
    render(<SmsCodeButton phone="13800000001" />, { wrapper });
    await press();
    expect(toasts()).toEqual(['验证码发送失败，请稍后重试']);
  });

  describe('slide check', () => {
    // A reply carrying `slide_code` opens the dialog and starts no countdown. Each test that uses
    // this sets its own `put` reply before releasing the slider.
    async function openCheck() {
      post.mockResolvedValue(ok({ slide_code: 'c0ffee' }));
      render(<SmsCodeButton phone="13800000001" />, { wrapper });
      await press();
      expect(screen.getByTestId('slideCheck')).toBeTruthy();
      expect(sliderLabel()).toBe('请按住滑块，拖动到最右边');
    }

    // Together with the next test this fixes the limit: 98 is put back to 0 without a request, 99
    // is sent.
    it('snaps back at 98 and sends nothing', async () => {
      await openCheck();
      await releaseAt(98);
      expect(put).not.toHaveBeenCalled();
      expect(sliderLabel()).toBe('请按住滑块，拖动到最右边');
      expect(screen.getByTestId('slideCheck.track').props.accessibilityValue.now).toBe(0);
    });

    it('at 99 sends the answer, shows "验证通过" for 1000 ms while the button already counts', async () => {
      await openCheck();
      put.mockResolvedValue(ok({ result: true }));
      await releaseAt(99);
      expect(put).toHaveBeenCalledWith({ phone: '13800000001', slide_code: await slideAnswer('c0ffee') });
      expect(sliderLabel()).toBe('验证通过');
      // Released at 99 but shown at 100: passing moves the thumb to the very end.
      expect(screen.getByTestId('slideCheck.track').props.accessibilityValue.now).toBe(100);
      expect(label()).toBe('60s后重发');

      // 999 ms and then 1 ms pin the delay to exactly 1000 ms; a shorter or longer one fails on
      // one side.
      await act(async () => jest.advanceTimersByTime(999));
      expect(screen.getByTestId('slideCheck')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('slideCheck')).toBeNull();
    });

    it('closes at once on a refused answer and toasts the message', async () => {
      await openCheck();
      put.mockRejectedValue(refusal('滑块验证失败，请重试'));
      await releaseAt(100);
      // No time has been advanced, so a refusal closes the dialog without the delay that follows a
      // pass.
      expect(screen.queryByTestId('slideCheck')).toBeNull();
      expect(toasts()).toContain('滑块验证失败，请重试');
      expect(label()).toBe('获取验证码');
    });

    it('still starts the countdown when closed by the background while the answer is on its way', async () => {
      await openCheck();
      let answer: (value: unknown) => void = () => undefined;
      put.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
      await releaseAt(99);
      expect(sliderLabel()).toBe('验证中');
      // Closing only hides the dialog; the request stays in flight and its success must still
      // count.
      fireEvent.press(screen.getByTestId('slideCheck.backdrop'));
      expect(screen.queryByTestId('slideCheck')).toBeNull();
      await act(async () => answer(ok({ result: true })));
      expect(label()).toBe('60s后重发');
    });

    it('reads the phone again when the answer goes out', async () => {
      post.mockResolvedValue(ok({ slide_code: 'c0ffee' }));
      put.mockResolvedValue(ok({ result: true }));
      const view = render(<SmsCodeButton phone="13800000001" />, { wrapper });
      await press();
      // The number changes between challenge and answer, so a phone captured at the first press
      // would be sent here and fail the test.
      view.rerender(<SmsCodeButton phone="13900000009" />);
      await releaseAt(99);
      expect(put.mock.lastCall?.[0].phone).toBe('13900000009');
    });
  });
});
