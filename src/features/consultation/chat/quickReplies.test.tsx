import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import type { QuickReply } from '@core/services/types/IMTypes';
import { IMApi } from '@core/services/IMApi';
import { dialogStore, Dialog } from '@core/ui/Dialog';
import { SortableList } from '@core/ui/SortableList';
import { ok, openApp, settle } from '@testing/appHarness';

jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));

const DOCTOR = { id: 1, role: 'platform_doctor', access_token: 'acc', name: '林晓峰' };
const REPLIES: QuickReply[] = [
  { id: 11, content: '您好，请描述症状。' },
  { id: 12, content: '请按时服药。' },
  { id: 13, content: '多喝温水。' },
];

const list = jest.spyOn(IMApi, 'getDefaultReplys');
const sort = jest.spyOn(IMApi, 'sortReplys');
const add = jest.spyOn(IMApi, 'addOneReply');
const edit = jest.spyOn(IMApi, 'editOneReply');
const remove = jest.spyOn(IMApi, 'deleteOneReply');

const shown = () =>
  screen.queryAllByTestId(/^quickReply\.row\.\d+\.text$/).map((node) => node.props.children as string);
const saveButton = () => screen.getByTestId('addQuickReply.save.button');

beforeEach(() => {
  jest.clearAllMocks();
  list.mockResolvedValue(ok(REPLIES));
  for (const entry of dialogStore.entries()) dialogStore.remove(entry.key);
});

async function openList(params?: Record<string, unknown>) {
  await openApp(DOCTOR, 'QuickReplyPage', params);
  await settle();
}

it('sends every id in the new order after a drag; a refused order reloads the server’s', async () => {
  await openList();
  sort.mockResolvedValueOnce(ok(null));
  await act(async () => screen.UNSAFE_getByType(SortableList).props.onChangeOrder([2, 0, 1]));
  await settle();
  expect(sort).toHaveBeenLastCalledWith([13, 11, 12]);
  expect(shown()).toEqual(['多喝温水。', '您好，请描述症状。', '请按时服药。']);
  expect(list).toHaveBeenCalledTimes(1);

  sort.mockResolvedValueOnce({ code: 10400, success: false, message: '排序失败', data: null });
  await act(async () => screen.UNSAFE_getByType(SortableList).props.onChangeOrder([1, 0, 2]));
  await settle();
  expect(list).toHaveBeenCalledTimes(2);
  expect(shown()).toEqual(['您好，请描述症状。', '请按时服药。', '多喝温水。']);
});

it('hands a tapped reply to the chat and closes; deletes only after "确定"', async () => {
  const callback = jest.fn();
  await openApp(DOCTOR, 'BottomTabScreen');
  await act(async () => NavigationService.navigate('QuickReplyPage', { callback }));
  await settle();
  remove.mockResolvedValue(ok(null));
  fireEvent.press(screen.getByTestId('quickReply.row.1.delete'));
  const [dialog] = dialogStore.entries();
  expect(dialog?.value.message).toBe('确认删除？');
  act(() => Dialog.press(dialog!.key, 0));
  expect(remove).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('quickReply.row.1.delete'));
  act(() => Dialog.press(dialogStore.entries()[0]!.key, 1));
  await settle();
  expect(remove).toHaveBeenCalledWith(12);
  expect(list).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByTestId('quickReply.row.2.content'));
  await settle();
  expect(callback).toHaveBeenCalledWith('多喝温水。');
  expect(navigationRef.getCurrentRoute()?.name).not.toBe('QuickReplyPage');
});

describe('the reply editor', () => {
  it.each([
    ['', true],
    [' ', false],
    ['字'.repeat(300), false],
  ])('a text of %j leaves "保存" disabled: %s', async (text, disabled) => {
    await openApp(DOCTOR, 'AddQuickReplyPage');
    fireEvent.changeText(screen.getByTestId('addQuickReply.input'), text);
    expect(saveButton().props.accessibilityState.disabled).toBe(disabled);
    expect(screen.getByTestId('addQuickReply.counter').props.children).toBe(`（${text.length}/300）`);
  });

  it('takes at most 300 units', async () => {
    await openApp(DOCTOR, 'AddQuickReplyPage');
    expect(screen.getByTestId('addQuickReply.input').props.maxLength).toBe(300);
  });

  it('edits a reply with an id even when its text is empty, and sends once while saving', async () => {
    const callback = jest.fn();
    let answer: (value: Awaited<ReturnType<typeof IMApi.editOneReply>>) => void = () => undefined;
    edit.mockReturnValue(
      new Promise((resolve) => (answer = resolve)) as ReturnType<typeof IMApi.editOneReply>,
    );
    await openApp(DOCTOR, 'AddQuickReplyPage', { data: { id: 12, content: '' }, callback });
    expect(screen.getByText('编辑回复语')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('addQuickReply.input'), '新的回复');
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    expect(edit).toHaveBeenCalledTimes(1);
    expect(edit).toHaveBeenCalledWith('新的回复', 12);
    expect(add).not.toHaveBeenCalled();
    await act(async () => answer(ok(null)));
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('keeps the text when the save fails', async () => {
    add.mockResolvedValue({ code: 10400, success: false, message: '保存失败', data: null });
    await openApp(DOCTOR, 'AddQuickReplyPage');
    fireEvent.changeText(screen.getByTestId('addQuickReply.input'), '请按时复诊');
    fireEvent.press(saveButton());
    await settle();
    expect(add).toHaveBeenCalledWith('请按时复诊');
    expect(screen.getByTestId('addQuickReply.input').props.value).toBe('请按时复诊');
  });
});
