/*
 * Runs the quick reply list and its editor inside the opened app, with the IMApi methods spied on
 * so that each test decides what the server answers. The tests drag, press and type through the
 * rendered screens, then compare the requests sent, the rows shown, the toasts and the route.
 * Answers that must stay open are promises resolved by hand, which lets a test look at the screen
 * while a request is on its way. The spies and the dialog store are shared by all tests and are
 * put back in order before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import type { QuickReply } from '@core/services/types/IMTypes';
import { IMApi } from '@core/services/IMApi';
import { dialogStore, Dialog } from '@core/ui/Dialog';
import { SortableList } from '@core/ui/SortableList';
import { hideToasts, ok, openApp, settle, toastTexts } from '@testing/appHarness';

// Jest hoists these mocks above the imports, so the app loads with them in place. The IM module
// offers nothing but initNIM here.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));

const DOCTOR = { id: 1, role: 'platform_doctor', access_token: 'acc', name: '林晓峰' };
const REPLIES: QuickReply[] = [
  { id: 11, content: '您好，请描述症状。' },
  { id: 12, content: '请按时服药。' },
  { id: 13, content: '多喝温水。' },
];

/**
 * The endpoints look these methods up on IMApi when they run, so the spies catch their calls. A
 * spy without a mocked answer would call the real method.
 */
const list = jest.spyOn(IMApi, 'getDefaultReplys');
const sort = jest.spyOn(IMApi, 'sortReplys');
const add = jest.spyOn(IMApi, 'addOneReply');
const edit = jest.spyOn(IMApi, 'editOneReply');
const remove = jest.spyOn(IMApi, 'deleteOneReply');

/**
 * The reply texts in the order of the rows; the pattern leaves out the other nodes of a row.
 */
const shown = () =>
  screen.queryAllByTestId(/^quickReply\.row\.\d+\.text$/).map((node) => node.props.children as string);
const saveButton = () => screen.getByTestId('addQuickReply.save.button');

beforeEach(() => {
  // This empties the recorded calls, so the counts start at 0, but keeps mocked answers. A test
  // should therefore set the answers it depends on.
  jest.clearAllMocks();
  list.mockResolvedValue(ok(REPLIES));
  // The store outlives a test, and the tests take the first entry as the dialog just opened.
  for (const entry of dialogStore.entries()) dialogStore.remove(entry.key);
});

async function openList(params?: Record<string, unknown>) {
  await openApp(DOCTOR, 'QuickReplyPage', params);
  await settle();
}

it('sends every id in the new order after a drag; a refused order reloads the server’s', async () => {
  await openList();
  sort.mockResolvedValueOnce(ok(null));
  // The drag's result is handed straight to the list's handler, without a gesture. It holds old
  // indices: [2, 0, 1] over the ids 11, 12, 13 gives 13, 11, 12.
  await act(async () => screen.UNSAFE_getByType(SortableList).props.onChangeOrder([2, 0, 1]));
  await settle();
  expect(sort).toHaveBeenLastCalledWith([13, 11, 12]);
  expect(shown()).toEqual(['多喝温水。', '您好，请描述症状。', '请按时服药。']);
  expect(list).toHaveBeenCalledTimes(1);

  sort.mockResolvedValueOnce({ code: 10400, success: false, message: '排序失败', data: null });
  // Applied to the rows now shown, this asks for 11, 13, 12. The server's order, 11, 12, 13,
  // differs from that and from the order before the drag, so the last check proves a reload and
  // not a mere undo.
  await act(async () => screen.UNSAFE_getByType(SortableList).props.onChangeOrder([1, 0, 2]));
  await settle();
  expect(list).toHaveBeenCalledTimes(2);
  expect(shown()).toEqual(['您好，请描述症状。', '请按时服药。', '多喝温水。']);
});

it('sends an order made while the one before is on its way once that one has answered', async () => {
  await openList();
  // The promise below puts its resolve function here as soon as it is created, so the test can
  // answer the first request whenever it likes.
  let answerFirst: (value: Awaited<ReturnType<typeof IMApi.sortReplys>>) => void = () => undefined;
  sort
    .mockReturnValueOnce(
      new Promise((resolve) => (answerFirst = resolve)) as ReturnType<typeof IMApi.sortReplys>,
    )
    .mockResolvedValueOnce(ok(null));
  const drag = (order: number[]) =>
    act(async () => screen.UNSAFE_getByType(SortableList).props.onChangeOrder(order));
  await drag([2, 0, 1]);
  // This order is relative to the rows already moved: [0, 2, 1] over 13, 11, 12 gives 13, 12, 11.
  // The screen shows it at once, though only the first request has gone out.
  await drag([0, 2, 1]);
  await settle();
  expect(shown()).toEqual(['多喝温水。', '请按时服药。', '您好，请描述症状。']);
  expect(sort.mock.calls).toEqual([[[13, 11, 12]]]);
  await act(async () => answerFirst(ok(null)));
  await settle();
  expect(sort.mock.calls).toEqual([[[13, 11, 12]], [[13, 12, 11]]]);
  expect(list).toHaveBeenCalledTimes(1);
});

it('hands a tapped reply to the chat and closes; deletes only after "确定"', async () => {
  const callback = jest.fn();
  // Opening the page above the tabs leaves a route to return to, so its closing shows in the
  // current route.
  await openApp(DOCTOR, 'BottomTabScreen');
  await act(async () => NavigationService.navigate('QuickReplyPage', { callback }));
  await settle();
  remove.mockResolvedValue(ok(null));
  fireEvent.press(screen.getByTestId('quickReply.row.1.delete'));
  const [dialog] = dialogStore.entries();
  expect(dialog?.value.message).toBe('确认删除？');
  // Button 0 leaves the reply alone; button 1, pressed on a newly opened dialog below, deletes it.
  act(() => Dialog.press(dialog!.key, 0));
  expect(remove).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('quickReply.row.1.delete'));
  act(() => Dialog.press(dialogStore.entries()[0]!.key, 1));
  await settle();
  expect(remove).toHaveBeenCalledWith(12);
  // A successful deletion reloads the list. The mocked server still returns all three replies,
  // which is why row 2 can be tapped next.
  expect(list).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByTestId('quickReply.row.2.content'));
  await settle();
  expect(callback).toHaveBeenCalledWith('多喝温水。');
  expect(navigationRef.getCurrentRoute()?.name).not.toBe('QuickReplyPage');
});

describe('the reply editor', () => {
  // Only the empty text disables saving: a single space is enough, and so is a text at the full
  // length of 300. The counter shows the text's length in UTF-16 units, the same unit maxLength
  // uses.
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
    // The id makes this an edit; the empty content must not turn it into an add.
    await openApp(DOCTOR, 'AddQuickReplyPage', { data: { id: 12, content: '' }, callback });
    expect(screen.getByText('编辑回复语')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('addQuickReply.input'), '新的回复');
    fireEvent.press(saveButton());
    // The second press comes while the first request is still unanswered and must not send
    // another.
    fireEvent.press(saveButton());
    expect(edit).toHaveBeenCalledTimes(1);
    expect(edit).toHaveBeenCalledWith('新的回复', 12);
    expect(add).not.toHaveBeenCalled();
    await act(async () => answer(ok(null)));
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // A rejected call, whatever the error's type, shows the general toast. A refusal that arrives as
  // a normal reply shows none here. In both cases the typed text stays.
  it.each([
    ['an add', new Error('500'), ['保存失败，请稍后重试'], undefined],
    ['an add', new SyntaxError('Unexpected token <'), ['保存失败，请稍后重试'], undefined],
    ['an edit', new Error('503'), ['保存失败，请稍后重试'], { id: 12, content: '请按时服药。' }],
    ['an add', { code: 10400, success: false, message: '保存失败', data: null }, [], undefined],
  ])('%s failing with %p keeps the typed text and says %j', async (_kind, failure, toasts, data) => {
    const answer = () => (failure instanceof Error ? Promise.reject(failure) : Promise.resolve(failure));
    // Both methods get the failure, since the data of the row decides which one is called.
    add.mockImplementation(answer as never);
    edit.mockImplementation(answer as never);
    await openApp(DOCTOR, 'AddQuickReplyPage', data ? { data } : undefined);
    hideToasts();
    fireEvent.changeText(screen.getByTestId('addQuickReply.input'), '请按时复诊');
    fireEvent.press(saveButton());
    await settle();
    expect(data ? edit : add).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('addQuickReply.input').props.value).toBe('请按时复诊');
    expect(toastTexts()).toEqual(toasts);
  });
});

it('says so when a deletion fails on the server, and keeps the list', async () => {
  await openList();
  remove.mockRejectedValue(new Error('500'));
  hideToasts();
  fireEvent.press(screen.getByTestId('quickReply.row.1.delete'));
  act(() => Dialog.press(dialogStore.entries()[0]!.key, 1));
  await settle();
  expect(toastTexts()).toEqual(['删除失败，请稍后重试']);
  expect(shown()).toHaveLength(3);
  // Unlike a successful deletion, a failed one does not ask for the list again.
  expect(list).toHaveBeenCalledTimes(1);
});
