/*
 * Exercises the work of a representative and the nurses attached to it: doctor pages and
 * reminders, shared cards, sending a project, and managing nurse accounts. Most tests enter
 * through `openBoard` or the home screen and then check the visible result together with the
 * recorded request or host call. Nurses and doctors are picked by row index, so the assertions on
 * ids depend on the seeded order. Two tests make the server fail once, to prove that the form or
 * the choices survive and a second press succeeds.
 */
import type { Page } from '@playwright/test';

import { expect, hostCalls, test } from './support/fixtures';
import { currentRoute, openRoute, openSignedIn } from './support/session';
import { expectTabs, openFirstRun, OTHER_TABS, tickTerms, toast } from './support/signin';

const REPRESENTATIVE = 3001;
const API = '/doctor/r/v1';

/**
 * Types only the part of the page's global host object that is used here; the object itself lives
 * in the browser, not in the test process.
 */
type HostHandle = { __qivHost: { setAnswer(key: string, value: unknown): void } };
/**
 * The callback runs inside the page and cannot see variables of the test, so key and value are
 * passed as an argument and must be serialisable. `as const` keeps them a tuple, so `k` stays a
 * string.
 */
const setAnswer = (page: Page, key: string, value: unknown) =>
  page.evaluate(([k, v]) => (window as unknown as HostHandle).__qivHost.setAnswer(k, v), [
    key,
    value,
  ] as const);

/**
 * Writes into the running test's own output folder, so equal names in different tests do not
 * overwrite each other.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${test.info().outputDir}/${name}.png` });

/** The representative on the project page of project 1, with its board. */
async function openBoard(page: Page, control: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, control, REPRESENTATIVE);
  // The banner sits on the home screen, so that route must be reached before it is clicked.
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await page.getByTestId('home.caseBanner').click();
  await expect.poll(() => currentRoute(page)).toBe('CaseTypePage');
  // The first card is project 1; the send test later expects exactly this id in the request body.
  await page.getByTestId('caseType.card.0').click();
  await expect(page.getByTestId('caseProject.send')).toBeVisible();
}

test.describe("representative's work", () => {
  test('followed and team doctors: counters, a shared consultation opened, two reminders, the card link copied', async ({
    page,
    control,
  }) => {
    // Granted up front because the test later reads the copied link back from the clipboard, which
    // the browser may otherwise refuse.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignedIn(page, control, REPRESENTATIVE);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await page.getByTestId('home.doctor.1001').click();
    await expect.poll(() => currentRoute(page)).toBe('DoctorInfoPage');
    await expect(page.getByText('林晓峰 肿瘤科 副主任医师')).toBeVisible();
    // Accepts any whole number; what matters is that a figure has been filled in.
    await expect(page.getByTestId('doctorInfo.diagnosis_count')).toHaveText(/^\d+$/);
    // This doctor has no patient waiting too long, so the reminder block is absent. Doctor 1005
    // below is the opposite case.
    await expect(page.getByTestId('doctorInfo.remind')).toHaveCount(0);

    // A doctor of his team whose groups hold him.
    await openRoute(page, 'DoctorInfoPage', { id: 1004 });
    await expect(page.getByText('赵敏 妇科 主治医师')).toBeVisible();
    await expect(page.getByText('您正在参与的问诊 2')).toBeVisible();
    await shot(page, 'doctor-page');
    // The session listed on the doctor's page is a real entry point: it must lead into the chat.
    await page.getByTestId('home.session.team-810201').click();
    await expect.poll(() => currentRoute(page)).toBe('ChatPage');

    // A doctor with a patient waiting over 12 hours.
    await openRoute(page, 'DoctorInfoPage', { id: 1005 });
    await expect(page.getByText('目前有 1 个超12小时还未接诊的患者')).toBeVisible();
    await page.getByTestId('doctorInfo.remind.button').click();
    await expect(toast(page)).toHaveText('提醒成功');
    // The toast from the first press may still be showing, so it proves nothing about the second.
    // The recorded requests are polled instead until there are two.
    await page.getByTestId('doctorInfo.remind.button').click();
    await expect
      .poll(
        async () => (await control.requests({ path: `${API}/medical/represent/remind/reception` })).length,
      )
      .toBe(2);
    await shot(page, 'doctor-remind');

    await page.getByTestId('doctorInfo.card').click();
    await expect.poll(() => currentRoute(page)).toBe('DocBusinessCard');
    await expect(page.getByText('我的名片')).toBeVisible();
    await expect(page.getByTestId('card').getByText('许文静 妇科 主治医师')).toBeVisible();
    await page.getByTestId('card.share.2').click();
    await expect(toast(page)).toHaveText('复制成功');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Only the end of the link is fixed, which leaves the host free to differ between
    // environments. The id must be that of the doctor whose page was open, 1005, and not the
    // representative's own.
    expect(copied).toMatch(/#\/pages\/doctor-page\/doctor-page\?userId=1005&role=platform_doctor$/);
    await shot(page, 'doctor-card');
  });

  test('his own "vzr" card from the chooser, shared to a chat with WeChat installed', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, REPRESENTATIVE);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    // Must happen after the page has loaded, since the host object is needed, and before the card
    // is opened, so that the app finds the answer when it asks.
    await setAnswer(page, 'weChat.installed', true);
    await page.getByTestId('home.header.card').click();
    await page.getByTestId('chooseModal.vzr').click();
    await expect.poll(() => currentRoute(page)).toBe('DocBusinessCard');
    await expect(page.getByText('复诊购药（含Bexilo项目）')).toBeVisible();
    await page.getByTestId('card.share.0').click();
    await expect(toast(page)).toHaveText('分享成功');
    await shot(page, 'vzr-card');
    // Keeps the first argument of the first share call, which holds the content handed to the
    // host.
    const [share] = (await hostCalls(page, 'WeChat', 'shareWebpage')).map((call) => call.args[0]);
    // A partial match: further fields are allowed. The link ends with the representative's own id,
    // 3001, and carries the identity that was picked in the chooser.
    expect(share).toMatchObject({
      title: '复诊购药（含Bexilo项目）王珊名片',
      webpageUrl: expect.stringMatching(/#\/pages\/deputation-bind\/deputation-bind\?identity=vzr&rId=3001$/),
      scene: 0,
    });
  });

  test('sends project 1 to two doctors with their nurses and sees the board reloaded', async ({
    page,
    control,
  }) => {
    await openBoard(page, control);
    await page.getByTestId('caseProject.send').click();
    await expect.poll(() => currentRoute(page)).toBe('ProForDoctorPage');
    await expect(page.getByText('已发送')).toBeVisible();
    // Two doctors are ticked, but only the first gets a nurse before the first press of the
    // button.
    await page.getByTestId('proForDoctor.row.0').click();
    await page.getByTestId('proForDoctor.row.2').click();
    await page.getByTestId('proForDoctor.row.0.nurse').click();
    await expect.poll(() => currentRoute(page)).toBe('WithNursePage');
    await page.getByTestId('withNurse.row.1').click();
    // Choosing a nurse closes the picker by itself and returns to the send page with the ticks
    // intact.
    await expect.poll(() => currentRoute(page)).toBe('ProForDoctorPage');
    // Row 2 still lacks a nurse, so this press must be refused with a toast.
    await page.getByTestId('proForDoctor.send.button').click();
    await expect(toast(page)).toHaveText('请选择参与护士');
    await page.getByTestId('proForDoctor.row.2.nurse').click();
    await page.getByTestId('withNurse.row.1').click();
    // The same nurse may serve both doctors, so her line appears once per ticked row.
    await expect(page.getByText('周敏  nurse_zhoumin')).toHaveCount(2);
    await shot(page, 'send-project');
    // The wait is registered before the click, because a response arriving between the click and a
    // later wait would be missed.
    const board = page.waitForResponse((r) => r.url().includes('/pct/mr/board'));
    await page.getByTestId('proForDoctor.send.button').click();
    await board;
    await expect.poll(() => currentRoute(page)).toBe('CaseCollectionPage');
    // Takes the first recorded POST. Had the refused press above sent anything, that request would
    // come first and the comparison would fail.
    const [sent] = await control.requests({ path: `${API}/pct/mr/doctor`, method: 'POST' });
    // Rows 0 and 2 stand for doctors 1001 and 1004, and the nurse in row 1 has id 4002, so both
    // entries carry the same `nurse_id`.
    expect(sent.body).toEqual({
      project_id: 1,
      doctors: [
        { id: 1001, nurse_id: 4002 },
        { id: 1004, nurse_id: 4002 },
      ],
    });
  });

  test('creates, edits and deletes nurses; the new nurse signs in with the password as typed and reaches her doctor', async ({
    page,
    control,
    browser,
  }) => {
    await openBoard(page, control);
    await page.getByTestId('caseProject.nurses').click();
    // Used and free places add up to 20. Adding one nurse must therefore turn 3 and 17 into 4 and
    // 16.
    await expect(page.getByText('已添加3人，还能添加17人')).toBeVisible();
    await shot(page, 'nurse-list');

    await page.getByTestId('withNurse.add.button').click();
    await page.getByTestId('editNurse.name.input').fill('王小丽');
    await page.getByTestId('editNurse.username.input').fill('wangxl');
    // The blank inside the password is deliberate: the sign-in at the end only works if it is kept
    // as typed.
    await page.getByTestId('editNurse.password.input').fill('abc 123');
    // Saved once without a hospital to see the check fire; the form stays open for the missing
    // field.
    await page.getByTestId('editNurse.save.button').click();
    await expect(toast(page)).toHaveText('请选择医院');
    await page.getByTestId('editNurse.hospital').click();
    await page.getByTestId('chooseHospital.row.12').click();
    await expect.poll(() => currentRoute(page)).toBe('EditNurseInfoPage');
    // The hospital is chosen on another screen, so this makes sure the fields typed before
    // survived the round trip.
    await expect(page.getByTestId('editNurse.name.input')).toHaveValue('王小丽');
    await shot(page, 'nurse-form');
    await page.getByTestId('editNurse.save.button').click();
    await expect(page.getByText('已添加4人，还能添加16人')).toBeVisible();

    // Another nurse's password through "去修改".
    await page.getByTestId('withNurse.row.1.edit').click();
    await expect(page.getByText('编辑护士')).toBeVisible();
    await page.getByTestId('editNurse.password').click();
    // The two entries differ in their last character, so the form has to refuse them and stay
    // open.
    await page.getByTestId('modifyPsd.password.input').fill('zhoumin1');
    await page.getByTestId('modifyPsd.confirmation.input').fill('zhoumin2');
    await page.getByTestId('modifyPsd.done').click();
    await expect(toast(page)).toHaveText('两次密码不一致');
    // Entries that differ only by a blank at an end are the same password.
    await page.getByTestId('modifyPsd.confirmation.input').fill('zhoumin1 ');
    await page.getByTestId('modifyPsd.done').click();
    // Back on the nurse form the new password is only shown as a mask; the form still has to be
    // saved.
    await expect(page.getByText('********')).toBeVisible();
    await page.getByTestId('editNurse.save.button').click();
    await expect.poll(() => currentRoute(page)).toBe('WithNursePage');
    // The nurse edited was row 1, so the update must name 4002. Creating the other nurse goes out
    // with a different method and does not match this filter.
    const [patch] = await control.requests({ path: `${API}/pct/mr/nurse`, method: 'PATCH' });
    expect(patch.body).toMatchObject({
      nurse_id: 4002,
      username: 'nurse_zhoumin',
      password: /^[0-9a-f]{32}$/,
    });

    // A third one goes.
    await page.getByTestId('withNurse.row.2.edit').click();
    await page.getByTestId('editNurse.delete').click();
    await expect(page.getByTestId('dialog.title')).toHaveText('确认删除');
    await page.getByText('确认', { exact: true }).click();
    // Four nurses minus the deleted one gives 3 again, with the new nurse still among them.
    await expect(page.getByText('已添加3人，还能添加17人')).toBeVisible();
    await expect(page.getByText('孙丽')).toHaveCount(0);

    // Project 1 goes to 许文静 with the new nurse.
    await openRoute(page, 'ProForDoctorPage', { proId: 1 });
    await page.getByTestId('proForDoctor.row.3').click();
    await page.getByTestId('proForDoctor.row.3.nurse').click();
    // The list this picker covers stays mounted under it; the picker is the newest.
    await page.getByTestId('withNurse.row.2').last().click();
    await expect(page.getByTestId('proForDoctor.row.3.nurse')).toContainText('王小丽');
    await page.getByTestId('proForDoctor.send.button').click();
    // Any other route will do here; leaving the page is the sign that sending went through, and it
    // has to come before the nurse signs in.
    await expect.poll(() => currentRoute(page)).not.toBe('ProForDoctorPage');

    // The new nurse signs in with the password as typed (blank included).
    const nurse = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await openFirstRun(nurse);
    await nurse.getByText('账号密码登录').click();
    await nurse.getByTestId('login.username.input').fill('wangxl');
    // Identical to the password entered when the account was created, so success shows that
    // creation and sign-in treat the blank the same way.
    await nurse.getByTestId('login.password.input').fill('abc 123');
    await tickTerms(nurse);
    await nurse.getByText('登录', { exact: true }).click();
    await expectTabs(nurse, OTHER_TABS);
    await nurse.getByTestId('home.caseBanner').click();
    // A nurse first has to choose a doctor; a representative goes from the same banner straight to
    // the project types.
    await expect.poll(() => currentRoute(nurse)).toBe('ProForChooseDocPage');
    await expect(nurse.getByText('许文静 妇科 主治医师')).toBeVisible();
    // Her only way to a doctor is the project sent above, so this list also proves that the
    // assignment was stored.
    await nurse.getByTestId('proForChooseDoc.row.0').click();
    await expect.poll(() => currentRoute(nurse)).toBe('CaseTypePage');
    await nurse.getByTestId('caseType.card.0').click();
    await expect.poll(() => currentRoute(nurse)).toBe('CaseCollectionPage');
    await expect(nurse.getByTestId('caseProject.patients')).toBeVisible();
    // This page was opened by hand and not by the `page` fixture, so the test closes it itself.
    await nurse.close();
  });

  test("a nurse chooses one of her doctors and reaches that doctor's project patients", async ({
    page,
    control,
  }) => {
    // A seeded nurse, so this path is covered without first creating an account and sending a
    // project.
    await openSignedIn(page, control, 4001);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await page.getByTestId('home.caseBanner').click();
    await expect.poll(() => currentRoute(page)).toBe('ProForChooseDocPage');
    await expect(page.getByText('陈建国 妇产科 主任医师')).toBeVisible();
    await shot(page, 'nurse-doctors');
    await page.getByTestId('proForChooseDoc.row.0').click();
    await expect.poll(() => currentRoute(page)).toBe('CaseTypePage');
    // The doctor chosen in the step before decides whose patients open here; skipping that step
    // would leave the project without a doctor.
    await page.getByTestId('caseType.card.0').click();
    await expect.poll(() => currentRoute(page)).toBe('CaseCollectionPage');
    await expect(page.getByTestId('caseProject.patients')).toBeVisible();
  });

  test('a nurse account whose save fails on the server keeps the form; the next save creates it once', async ({
    page,
    control,
  }) => {
    await openBoard(page, control);
    await page.getByTestId('caseProject.nurses').click();
    await page.getByTestId('withNurse.add.button').click();
    await page.getByTestId('editNurse.name.input').fill('赵晓燕');
    await page.getByTestId('editNurse.username.input').fill('zhaoxy');
    await page.getByTestId('editNurse.password.input').fill('xy123456');
    await page.getByTestId('editNurse.hospital').click();
    await page.getByTestId('chooseHospital.row.11').click();
    // Limited to one POST: reading the nurse list keeps working, and the second save gets through
    // without clearing the fault.
    await control.setFaults([{ mode: 'http500', pattern: `${API}/pct/mr/nurse`, method: 'POST', times: 1 }]);
    await page.getByTestId('editNurse.save.button').click();
    await expect(toast(page)).toBeVisible();
    // The user should get a readable message, so status codes and technical error text must not
    // leak into the toast.
    await expect(toast(page)).not.toHaveText(/500|Failed|timeout|fetch/);
    // Checked once without polling, since the route must not have changed. The toast seen before
    // shows that the failure has already been handled.
    expect(await currentRoute(page)).toBe('EditNurseInfoPage');
    await expect(page.getByTestId('editNurse.name.input')).toHaveValue('赵晓燕');
    await expect(page.getByTestId('editNurse.username.input')).toHaveValue('zhaoxy');
    // The password is kept as well; otherwise the second save would stop at an empty field.
    await expect(page.getByTestId('editNurse.password.input')).toHaveValue('xy123456');
    await page.getByTestId('editNurse.save.button').click();
    // Three seeded nurses plus one gives 4. Had the failed attempt left an account behind, the
    // count would be 5.
    await expect(page.getByText('已添加4人，还能添加16人')).toBeVisible();
  });

  test('a failed send keeps every choice and shows the failure; the second press sends', async ({
    page,
    control,
  }) => {
    await openBoard(page, control);
    await page.getByTestId('caseProject.send').click();
    await page.getByTestId('proForDoctor.row.0').click();
    await page.getByTestId('proForDoctor.row.0.nurse').click();
    await page.getByTestId('withNurse.row.0').click();
    // Hits only the sending request, once, so the picker before and the second press after it work
    // normally.
    await control.setFaults([{ mode: 'http500', pattern: `${API}/pct/mr/doctor`, method: 'POST', times: 1 }]);
    await page.getByTestId('proForDoctor.send.button').click();
    await expect(toast(page)).toBeVisible();
    await expect(toast(page)).not.toHaveText(/500|Failed|timeout/);
    expect(await currentRoute(page)).toBe('ProForDoctorPage');
    // The tick and the nurse must both survive, because the second press sends without choosing
    // anything again.
    await expect(page.getByTestId('proForDoctor.row.0.nurse')).toContainText('李静');
    await page.getByTestId('proForDoctor.send.button').click();
    await expect.poll(() => currentRoute(page)).toBe('CaseCollectionPage');
  });
});
