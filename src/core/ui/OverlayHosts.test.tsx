/*
 * Tests the dialog and the action sheet through their hosts: a test mounts a host, opens an entry
 * with a plain function call, and then presses a button, the backdrop or Back. It checks which
 * callback ran and whether the layer is gone. The entries live in stores outside the component
 * tree, which is why calls that change them are wrapped in act and the stores are emptied after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ActionSheet, actionSheetStore } from './ActionSheet';
import { recordBackKey } from './backKeyTesting';
import { backLayerCount, backOnTopLayer } from './backLayers';
import { Dialog, type DialogOptions, dialogStore } from './Dialog';
import { ActionSheetHost, DialogHost } from './OverlayHosts';

let backKey: ReturnType<typeof recordBackKey>;
beforeEach(() => {
  // Recorded anew for each test, so the listener counts start without leftovers.
  backKey = recordBackKey();
});
afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    dialogStore.clear();
    actionSheetStore.clear();
  });
});

/**
 * Looks up backKey when called. The it.each tables are built before beforeEach has run, so naming
 * backKey.press in them directly would read an undefined variable.
 */
const pressBack = () => backKey.press();

describe('Dialog', () => {
  it('shows title, message and buttons; a button closes it before its action runs', () => {
    render(<DialogHost />);
    const order: string[] = [];
    act(() => {
      Dialog.confirm(
        '确认退出？',
        '退出后需要重新登录',
        { text: '取消', onPress: () => order.push('cancel') },
        {
          text: '确定',
          // Reads the store while the action runs: 0 proves that the dialog was removed first, so
          // an action may open another one or leave the screen without the old one in the way.
          onPress: () => order.push(`confirm, dialogs left: ${dialogStore.entries().length}`),
        },
      );
    });
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('确认退出？');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('退出后需要重新登录');
    fireEvent.press(screen.getByText('确定'));
    expect(order).toEqual(['confirm, dialogs left: 0']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // The certificate dialog's shape: its cancel button leaves the screen that showed it.
  const certificate = (leave: () => void, start: () => void): DialogOptions => ({
    title: '提示',
    message: '您的数字电⼦认证已过期，须重新认证',
    cancelable: true,
    buttons: [
      { text: '取消', style: 'cancel', onPress: leave },
      { text: '开始认证', onPress: start },
    ],
  });
  // This shape and the next leave cancelable out, which the Back tests below rely on.
  const confirm = (cancel: () => void, go: () => void): DialogOptions => ({
    title: '删除该条回复？',
    buttons: [
      { text: '再想一想', style: 'cancel', onPress: cancel },
      { text: '删除', onPress: go },
    ],
  });
  const notice = (ok: () => void): DialogOptions => ({
    title: '请设置必要授权',
    message: '第一行\n第二行',
    buttons: [{ text: '知道了', onPress: ok }],
  });

  // A tap beside the dialog is ignored even for the certificate shape, which is cancelable; that
  // flag matters for Back only. The one-button shape takes just the first of the two mocks.
  it.each([
    ['the certificate dialog', certificate],
    ['a two-button question', confirm],
    ['a one-button notice', notice],
  ])('keeps %s open on a tap beside it, running no action', (_name, make) => {
    render(<DialogHost />);
    const actions = [jest.fn(), jest.fn()] as const;
    act(() => {
      Dialog.show(make(...actions));
    });
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    expect(screen.getByTestId('dialog')).toBeTruthy();
    for (const action of actions) expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['the back key', pressBack],
    ['a browser Back', () => act(() => void backOnTopLayer())],
  ])('closes a cancelable dialog on %s through its cancel action', (_way, back) => {
    render(<DialogHost />);
    const leave = jest.fn();
    const start = jest.fn();
    act(() => {
      Dialog.show(certificate(leave, start));
    });
    // The count goes from 1 to 0, so the test also fails if a closed dialog leaves its back layer
    // behind.
    expect(backLayerCount()).toBe(1);
    back();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(backLayerCount()).toBe(0);
  });

  // Having a cancel button is not enough for Back to close a dialog: the first row has one but no
  // cancelable flag, and it stays.
  it.each([
    ['a two-button question', () => confirm(jest.fn(), jest.fn())],
    ['a one-button notice', () => notice(jest.fn())],
    ['an alert that must be answered', () => ({ ...notice(jest.fn()), cancelable: false })],
  ])('keeps %s, like the platform alert, on the back key and a browser Back', (_name, make) => {
    render(<DialogHost />);
    const options = make();
    act(() => {
      Dialog.show(options);
    });
    pressBack();
    act(() => void backOnTopLayer());
    expect(screen.getByTestId('dialog')).toBeTruthy();
    // The layer is still registered after both kinds of Back, so the open dialog keeps its place
    // above the screen.
    expect(backLayerCount()).toBe(1);
    for (const button of options.buttons ?? []) expect(button.onPress).not.toHaveBeenCalled();
  });

  it('gives an alert without buttons one "知道了" button, and a spent handle does nothing', () => {
    render(<DialogHost />);
    let handle = 0;
    act(() => {
      handle = Dialog.alert('定位权限没打开');
    });
    fireEvent.press(screen.getByText('知道了'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The handle belongs to a dialog that is already closed, as with a late second press; it must
    // be ignored without an error.
    expect(() => Dialog.press(handle, 0)).not.toThrow();
  });

  // A listener left behind would go on receiving the back key after the dialog is gone, so the
  // count has to return to 0.
  it('releases the back key once no dialog is shown', () => {
    render(<DialogHost />);
    act(() => {
      Dialog.alert('标题');
    });
    expect(backKey.listeners).toHaveLength(1);
    fireEvent.press(screen.getByText('知道了'));
    expect(backKey.listeners).toHaveLength(0);
  });
});

describe('ActionSheet', () => {
  // Opens a sheet whose cancel option is at position 2 and returns the mock, so a test can compare
  // the reported position.
  const pick = () => {
    const onSelect = jest.fn();
    act(() => {
      ActionSheet.show(
        { title: '选择图片', options: ['拍照', '从相册选择', '取消'], cancelButtonIndex: 2 },
        onSelect,
      );
    });
    return onSelect;
  };

  it('reports the chosen option after closing', () => {
    render(<ActionSheetHost />);
    const onSelect = pick();
    expect(screen.getByTestId('actionSheet.title')).toHaveTextContent('选择图片');
    fireEvent.press(screen.getByText('从相册选择'));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('actionSheet')).toBeNull();
  });

  // Unlike the dialog, the sheet treats a tap on its backdrop as a cancel. All four ways must
  // report position 2 exactly once, so a caller needs no separate case for a dismissal.
  it.each([
    ['the cancel option', () => fireEvent.press(screen.getByText('取消'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('actionSheet.backdrop'))],
    ['the back key', pressBack],
    ['a browser Back', () => act(() => void backOnTopLayer())],
  ])('reports the cancel position through %s', (_way, cancel) => {
    render(<ActionSheetHost />);
    const onSelect = pick();
    cancel();
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
