/*
 * Opens the chat of a consultation order in a browser and checks what can be done to the order
 * from there: accepting, putting off, refunding, finishing by hand and finishing when the time
 * runs out. The control object sets the scene first, by moving an order's clock, making requests
 * fail or making the next message fail. The test then works the page through test ids and visible
 * texts, and compares the page, the current route and the order row or request recorded on the
 * server. Several tests change the same orders, so each depends on starting from the seeded state.
 */
import type { Page } from '@playwright/test';

import type { Control } from './support/devserver';

import { imState, openChat as openChatOf, shot } from './support/chat';
import { expect, test } from './support/fixtures';
import { currentRoute, openRoute, openSignedIn } from './support/session';

const DOCTOR = 1004;
const REPRESENTATIVE = 3001;
/**
 * The session and the order must belong together: the chat is opened with both, while the status
 * lookups and request paths below use the order id alone.
 */
const WAITING = { sessionId: 'team-810202', order_id: 5202 };
const RUNNING = { sessionId: 'team-810201', order_id: 5201 };

/**
 * Defaults to the waiting order, the one that shows the accept bar; a test that needs a running
 * chat passes RUNNING.
 */
const openChat = (page: Page, control: Control, userId: number, chat = WAITING) =>
  openChatOf(page, control, userId, chat);

const line = (page: Page) => page.getByTestId('chat.banner.line');
/**
 * Fetches the whole order table and picks one row, giving undefined when the id is absent, so a
 * comparison with a number then fails. It reads once and does not poll, so callers first wait for
 * a visible sign that the action went through. In these tests 2 follows an accept, 3 a finish and
 * 5 a refund.
 */
const orderStatus = async (control: Parameters<typeof openSignedIn>[1], id: number) =>
  (await control.get<{ rows: { id: number; status: number }[] }>('/__control/data/ro_orders')).rows.find(
    (row) => row.id === id,
  )?.status;

test.describe('the order actions of the chat', () => {
  test('a waiting chat counts up, is put off to tomorrow 10:00 and then accepted', async ({
    page,
    control,
  }) => {
    // Must come before the chat is opened. 65 seconds read as 00:01:05, and the pattern below
    // takes 00:01:00 to 00:01:09, which leaves a few seconds for the page to load.
    await control.post('/__control/orders/clock', { order_id: 5202, waited_s: 65 });
    await openChat(page, control, DOCTOR);
    await expect(page.getByTestId('chat.banner.status')).toHaveText('待接诊');
    await expect(line(page)).toHaveText(/^患者已等待00:01:0\d请尽快接诊$/);
    const first = await line(page).textContent();
    // The retrying negative check passes once the counter shows another value than the one just
    // read, which proves that it runs.
    await expect(line(page)).not.toHaveText(first!);
    await expect(page.getByTestId('chat.input.text')).toHaveCount(0);
    await shot(page, 'actions-waiting');

    await page.getByTestId('chat.acceptBar.delay').click();
    await expect(page.getByText('选择接诊时间')).toBeVisible();
    // Item 1 of the first wheel and item 20 of the second together mean tomorrow at 10:00, which
    // the notice and the request body below confirm.
    await page.getByTestId('pickerModal.wheel.0.1').click();
    await page.getByTestId('pickerModal.wheel.1.20').click();
    await shot(page, 'actions-delay-picker');
    await page.getByTestId('pickerModal.confirm').click();
    // Worked out inside the page so that the browser's own clock and time zone decide the date.
    // setDate rolls over the month end, so 31 January gives 1 February; getMonth counts from 0,
    // hence the + 1.
    const tomorrow = await page.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() + 1);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    const notice = `由于医生工作安排，本次问诊将于${tomorrow} 10:00:00左右接诊，请谅解。`;
    await expect(page.getByTestId('chat.list').getByText(notice)).toBeVisible();
    const [delay] = await control.requests({ path: '/doctor/r/v1/orders/delay', method: 'POST' });
    expect(delay.body).toEqual({ order_id: 5202, delay_time: `${tomorrow} 10:00:00` });
    await expect(page.getByTestId('chat.acceptBar.delay')).toBeDisabled();

    await page.getByTestId('chat.acceptBar.accept').click();
    await expect(page.getByText('接诊成功')).toBeVisible();
    await expect(page.getByTestId('chat.list').getByText(/^感谢您能及时接单/)).toBeVisible();
    await expect(page.getByTestId('chat.banner.status')).toHaveText('问诊中');
    // Accepting starts a countdown of twenty-odd hours: 23:59:58 matches, and so does 24:00:00.
    await expect(line(page)).toHaveText(/^2\d:\d\d:\d\d后结束问诊$/);
    await expect(page.getByTestId('chat.input.text')).toBeVisible();
    await shot(page, 'actions-accepted');
    expect(await orderStatus(control, 5202)).toBe(2);
  });

  test('a refused accept keeps the bar with the client’s toast, and a retry succeeds', async ({
    page,
    control,
  }) => {
    await openChat(page, control, DOCTOR);
    // Set after the chat is open, and limited to the PATCH of this order, so loading the page is
    // not affected.
    await control.setFaults([
      { mode: 'drop', pattern: '/doctor/r/v1/receptions/orders/5202', method: 'PATCH' },
    ]);
    await page.getByTestId('chat.acceptBar.accept').click();
    await expect(page.getByText('网络请求异常，请检查你的网络状态')).toBeVisible();
    await expect(page.getByTestId('chat.acceptBar')).toBeVisible();
    // The drop rule has no times limit, so it is lifted by hand. The next rule has times: 1 and is
    // used up by one press, which is why the third press succeeds with no further clearing.
    await control.clearFaults();
    await control.setFaults([
      {
        mode: 'code',
        code: 10400,
        message: '订单状态已变化',
        pattern: '/doctor/r/v1/receptions/orders/5202',
        method: 'PATCH',
        times: 1,
      },
    ]);
    await page.getByTestId('chat.acceptBar.accept').click();
    await expect(page.getByText('订单状态已变化')).toBeVisible();
    await expect(page.getByTestId('chat.acceptBar')).toBeVisible();
    await page.getByTestId('chat.acceptBar.accept').click();
    await expect(page.getByText('接诊成功')).toBeVisible();
    await expect(page.getByTestId('chat.acceptBar')).toHaveCount(0);
  });

  test('the health record opens from the menu with two tabs, by tap and by swipe', async ({
    page,
    control,
  }) => {
    await openChat(page, control, DOCTOR);
    await page.getByTestId('chat.more').click();
    await expect(page.getByTestId('chat.menu.refund')).toBeVisible();
    // A waiting order can be refunded but offers no finish entry; the tests that finish by hand
    // use orders already under way.
    await expect(page.getByTestId('chat.menu.finish')).toHaveCount(0);
    await shot(page, 'actions-menu');
    await page.getByTestId('chat.menu.record').click();
    await expect(page.getByTestId('patientInfo.visit.0.0.value')).toHaveText('孙婷 ');
    await expect(page.getByTestId('patientInfo.visit.0.3.value')).toHaveText('女 ');
    await shot(page, 'record-visit');
    await page.getByTestId('patientInfo.tabs.tab.1').click();
    // Checks the viewport because toBeVisible also passes for an element that is scrolled out of
    // sight.
    await expect(page.getByTestId('patientInfo.endometriosis.0.2.value')).toBeInViewport();
    await expect(page.getByTestId('patientInfo.endometriosis.0.2.value')).toHaveText('直肠阴道隔 ');
    await shot(page, 'record-programme');
    // The drag goes 240 pixels to the right and 5 down, in ten steps so that the page sees a
    // moving pointer and not one jump. Dragging right brings back the tab before.
    const pages = (await page.getByTestId('patientInfo.tabs.page.1').boundingBox())!;
    await page.mouse.move(pages.x + 60, pages.y + 200);
    await page.mouse.down();
    await page.mouse.move(pages.x + 300, pages.y + 205, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByTestId('patientInfo.visit.0.0.value')).toBeInViewport();
  });

  test('"结束问诊" asks with the text of an order without a prescription and finishes it', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, DOCTOR);
    // Holds the chat back until the messaging client reports a user id.
    await expect.poll(async () => (await imState(page)).userID).not.toBe('');
    await openRoute(page, 'ChatPage', RUNNING);
    await page.getByTestId('chat.more').click();
    await page.getByTestId('chat.menu.finish').click();
    await expect(page.getByText('您还未为患者开医嘱/处方，确定结束此次的问诊订单吗？')).toBeVisible();
    await page.getByText('再看看', { exact: true }).click();
    // Declining the question must leave the order running; the menu is then opened afresh for the
    // real finish.
    expect(await orderStatus(control, 5201)).toBe(2);
    await page.getByTestId('chat.more').click();
    await page.getByTestId('chat.menu.finish').click();
    // The exact match is needed because the question itself contains 确定, and a plain text search
    // matches substrings.
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).not.toBe('ChatPage');
    expect(await orderStatus(control, 5201)).toBe(3);
  });

  test('"结束问诊" of an order with a prescription asks the plain question and finishes it', async ({
    page,
    control,
  }) => {
    await openChat(page, control, 1001, { sessionId: 'team-810003', order_id: 5003 });
    await page.getByTestId('chat.more').click();
    await page.getByTestId('chat.menu.finish').click();
    // Compares the full text of the dialog. A substring search for this sentence would also find
    // the longer question about a missing prescription, which ends in the same words.
    await expect(page.getByTestId('dialog.message')).toHaveText('确定结束此次的问诊订单吗？');
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).not.toBe('ChatPage');
    expect(await orderStatus(control, 5003)).toBe(3);
  });

  test('with 3 seconds left the order finishes by itself, also under the prescription form', async ({
    page,
    control,
  }) => {
    await control.post('/__control/orders/clock', { order_id: 5201, remain_s: 3 });
    await openSignedIn(page, control, DOCTOR);
    await expect.poll(async () => (await imState(page)).userID).not.toBe('');
    await openRoute(page, 'ChatPage', RUNNING);
    await expect(line(page)).toHaveText(/^00:00:0[0-3]后结束问诊$/);
    // Puts the prescription form over the chat while the last seconds run. The form must then
    // close by itself, and the last check makes sure that the user does not end up on the chat
    // below it.
    await openRoute(page, 'FillMedical', { orderNo: 'RO202506020201', orderId: 5201 });
    await expect.poll(() => currentRoute(page)).toBe('FillMedical');
    await expect.poll(() => currentRoute(page), { timeout: 8000 }).not.toBe('FillMedical');
    expect(await orderStatus(control, 5201)).toBe(3);
    expect(await currentRoute(page)).not.toBe('ChatPage');
  });

  test('"退诊并退费" with an own reason withdraws the order', async ({ page, control }) => {
    await openChat(page, control, DOCTOR);
    await page.getByTestId('chat.more').click();
    await page.getByTestId('chat.menu.refund').click();
    await expect(page.getByText('提交退诊申请后不可更改，订单将关闭，您确定要退诊该订单吗？')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('请选择原因（单选）')).toBeVisible();
    await expect(page.getByTestId('cancelDiagnosis.reason.3')).toHaveText('其他原因');
    const submit = page.getByTestId('cancelDiagnosis.submit.button');
    await expect(submit).toBeDisabled();
    await page.getByTestId('cancelDiagnosis.reason.3').click();
    // Choosing the last reason is not enough: the button stays disabled until an own text is
    // filled in. That text, not the label of the reason, is what the request carries at the end.
    await expect(submit).toBeDisabled();
    await page.getByTestId('cancelDiagnosis.own').fill('患者已到线下医院就诊');
    await expect(submit).toBeEnabled();
    await shot(page, 'refund');
    await submit.click();
    await page.getByText('确认', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).not.toBe('CancelDiagnosis');
    expect(await orderStatus(control, 5202)).toBe(5);
    const [patch] = await control.requests({ path: '/doctor/r/v1/receptions/orders/5202', method: 'PATCH' });
    expect(patch.body).toEqual({ action: 'refund', reason: '患者已到线下医院就诊' });
  });

  // Name, expected order status and the steps that end the order. The steps start from an open
  // menu, so the caller opens it first.
  const endings: [string, number, (page: Page) => Promise<void>][] = [
    [
      'a refund',
      5,
      async (page) => {
        await page.getByTestId('chat.menu.refund').click();
        await page.getByText('确定', { exact: true }).click();
        await page.getByTestId('cancelDiagnosis.reason.0').click();
        await page.getByTestId('cancelDiagnosis.submit.button').click();
        await page.getByText('确认', { exact: true }).click();
      },
    ],
    [
      'a finish',
      3,
      async (page) => {
        await page.getByTestId('chat.menu.finish').click();
        await page.getByText('确定', { exact: true }).click();
      },
    ],
  ];
  for (const [name, status, end] of endings) {
    test(`${name} from a chat holding a failed text lands on the first screen without a question`, async ({
      page,
      control,
    }) => {
      await openChat(page, control, DOCTOR, RUNNING);
      await control.post('/__control/im/next-send', { mode: 'fail' });
      await page.getByTestId('chat.input.text').fill('请问还咳嗽吗？');
      await page.getByTestId('chat.input.send').click();
      await expect(page.getByText('发送失败，点击重发')).toBeVisible();
      await page.getByTestId('chat.more').click();
      await end(page);
      // Waits for the first screen before looking for the question, so that its absence is judged
      // after the leave and not before.
      await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
      await expect(page.getByText('当前⻚⾯存在发送失败的消息，请确认是否仍然退出？')).toHaveCount(0);
      expect(await orderStatus(control, RUNNING.order_id)).toBe(status);
    });
  }

  test('a representative’s menu holds only the health record', async ({ page, control }) => {
    await openChat(page, control, REPRESENTATIVE, RUNNING);
    await page.getByTestId('chat.more').click();
    // Seeing the record entry first proves that the menu is open; without that the two absence
    // checks would pass on a closed menu.
    await expect(page.getByTestId('chat.menu.record')).toBeVisible();
    await expect(page.getByTestId('chat.menu.refund')).toHaveCount(0);
    await expect(page.getByTestId('chat.menu.finish')).toHaveCount(0);
  });
});
