/*
 * Opens the followed doctor's page inside the whole app, signed in as a representative, with the
 * API replies stubbed. The checks cover what is drawn, what the loaded rows hand to the IM layer,
 * and where the taps lead. Rows come from the stubbed API while conversations are put into the
 * store by hand, so a test controls both sides of the join. The NIM mock and the host recorder are
 * shared by the tests and emptied between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import { IMApi } from '@core/services/IMApi';
import type { ImSession } from '@core/services/im/nimStore';
import { MineApi } from '@core/services/MineApi';
import { OrderApi } from '@core/services/OrderApi';
import type { DoctorSessionRow } from '@core/services/types/IMTypes';
import type { DoctorInfo } from '@core/services/types/MineTypes';
import { run, setNewNimStore } from '@core/state';
import { hostRecorder } from '@platform/host/index.web';
import { Toast } from '@core/util/Toast';
import { hideToasts, ok, openApp, settle } from '@testing/appHarness';

// The IM layer is replaced by recorders, but ImUtils stays the real one, so code that relies on
// its helpers behaves as in the app.
jest.mock('@core/services/im', () => ({
  IM: null,
  initNIM: jest.fn(),
  NIM: { setUserInfo: jest.fn(), setTeamMembers: jest.fn(), sendMsgReceipt: jest.fn() },
  ImUtils: jest.requireActual('@core/services/im/ImUtils').ImUtils,
}));
// The web version of the system module leaves its calls in hostRecorder, which is where the
// dialler check finds the tel: address.
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('@platform/system', () => jest.requireActual('@platform/system/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * This is the same mock object that registerDoctorRows imports, so its calls can be read here.
 */
const { NIM } = jest.requireMock<{ NIM: { setTeamMembers: jest.Mock; setUserInfo: jest.Mock } }>(
  '@core/services/im',
);
const REPRESENTATIVE = {
  id: 3001,
  role: 'medical_represent',
  access_token: 'a',
  redirect_sign: 1,
  name: '王珊',
};
const DOCTOR: DoctorInfo = {
  id: 1001,
  name: '林晓峰',
  department_name: '肿瘤科',
  title: '副主任医师',
  hospital_name: '上海市第一人民医院',
  phone: '13800000001',
  avatar: '',
  identity_list: [],
  authentication: 1,
  all_count: 42,
  bind_count: 30,
  diagnosis_count: 12,
  vro_count: 3,
  sp_count: 5,
  pre_count: 9,
  wait_receive: 2,
};
/**
 * Row n belongs to team tn and has the id 500 + n: row(1) is consultation 501 of team t1 with
 * status 1, and other numbers get status 2. The patient's name is empty unless given, so the nick
 * falls back to user_name.
 */
const row = (n: number, extra: Partial<DoctorSessionRow> = {}): DoctorSessionRow => ({
  id: 500 + n,
  team_id: `t${n}`,
  status: n === 1 ? 1 : 2,
  user_im_id: `pat_${n}`,
  user_name: `微信用户${n}`,
  user_avatar: '',
  doctor_im_id: 'doc_1001',
  doctor_name: '林晓峰',
  doctor_avatar: '',
  patient_name: '',
  patient_phone: '',
  ...extra,
});
/**
 * Without a text the conversation has no last message at all, which is the case the join leaves
 * out.
 */
const session = (team: string, text?: string, custom?: string): ImSession => ({
  id: `team-${team}`,
  scene: 'team',
  to: team,
  updateTime: 1767052800000,
  lastMsg:
    text === undefined
      ? undefined
      : {
          sessionId: `team-${team}`,
          scene: 'team',
          from: 'pat',
          to: team,
          type: 'text',
          text,
          custom,
          time: 1,
        },
});

/**
 * The press is awaited inside act so that the promises it starts can settle into state before the
 * next check.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const current = () => navigationRef.getCurrentRoute();

/**
 * Both replies are stubbed before the app opens, because the page asks for them as soon as it
 * mounts. A null doctor makes the record request fail as a broken connection would, while the rows
 * still arrive.
 */
async function openDoctor(doctor: DoctorInfo | null, rows: DoctorSessionRow[]) {
  const load = jest.spyOn(MineApi, 'getDoctorInfo');
  if (doctor) load.mockResolvedValue(ok(doctor));
  else load.mockRejectedValue(new TypeError('Failed to fetch'));
  jest.spyOn(IMApi, 'getDaiBiaoSessionListByDoctor').mockResolvedValue(ok(rows));
  await openApp(REPRESENTATIVE, 'HomeScreen');
  await act(async () => navigationRef.navigate('DoctorInfoPage', { id: 1001 }));
  await settle();
}

beforeEach(() => hostRecorder.reset());
// The module factory creates the NIM mocks once for all tests, so their calls are cleared here;
// otherwise a check that nothing was registered could see an earlier test's rows.
afterEach(() => {
  act(() => hideToasts());
  jest.restoreAllMocks();
  NIM.setTeamMembers.mockClear();
  NIM.setUserInfo.mockClear();
});

describe('DoctorInfoPage', () => {
  it('the card, counters, the consultations he takes part in, two reminders and the dialler', async () => {
    const rows = [row(1, { patient_name: '张秀兰', patient_phone: '13912345678' }), row(2), row(3)];
    await openDoctor(DOCTOR, rows);
    // Row 1 has a patient name, so its nick carries the masked phone: 13912345678 becomes
    // 139****5678. Row 2 has none and shows its user name.
    expect(NIM.setTeamMembers.mock.calls.map(([team, members]) => [team, members])).toEqual([
      [
        't1',
        [
          { avatar: '', nick: '张秀兰(139****5678)', im_id: 'pat_1', role: 'patient' },
          { avatar: '', nick: '林晓峰', im_id: 'doc_1001', role: 'doctor' },
        ],
      ],
      ['t2', [expect.objectContaining({ nick: '微信用户2' }), expect.objectContaining({ role: 'doctor' })]],
      ['t3', expect.any(Array)],
    ]);
    // Accounts are registered under user_name even when the patient's name is known; only the
    // group's member nick uses the latter.
    expect(NIM.setUserInfo.mock.calls.slice(0, 2)).toEqual([
      ['pat_1', '微信用户1', ''],
      ['doc_1001', '林晓峰', ''],
    ]);
    // The conversations arrive after the rows, so this also checks that the page rebuilds its list
    // when the IM state changes.
    await act(async () =>
      run(
        setNewNimStore({
          // t3 has no last message; t9 belongs to no row; t2's flags are malformed.
          sessionlist: [
            session('t2', '请问还要复查吗', '{bad'),
            session('t9', '别的'),
            session('t1', '医生您好'),
            session('t3'),
          ],
          teamMembers: {
            t1: [{ avatar: '', nick: '张秀兰(139****5678)', im_id: 'pat_1', role: 'patient' }],
          },
        }),
      ),
    );
    expect(screen.getByText('林晓峰 肿瘤科 副主任医师')).toBeTruthy();
    expect(screen.getByText('13800000001')).toBeTruthy();
    expect(screen.queryByTestId('docTag')).toBeNull();
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByTestId('doctorInfo.vro_count')).toHaveTextContent('3');
    // Three rows and four conversations give two entries, t2 and t1: t3 has no message and t9 has
    // no row.
    expect(screen.getByText('您正在参与的问诊 2')).toBeTruthy();
    expect(screen.getByText('请问还要复查吗')).toBeTruthy();
    expect(screen.getByText('张秀兰(139****5678)')).toBeTruthy();
    expect(screen.queryByText('别的')).toBeNull();
    expect(screen.getByText('目前有 2 个超12小时还未接诊的患者')).toBeTruthy();

    const remind = jest.spyOn(OrderApi, 'remindDoctorRecption').mockResolvedValue(ok(null));
    const toast = jest.spyOn(Toast, 'info');
    await press('doctorInfo.remind.button');
    await press('doctorInfo.remind.button');
    await settle();
    expect(remind.mock.calls).toEqual([[1001], [1001]]);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['提醒成功', '提醒成功']);
    await press('doctorInfo.call');
    expect(hostRecorder.callsOf('System', 'openURL').map((c) => c.args)).toEqual([['tel:13800000001']]);

    // The chat itself is the consultation feature's; here only what it is opened with.
    const open = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The order id is row 1's id, 500 + 1, which the join takes from the row and not from the
    // conversation.
    await press('home.session.team-t1');
    expect(open).toHaveBeenCalledWith('ChatPage', { sessionId: 'team-t1', scene: 'team', order_id: 501 });
  });

  it('the links open the certification state and the card of the held record', async () => {
    await openDoctor({ ...DOCTOR, identity_list: ['med'] }, []);
    expect(screen.getByTestId('docTag')).toBeTruthy();
    // The header title is the doctor's name once the record has come.
    expect(screen.getByText('林晓峰')).toBeTruthy();
    await press('doctorInfo.auth');
    expect(current()).toMatchObject({ name: 'DocAuthStatusPage', params: { id: 1001 } });
    await act(async () => navigationRef.goBack());
    await press('doctorInfo.card');
    // The fixture has no role; the page's hook adds platform_doctor, and the card needs it to
    // treat the owner as a doctor.
    expect(current()).toMatchObject({
      name: 'DocBusinessCard',
      params: { doctorData: expect.objectContaining({ id: 1001, role: 'platform_doctor', name: '林晓峰' }) },
    });
  });

  it('no waiting patients and no rows: no reminder and no heading', async () => {
    await openDoctor({ ...DOCTOR, wait_receive: 0 }, []);
    expect(screen.getByText('全部患者')).toBeTruthy();
    expect(screen.queryByTestId('doctorInfo.remind')).toBeNull();
    expect(screen.queryByText(/您正在参与的问诊/)).toBeNull();
    // An empty reply is still a success, but the endpoint registers rows only when there is at
    // least one.
    expect(NIM.setTeamMembers).not.toHaveBeenCalled();
  });

  // The rows load here, which shows that the page waits for the record alone.
  it('a failed record keeps the loading view', async () => {
    await openDoctor(null, [row(1)]);
    expect(screen.queryByTestId('doctorInfo')).toBeNull();
    expect(screen.getByTestId('placeholder.loading')).toBeTruthy();
  });
});
