/*
 * Runs the project list, the project page and the patient search through the whole app, with the
 * service calls replaced. The signed-in role decides what a page asks for: a doctor gets patients,
 * a representative gets project figures. The tests check the arguments sent, the text shown and
 * the route reached after a press. The search tests also depend on real pauses between keys, since
 * they check which requests are sent and which replies are used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@core/navigation/NavigationService';
import { NurseApi } from '@core/services/NurseApi';
import type { CaseProject } from '@core/services/types/NurseTypes';
import * as Analytics from '@core/util/Analytics';
import { Toast } from '@core/util/Toast';
import { hideToasts, ok, openApp, settle } from '@testing/appHarness';

jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The two accounts differ in role, which selects the list and the page content in the tests below.
 */
const DOCTOR = { id: 1003, role: 'platform_doctor', access_token: 'a', redirect_sign: 1 };
const REPRESENTATIVE = { id: 3001, role: 'medical_represent', access_token: 'a', redirect_sign: 1 };
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the route at call time, so it has to be called after the navigation has finished.
 */
const current = () => navigationRef.getCurrentRoute();

/**
 * Extra fields are spread last and can override the defaults. The description carries the id, so
 * the text on screen tells which project a card shows.
 */
const project = (
  id: number,
  status: CaseProject['status'],
  extra: Partial<CaseProject> = {},
): CaseProject => ({
  id,
  name: `项目${id}`,
  status,
  sample_desc: `说明${id}`,
  ...extra,
});

afterEach(() => {
  hideToasts();
  jest.restoreAllMocks();
});

describe('CaseTypePage', () => {
  it('a doctor list: the repeated project names its representatives; closed projects only toast', async () => {
    // Project 1 appears under two assignments, open once as the number 1 and once as the string
    // "1". The other three are closed in three ways: 0, "0" and no status at all.
    const load = jest
      .spyOn(NurseApi, 'getProTypeByDocId')
      .mockResolvedValue(
        ok([
          project(1, 1, { assignment_id: 11, mr_name: '王珊' }),
          project(1, '1', { assignment_id: 12, mr_name: '刘洋' }),
          project(2, 0, { assignment_id: 13, mr_name: '王珊' }),
          project(3, '0', { assignment_id: 14, mr_name: '王珊' }),
          project(3, undefined, { assignment_id: 15, mr_name: '王珊' }),
        ]),
      );
    // Replaced by a function that does nothing, so events are recorded but not sent.
    const event = jest.spyOn(Analytics, 'onEventWithMap').mockImplementation(() => undefined);
    await openApp(DOCTOR, 'CaseTypePage', { docId: 1003 });
    expect(load).toHaveBeenCalledWith(1003, undefined);
    // Both cards share one description, so the representative's name in brackets is what tells
    // them apart.
    expect(screen.getByText('说明1（王珊）')).toBeTruthy();
    expect(screen.getByText('说明1（刘洋）')).toBeTruthy();
    // Set up after the page has opened, so the list below holds the toasts of the three presses
    // and nothing earlier.
    const toast = jest.spyOn(Toast, 'info');
    for (const index of [2, 3, 4]) press(`caseType.card.${index}`);
    expect(toast.mock.calls).toEqual([
      ['暂未开放', 1.5],
      ['暂未开放', 1.5],
      ['暂未开放', 1.5],
    ]);
    // Other events may be recorded as well; filtering by the ending leaves the project clicks.
    const clicks = () => event.mock.calls.filter(([name]) => name.endsWith('_medical_collection_click'));
    // Pressing a closed project must not count as a click.
    expect(clicks()).toEqual([]);
    // Awaited inside act so that the navigation and its renders finish before the route is read.
    await act(async () => press('caseType.card.1'));
    expect(clicks()).toEqual([['Ferolin_medical_collection_click', { page_name: 'CaseTypePage' }]]);
    // Card 1 is the second entry for project 1, so assignment 12 must be passed on, not 11.
    expect(current()).toMatchObject({
      name: 'CaseCollectionPage',
      params: { id: 1, docId: 1003, assignmentId: 12 },
    });
  });

  it('a doctor reply without a list shows "暂无项目"; the representative list carries no names', async () => {
    // A successful reply whose data is null, which the page has to show as an empty list.
    jest
      .spyOn(NurseApi, 'getProTypeByDocId')
      .mockResolvedValue(ok<CaseProject[]>(null as unknown as CaseProject[]));
    await openApp(DOCTOR, 'CaseTypePage', { docId: 1003 });
    expect(screen.getByText('暂无项目')).toBeTruthy();

    jest
      .spyOn(NurseApi, 'getProjectList')
      .mockResolvedValue(ok([project(1, 1, { mr_name: '王珊' }), project(1, 1, { mr_name: '刘洋' })]));
    await openApp(REPRESENTATIVE, 'CaseTypePage');
    // The replies do carry names, but the match is on the full text, so a name in brackets would
    // make this fail. The repeated project also stays as two cards and is not merged.
    expect(screen.getAllByText('说明1')).toHaveLength(2);
  });
});

describe('CaseCollectionPage', () => {
  it('a doctor sees the patients, an empty list, and the rows again at each focus', async () => {
    jest
      .spyOn(NurseApi, 'getProjectInfo')
      .mockResolvedValue(ok({ rules: '先填基础信息', desc_text: '项目简介' }));
    // The first load finds nobody and later loads find one patient. The rows are the first element
    // of the data, hence the double brackets.
    const patients = jest
      .spyOn(NurseApi, 'getDoctorPatients')
      .mockResolvedValueOnce(ok([[]]))
      .mockResolvedValue(ok([[{ id: 9, name: '林', age: 0, status: 1, finish_status: 0 }]]));
    await openApp(DOCTOR, 'CaseCollectionPage', { id: 3, docId: 1003, assignmentId: 14 });
    // The patients are asked for by assignment 14 and doctor 1003; the project id 3 is not among
    // the arguments.
    expect(patients).toHaveBeenCalledWith(14, 1003, '', 1, 200);
    expect(screen.getByText('您还没有添加患者')).toBeTruthy();
    expect(screen.getByText('先填基础信息')).toBeTruthy();
    // Adding goes to the same form page as opening a row, but with editable set.
    await act(async () => press('caseProject.add'));
    expect(current()).toMatchObject({
      name: 'PatientFormPage',
      params: { id: 3, docId: 1003, assignmentId: 14, editable: true },
    });
    // Going back gives the page focus again, and that must trigger the second load; nothing else
    // here asks for it.
    await act(async () => navigationRef.goBack());
    await settle();
    // The whole row text is compared, so the age of 0 in the reply must not show up as a figure.
    expect(screen.getByTestId('caseProject.row.0')).toHaveTextContent('林  待完善');
    await act(async () => press('caseProject.row.0'));
    expect(current()).toMatchObject({
      name: 'PatientFormPage',
      params: { id: 3, patientId: 9, assignmentId: 14 },
    });
  });

  // The last value of each row tells whether the project has a picture of its own.
  it.each([
    ['its own picture over the default one, which shows while it loads', '/samples/p3.png', true],
    ['the default picture without an address', '', false],
  ])('the top picture: %s', async (_case, address, own) => {
    jest.spyOn(NurseApi, 'getProjectInfo').mockResolvedValue(ok({ desc_image: address, desc_text: '简介' }));
    jest.spyOn(NurseApi, 'getDoctorPatients').mockResolvedValue(ok([[]]));
    await openApp(DOCTOR, 'CaseCollectionPage', { id: 3, docId: 1003, assignmentId: 14 });
    // Expected in both cases: the default picture is also there underneath a project's own one.
    expect(screen.getByTestId('caseProject.picture.default')).toBeTruthy();
    if (own) expect(screen.getByTestId('caseProject.picture')).toHaveProp('source', { uri: address });
    else expect(screen.queryByTestId('caseProject.picture')).toBeNull();
  });

  it('a representative sees the board: project 2 three figures and one button, project 1 a missing pack count as 0', async () => {
    jest.spyOn(NurseApi, 'getProjectInfo').mockResolvedValue(ok({ introduction: '项目介绍' }));
    // Project 2 gets no pack counts in its reply, which leaves three figures.
    const board = jest
      .spyOn(NurseApi, 'getProjectInfoById')
      .mockResolvedValue(ok({ hospital: 3, doctor: 5, patient: 40 }));
    const patients = jest.spyOn(NurseApi, 'getDoctorPatients');
    await openApp(REPRESENTATIVE, 'CaseCollectionPage', { id: 2 });
    expect(board).toHaveBeenCalledWith(2);
    // A representative's page must not request a doctor's patients.
    expect(patients).not.toHaveBeenCalled();
    expect(screen.getByText('医院')).toBeTruthy();
    expect(screen.queryByText('Ferolin(50mg）')).toBeNull();
    expect(screen.getByText('向医生发送项目')).toBeTruthy();
    // This button belongs to project 1, where it is expected further down.
    expect(screen.queryByText('项目参与护士')).toBeNull();
    expect(screen.getByText('项目说明：')).toBeTruthy();

    // Replaces the reply for the next opening. It has count_50 but no count_25, to test the
    // missing figure.
    board.mockResolvedValue(ok({ hospital: 3, doctor: 5, patient: 40, count_50: 12 }));
    await openApp(REPRESENTATIVE, 'CaseCollectionPage', { id: 1 });
    expect(screen.getByTestId('caseProject.board.count_50')).toHaveTextContent('12Ferolin(50mg）');
    // The figure and its label are joined in the text, so the leading 0 is the count shown for the
    // missing value.
    expect(screen.getByTestId('caseProject.board.count_25')).toHaveTextContent('0Ferolin(25mg）');
    expect(screen.getByText('项目参与护士')).toBeTruthy();
  });
});

describe('SearchBasePage', () => {
  const open = () => openApp(DOCTOR, 'SearchBasePage', { proId: 2, docId: 1003, assignmentId: 13 });
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('caseSearch.bar.input'), text);

  it('one search for two quick keys, two after a pause; trimmed; blanks empty the result at once', async () => {
    const search = jest
      .spyOn(NurseApi, 'getDoctorPatients')
      .mockResolvedValue(ok([[{ id: 5, name: '吴国栋', phone: '139', finish_status: 0 }]]));
    await open();
    expect(screen.getByTestId('caseSearch.bar.input')).toHaveProp('placeholder', '搜索患者姓名、手机号');
    // The second key comes after 30 ms, within the search delay, so the first text is never sent.
    // The 150 ms pause then lets one request out, with " 吴国 " trimmed to "吴国".
    type(' 吴');
    await settle(30);
    type(' 吴国 ');
    await settle(150);
    expect(search.mock.calls).toEqual([[13, 1003, '吴国', 1, 20]]);
    expect(screen.getByTestId('caseSearch.row.0')).toHaveTextContent('吴国栋  139记录中');
    // Only the ends are trimmed: the blank inside the text is sent as typed.
    type('吴国 栋');
    await settle(150);
    expect(search).toHaveBeenCalledTimes(2);
    expect(search.mock.calls[1][2]).toBe('吴国 栋');
    // Blanks trim to nothing, so no third request goes out and the earlier rows give way to the
    // empty message.
    type('   ');
    await settle(150);
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByText('暂无相关结果')).toBeTruthy();
  });

  it('the clear button empties the bar and keeps the rows; a late reply to an older query is dropped', async () => {
    // Keeps the first request open until the test answers it, so that the replies can arrive in
    // the wrong order.
    let answerFirst: (value: unknown) => void = () => undefined;
    const search = jest
      .spyOn(NurseApi, 'getDoctorPatients')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValue(ok([[{ id: 6, name: '郑大伟', finish_status: 2 }]]));
    await open();
    // The pause after each key is long enough for its request to go out, so both queries are under
    // way before the first one is answered.
    type('吴');
    await settle(150);
    type('郑');
    await settle(150);
    // The answer to "吴" arrives after the rows for "郑" and must not replace them.
    await act(async () => answerFirst(ok([[{ id: 5, name: '吴国栋', finish_status: 0 }]])));
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('caseSearch.row.0')).toHaveTextContent(/郑大伟/);
    // Unlike typing blanks, this empties the input but leaves the last result on screen.
    press('caseSearch.bar.clear');
    expect(screen.getByTestId('caseSearch.bar.input')).toHaveProp('value', '');
    expect(screen.getByTestId('caseSearch.row.0')).toHaveTextContent(/郑大伟/);
  });
});
