/*
 * Exercises the consultation chat and its quick replies in a browser: reading back, sending,
 * resending, recalling, prescribing and leaving. Most tests open a running order's chat as the
 * doctor, act through the page, and then check both the page and the state behind it, either the
 * messages held by the client or the data and requests on the control server. Faults and delays
 * are set on the control server just before the action they should hit, since they apply to what
 * comes next. Helpers that record list frames show whether the list stays at its end during a
 * change, not just afterwards.
 */
import type { Page } from '@playwright/test';

import type { Control } from './support/devserver';

import type { ImMessage } from '../src/platform/im/protocol';
import {
  listFrames,
  messages,
  openChat as openChatOf,
  pressBackKey,
  settledFrames,
  shot,
  watchListFrames,
} from './support/chat';
import { expect, hostCalls, test } from './support/fixtures';
import { currentRoute } from './support/session';

const DOCTOR = 1004;
const REPRESENTATIVE = 3001;
const RUNNING = { sessionId: 'team-810201', order_id: 5201 };
const FINISHED = { sessionId: 'team-810203', order_id: 5203 };

/**
 * Defaults to the running order, which has an input bar; the unpaid and finished orders are passed
 * in where needed.
 */
const openChat = (page: Page, control: Control, userId: number, chat = RUNNING) =>
  openChatOf(page, control, userId, chat);

const input = (page: Page) => page.getByTestId('chat.input.text');

/**
 * Scrolls the chat up until its whole history (33 messages) is in: each time the list reaches its
 * top the page before is put in front, until none is left. A scroll to the top while the page
 * before is still being put in front asks for nothing more (the list has moved by then): the
 * reader scrolls up again, as a doctor would.
 */
async function readBackToFirst(page: Page) {
  const list = page.getByTestId('chat.list');
  // Eight rounds are an upper bound. If the history is still incomplete after them the function
  // returns without an error, so callers check for themselves that the first message is there.
  for (let round = 0; round < 8; round++) {
    const before = (await messages(page)).length;
    // With all messages in, one last wheel turn is still needed, because the list moves away from
    // its top when a page is put in front. The distance is far more than needed; the browser stops
    // at the top.
    if (before === 33) {
      await list.hover();
      await page.mouse.wheel(0, -20000);
      return;
    }
    // Retries the whole scroll when no message arrives within two seconds. The count to beat was
    // taken outside the retry, so a page that arrives between two attempts still counts as
    // progress.
    await expect(async () => {
      // A list already standing at its top cannot scroll further up and would ask for nothing, so
      // this waits until it has been moved down.
      await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
      await list.hover();
      await page.mouse.wheel(0, -20000);
      await expect.poll(async () => (await messages(page)).length, { timeout: 2000 }).toBeGreaterThan(before);
    }).toPass();
  }
}

test.describe('the consultation chat', () => {
  test('a doctor reads the conversation back to its first message', async ({ page, control }) => {
    await openChat(page, control, DOCTOR);
    const list = page.getByTestId('chat.list');
    await expect(list.getByText('谢谢医生！')).toBeVisible();
    await shot(page, 'chat-open');
    const first = list.getByText('医生您好，孩子流鼻涕、打喷嚏两天了，昨晚体温37.8度。');
    await readBackToFirst(page);
    await expect(first).toBeInViewport();
    await shot(page, 'chat-first');
  });

  test('a doctor sends a padded text and a picture, and reads a patient’s new message', async ({
    page,
    control,
  }) => {
    await openChat(page, control, DOCTOR);
    await input(page).fill('  体温还高吗？  ');
    await page.getByTestId('chat.input.send').click();
    await expect(input(page)).toHaveValue('');
    // The newest message must be reported as sent before the server's history is read, or the text
    // might not be there yet.
    await expect.poll(async () => (await messages(page)).at(-1)?.status).toBe('success');
    const history = await control.get<{ msgs: ImMessage[] }>('/__control/im/messages?team_id=810201');
    // The server must hold the text with both pairs of spaces, so nothing is trimmed on the way.
    // The custom field is compared as a JSON string, not as an object.
    expect(history.msgs.at(-1)).toMatchObject({ text: '  体温还高吗？  ', custom: '{"orderId":5201}' });

    // Holds the sending back for a second and a half, long enough to see the placeholder before
    // the picture takes its place.
    await control.post('/__control/im/next-send', { mode: 'delay', delay_ms: 1500 });
    await page.getByTestId('chat.input.add').click();
    // The wait is started before the tap and awaited after it; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat.input.album').click();
    await (await chooser).setFiles('src/resource/home/homeHeader@3x.png');
    // Matches by the end of the test id, whatever stands before it, and takes the last match as
    // the newest message.
    await expect(page.locator('[data-testid$=".placeholder"]').last()).toBeVisible();
    const picture = page.locator('[data-testid$=".picture"]').last();
    await expect(picture).toBeVisible();
    await expect.poll(async () => (await messages(page)).at(-1)?.status).toBe('success');
    await shot(page, 'chat-picture');
    await picture.click();
    await expect(page.getByTestId('imageViewer')).toBeVisible();
    await shot(page, 'chat-viewer');
    await page.getByTestId('imageViewer').click();
    await expect(page.getByTestId('imageViewer')).toHaveCount(0);

    await control.post('/__control/im/inject', { team_id: '810201', text: '还是38度，要去医院吗？' });
    await expect(page.getByTestId('chat.list').getByText('还是38度，要去医院吗？')).toBeVisible();
  });

  test('the newest message stays in view when the extra panel opens and when the chat is back', async ({
    page,
    control,
  }) => {
    await openChat(page, control, DOCTOR);
    const list = page.getByTestId('chat.list');
    await expect(list.getByText('谢谢医生！')).toBeInViewport();
    // Judges the latest recorded frame. The poll below lets the list come to rest at its end
    // before anything is changed.
    const standsAtEnd = async () => (await listFrames(page)).at(-1)?.atEnd;
    await watchListFrames(page);
    await expect.poll(standsAtEnd).toBe(true);

    // Started again right before the tap so that the recording covers the opening of the panel.
    await watchListFrames(page);
    await page.getByTestId('chat.input.add').click();
    await expect(page.getByTestId('chat.input.panel')).toBeVisible();
    // Past the time the bar's own scroll to the end takes.
    await expect.poll(async () => settledFrames(await listFrames(page)).length).toBeGreaterThan(45);
    // Comparing the offending frames with an empty array prints them when the check fails. The
    // wait for more than 45 settled frames comes first, since an empty recording would pass this
    // too.
    expect(settledFrames(await listFrames(page)).filter((frame) => !frame.atEnd)).toEqual([]);
    await expect(list.getByText('谢谢医生！')).toBeInViewport();
    await shot(page, 'chat-panel');

    // A patient writes while the doctor reads the health record.
    await page.getByTestId('chat.more').click();
    await page.getByTestId('chat.menu.record').click();
    await expect(page.getByTestId('patientInfo.visit.0.0.value')).toBeVisible();
    await control.post('/__control/im/inject', { team_id: '810201', text: '还是38度，要去医院吗？' });
    // Makes sure the message has reached the client while the health record is still open;
    // otherwise it could arrive after the return and the test would not cover coming back to a
    // longer list.
    await expect.poll(async () => (await messages(page)).at(-1)?.text).toBe('还是38度，要去医院吗？');
    await watchListFrames(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('chat.page')).toBeVisible();
    await expect.poll(async () => settledFrames(await listFrames(page)).length).toBeGreaterThan(45);
    expect(settledFrames(await listFrames(page)).filter((frame) => !frame.atEnd)).toEqual([]);
    await expect(list.getByText('还是38度，要去医院吗？')).toBeInViewport();
    await shot(page, 'chat-back');
  });

  test('a failed text shows the resend link and goes out once on the resend', async ({ page, control }) => {
    await openChat(page, control, DOCTOR);
    await control.post('/__control/im/next-send', { mode: 'fail' });
    await input(page).fill('请问还咳嗽吗？');
    await page.getByTestId('chat.input.send').click();
    const link = page.getByText('发送失败，点击重发');
    await expect(link).toBeVisible();
    await shot(page, 'chat-failed');

    await link.click();
    await expect(link).toHaveCount(0);
    await expect.poll(async () => (await messages(page)).at(-1)?.status).toBe('success');
    const history = await control.get<{ msgs: ImMessage[] }>('/__control/im/messages?team_id=810201');
    // Counts by text on the server: the failed attempt and the resend together must leave one
    // message, not two.
    expect(history.msgs.filter((m) => m.text === '请问还咳嗽吗？')).toHaveLength(1);
  });

  test('a chat holding a failed text is left at once by its back button, telling the time spent', async ({
    page,
    control,
  }) => {
    await openChat(page, control, DOCTOR);
    await control.post('/__control/im/next-send', { mode: 'fail' });
    await input(page).fill('请问还咳嗽吗？');
    await page.getByTestId('chat.input.send').click();
    await expect(page.getByText('发送失败，点击重发')).toBeVisible();
    // Collects the analytics calls whose first argument is the event name. The list grows with the
    // test: none before leaving, one after the back key, two after the back button.
    const leaves = async () =>
      (await hostCalls(page, 'UMAnalyticsModule', 'onEventWithMap')).filter(
        (call) => call.args[0] === 'prescription_send',
      );
    expect(await leaves()).toHaveLength(0);

    // The back key tells of the leave; its own step is the system's.
    await pressBackKey(page);
    await expect.poll(async () => (await leaves()).length).toBe(1);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await expect(page.getByText('当前⻚⾯存在发送失败的消息，请确认是否仍然退出？')).toHaveCount(0);
    const sent = await leaves();
    expect(sent).toHaveLength(2);
    for (const call of sent) {
      // The duration has to be a string with two decimals, such as "3.42"; a number would not
      // satisfy stringMatching.
      expect(call.args[1]).toMatchObject({
        page_name: 'ChatPage',
        duration: expect.stringMatching(/^\d+\.\d\d$/),
      });
    }
  });

  test('a picture whose upload fails shows the resend link and goes out on the resend', async ({
    page,
    control,
  }) => {
    await openChat(page, control, DOCTOR);
    // Makes the next upload fail, so it has to be set before the file is chosen. Until the resend
    // succeeds the message shows its placeholder, and the picture appears afterwards.
    await control.post('/__control/im/next-upload', {});
    await page.getByTestId('chat.input.add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat.input.album').click();
    await (await chooser).setFiles('src/resource/home/homeHeader@3x.png');
    const link = page.getByText('发送失败，点击重发');
    await expect(link).toBeVisible();
    await expect(page.locator('[data-testid$=".placeholder"]').last()).toBeVisible();
    await link.click();
    await expect(link).toHaveCount(0);
    await expect(page.locator('[data-testid$=".picture"]').last()).toBeVisible();
    await expect.poll(async () => (await messages(page)).at(-1)?.status).toBe('success');
  });

  test('an own text is recalled and "重新编辑" puts it back in the field', async ({ page, control }) => {
    await openChat(page, control, DOCTOR);
    await input(page).fill('这句话发错了');
    await page.getByTestId('chat.input.send').click();
    const bubble = page.getByTestId('chat.list').getByText('这句话发错了');
    // Waits for the send to finish first, so that the long press lands on a sent message.
    await expect.poll(async () => (await messages(page)).at(-1)?.status).toBe('success');
    // A long press on the own bubble offers the recall (pressed again if the list moved under it).
    const question = page.getByText('是否确定撤回该消息？');
    // The button stays down while the question is awaited, because the press must last. On failure
    // it is let go before the error is thrown again, so the next attempt starts with a new press;
    // on success it is still down and is released after the block.
    await expect(async () => {
      await bubble.hover();
      await page.mouse.down();
      try {
        await expect(question).toBeVisible({ timeout: 2000 });
      } catch (failure) {
        await page.mouse.up();
        throw failure;
      }
    }).toPass();
    await page.mouse.up();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('你撤回了一条消息')).toBeVisible();
    await shot(page, 'chat-recalled');
    await page.getByText('重新编辑', { exact: true }).click();
    await expect(input(page)).toHaveValue('这句话发错了');
  });

  test('"开医嘱/处方" leads to a recommendation whose card opens the sheet', async ({ page, control }) => {
    await openChat(page, control, DOCTOR);
    await page.getByTestId('chat.input.add').click();
    await page.getByTestId('chat.input.prescription').click();
    await expect(page.getByTestId('fillMedical.orderNumber')).toHaveText('RO202506020201');
    await page.getByTestId('fillMedical.addDrugs').click();
    await page.getByTestId('drugPicker.search').fill('布洛芬');
    await page.getByTestId('drugPicker.search').press('Enter');
    await expect(page.getByTestId('drugPicker.row.0.name')).toHaveText('【瑞德】布洛芬胶囊');
    await page.getByTestId('drugPicker.row.0').click();
    // Looks inside the open action sheet alone and matches the whole text, so the same word
    // elsewhere on the form is not tapped.
    const option = (text: string) => page.getByTestId('actionSheet').getByText(text, { exact: true }).click();
    await page.getByTestId('dosage.route').click();
    await option('口服');
    await page.getByTestId('dosage.dose').click();
    await option('粒');
    await page.getByTestId('dosage.frequency').click();
    await option('每日两次');
    await page.getByTestId('dosage.daysStepper.input').fill('3');
    await page.getByTestId('dosage.submit').click();
    await page.getByTestId('fillMedical.diagnosis').fill('急性上呼吸道感染');
    await page.getByTestId('fillMedical.advice').fill('多喝水，注意休息');
    await page.getByTestId('fillMedical.submit').click();
    await page.getByText('确定', { exact: true }).click();

    await expect(page.getByTestId('chat.page')).toBeVisible();
    // Takes the last card, as the conversation may hold earlier recommendations.
    const card = page.getByTestId('chat.list').getByText('已为您推荐用药').last();
    await expect(card).toBeInViewport();
    await shot(page, 'chat-card');
    const { rows } = await control.get<{ rows: { id: number; order_id: number }[] }>(
      '/__control/data/prescriptions',
    );
    // The id of the prescription is given by the server, so it is looked up by order and then
    // compared with the one in the message.
    const issued = rows.find((row) => row.order_id === 5201)!;
    // The content of the message is a JSON string. After parsing, toEqual demands these three
    // fields and no others.
    expect(JSON.parse((await messages(page)).at(-1)!.content!)).toEqual({
      orderId: 5201,
      preId: issued.id,
      is_eqb: false,
    });
    await page.locator('[data-testid$=".open"]').last().click();
    await expect.poll(() => currentRoute(page)).toBe('PrescriptionNote');
  });

  test('an unpaid consultation shows its status and the input bar', async ({ page, control }) => {
    await openChat(page, control, DOCTOR, { sessionId: 'team-810204', order_id: 5204 });
    await expect(page.getByTestId('chat.banner.status')).toHaveText('待支付');
    await expect(
      page.getByTestId('chat.list').getByText('医生您好，我口腔溃疡反复发作，想先咨询一下。'),
    ).toBeVisible();
    await expect(page.getByTestId('chat.input.text')).toBeVisible();
    await expect(page.getByTestId('chat.acceptBar')).toHaveCount(0);
  });

  test('a finished consultation can only be read', async ({ page, control }) => {
    await openChat(page, control, DOCTOR, FINISHED);
    // Waits for a message of the conversation first, so that the two absence checks below run on a
    // loaded chat.
    await expect(page.getByTestId('chat.list').getByText('好的，谢谢医生。')).toBeVisible();
    await expect(page.getByTestId('chat.input.text')).toHaveCount(0);
    await expect(page.getByTestId('chat.acceptBar')).toHaveCount(0);
  });

  test('a representative has no prescription entry and does not see the doctor’s greeting', async ({
    page,
    control,
  }) => {
    await openChat(page, control, REPRESENTATIVE);
    await page.getByTestId('chat.input.add').click();
    await expect(page.getByText('快速回复', { exact: true })).toBeVisible();
    await expect(page.getByText('开医嘱/处方')).toHaveCount(0);
    await shot(page, 'chat-representative');
    const list = page.getByTestId('chat.list');
    await readBackToFirst(page);
    // The whole history must be in before the greeting is declared absent; on a partly loaded list
    // it could be missing just because its page had not been fetched. The patient's first message
    // need only be attached, as its place on the screen does not matter here.
    await expect.poll(async () => (await messages(page)).length).toBe(33);
    await expect(list.getByText('医生您好，孩子流鼻涕、打喷嚏两天了，昨晚体温37.8度。')).toBeAttached();
    await expect(list.getByText('您好，我是林医生，已收到您的问诊，请稍候。')).toHaveCount(0);
  });
});

/** Drags a quick reply by its handle above the first row; `held` runs before it is let go. */
async function dragToTop(page: Page, index: number, held?: () => Promise<void>) {
  const handle = page.getByTestId(`quickReply.row.${index}.handle`);
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The row must have been picked up before the pointer moves, or the movement would not drag it.
  await expect(page.getByTestId(`quickReply.row.${index}.handle.active`)).toBeVisible();
  // Travels 100 pixels up for each row above, so row 2 moves about 200. That clears the first row
  // as long as rows are no taller than this. The eight steps give the list a series of moves to
  // follow.
  await page.mouse.move(box.x + box.width / 2, box.y - 100 * index, { steps: 8 });
  await held?.();
  await page.mouse.up();
}

test.describe('quick replies', () => {
  test('are added, edited, dragged, deleted and inserted into the chat', async ({ page, control }) => {
    await openChat(page, control, DOCTOR);
    // Typed beforehand to show at the end that the chosen reply replaces what stood in the field
    // and is not added to it.
    await input(page).fill('先打的字');
    await page.getByTestId('chat.input.add').click();
    await page.getByTestId('chat.input.quickReply').click();
    await expect(page.getByTestId('quickReply.row.3.text')).toHaveText(
      '如症状加重或出现高热不退，请及时到附近医院就诊。',
    );

    await page.getByTestId('quickReply.add.button').click();
    await page.getByTestId('addQuickReply.input').fill('请三天后复诊。');
    // The text has seven characters, the full stop included.
    await expect(page.getByText('（7/300）')).toBeVisible();
    await page.getByTestId('addQuickReply.save.button').click();
    await expect(page.getByTestId('quickReply.row.4.text')).toHaveText('请三天后复诊。');

    await page.getByTestId('quickReply.row.4.edit').click();
    await expect(page.getByText('编辑回复语')).toBeVisible();
    await page.getByTestId('addQuickReply.input').fill('请一周后复诊。');
    await page.getByTestId('addQuickReply.save.button').click();
    await expect(page.getByTestId('quickReply.row.4.text')).toHaveText('请一周后复诊。');

    // The third reply dragged to the top by its handle.
    const sorted = page.waitForResponse((r) => r.url().endsWith('/replies/sort'));
    await dragToTop(page, 2, () => shot(page, 'quick-drag'));
    const [sortRequest] = await Promise.all([sorted]);
    // The order was 6, 7, 8, 9 and the new 10; moving the third to the top gives 8, 6, 7, 9, 10.
    expect(sortRequest.request().postDataJSON()).toEqual({ qr_ids: [8, 6, 7, 9, 10] });
    await expect(page.getByTestId('quickReply.row.0.text')).toHaveText(
      '平时注意休息，清淡饮食，多喝温水，避免熬夜。',
    );

    await page.getByTestId('quickReply.row.1.delete').click();
    await expect(page.getByText('确认删除？')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    // Deleting row 1 moves the later rows up by one, so the edited reply goes from row 4 to row 3.
    await expect(page.getByTestId('quickReply.row.3.text')).toHaveText('请一周后复诊。');
    await shot(page, 'quick-list');

    await page.getByTestId('quickReply.row.3.text').click();
    await expect(page.getByTestId('chat.page')).toBeVisible();
    await expect(input(page)).toHaveValue('请一周后复诊。');
  });

  test('two quick drags in a row leave the server with the last order', async ({ page, control }) => {
    await openChat(page, control, DOCTOR);
    await page.getByTestId('chat.input.add').click();
    await page.getByTestId('chat.input.quickReply').click();
    await expect(page.getByTestId('quickReply.row.3.text')).toBeVisible();
    // The first order is slow to answer: the second is made while it is on its way.
    await control.setFaults([
      { mode: 'delay', delayMs: 1500, pattern: '/doctor/r/v1/replies/sort', method: 'POST', times: 1 },
    ]);
    // The new order shows on the page while the answer is still held back, so the second drag
    // starts from 8, 6, 7, 9. Its row 3 is reply 9, which gives 9, 8, 6, 7.
    await dragToTop(page, 2);
    await expect(page.getByTestId('quickReply.row.0.text')).toHaveText(
      '平时注意休息，清淡饮食，多喝温水，避免熬夜。',
    );
    await dragToTop(page, 3);
    await expect(page.getByTestId('quickReply.row.0.text')).toHaveText(
      '如症状加重或出现高热不退，请及时到附近医院就诊。',
    );
    const sorts = () => control.requests({ path: '/doctor/r/v1/replies/sort', method: 'POST' });
    // Allows eight seconds because the first answer alone is delayed by one and a half.
    await expect.poll(async () => (await sorts()).length, { timeout: 8000 }).toBe(2);
    expect((await sorts()).map((request) => request.body)).toEqual([
      { qr_ids: [8, 6, 7, 9] },
      { qr_ids: [9, 8, 6, 7] },
    ]);
    // Reads the stored rows in the order the server returns them and keeps the doctor's own.
    // Polled, since a recorded request does not mean that its order has been stored yet.
    await expect
      .poll(async () =>
        (await control.get<{ rows: { id: number; user_id: number }[] }>('/__control/data/quick_replies')).rows
          .filter((row) => row.user_id === DOCTOR)
          .map((row) => row.id),
      )
      .toEqual([9, 8, 6, 7]);
  });

  test('a reply that cannot be saved keeps its text and says why', async ({ page, control }) => {
    await openChat(page, control, DOCTOR);
    await page.getByTestId('chat.input.add').click();
    await page.getByTestId('chat.input.quickReply').click();
    await page.getByTestId('quickReply.add.button').click();
    // Set once the list is open and limited to POST, so only the saving fails. Without a times
    // limit the rule stays until it is cleared below.
    await control.setFaults([{ mode: 'drop', pattern: '/doctor/r/v1/replies', method: 'POST' }]);
    await page.getByTestId('addQuickReply.input').fill('网络不好时写的回复');
    await page.getByTestId('addQuickReply.save.button').click();
    await expect(page.getByText('网络请求异常，请检查你的网络状态')).toBeVisible();
    await expect(page.getByTestId('addQuickReply.input')).toHaveValue('网络不好时写的回复');
    await control.clearFaults();
    await page.getByTestId('addQuickReply.save.button').click();
    // Four replies were there before, so the saved one lands in row 4; the retry used the text
    // still standing in the field.
    await expect(page.getByTestId('quickReply.row.4.text')).toHaveText('网络不好时写的回复');
  });
});
