import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ActionSheet, actionSheetStore } from './ActionSheet';
import { recordBackKey } from './backKeyTesting';
import { Dialog, dialogStore } from './Dialog';
import { ActionSheetHost, DialogHost } from './OverlayHosts';

let backKey: ReturnType<typeof recordBackKey>;
beforeEach(() => {
  backKey = recordBackKey();
});
afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    dialogStore.clear();
    actionSheetStore.clear();
  });
});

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

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('dialog.backdrop'))],
    ['the back key', pressBack],
  ])('runs the cancel action when dismissed through %s', (_way, dismiss) => {
    render(<DialogHost />);
    const cancel = jest.fn();
    const confirm = jest.fn();
    act(() => {
      Dialog.confirm(
        '删除该条回复？',
        undefined,
        { text: '再想一想', onPress: cancel },
        { text: '删除', onPress: confirm },
      );
    });
    dismiss();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('closes a one-button alert on dismissal without running that button', () => {
    render(<DialogHost />);
    const ok = jest.fn();
    act(() => {
      Dialog.alert('请设置必要授权', '第一行\n第二行', [{ text: '知道了', onPress: ok }]);
    });
    pressBack();
    expect(ok).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('keeps a dialog that may not be dismissed until a button is pressed', () => {
    render(<DialogHost />);
    act(() => {
      Dialog.show({
        title: '发现新版本',
        buttons: [{ text: '立即更新', style: 'cancel' }],
        cancelable: false,
      });
    });
    pressBack();
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });

  it('gives an alert without buttons one "知道了" button, and a spent handle does nothing', () => {
    render(<DialogHost />);
    let handle = 0;
    act(() => {
      handle = Dialog.alert('定位权限没打开');
    });
    fireEvent.press(screen.getByText('知道了'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(() => Dialog.press(handle, 0)).not.toThrow();
  });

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

  it.each([
    ['the cancel option', () => fireEvent.press(screen.getByText('取消'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('actionSheet.backdrop'))],
    ['the back key', pressBack],
  ])('reports the cancel position through %s', (_way, cancel) => {
    render(<ActionSheetHost />);
    const onSelect = pick();
    cancel();
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
