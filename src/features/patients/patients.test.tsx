import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import { OrderApi } from '@core/services/OrderApi';
import type { PatientGroup, PatientOrders, ProgressList } from '@core/services/types/OrderTypes';
import { recordBackKey } from '@core/ui/backKeyTesting';
import { Images } from '@core/ui/Images';
import { hostRecorder } from '@platform/host/index.web';
import { ok, openApp, settle } from '@testing/appHarness';

import { ManageCard } from './ManageCard';

jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('@platform/system', () => jest.requireActual('@platform/system/index.web'));
jest.mock('@platform/host', () => jest.requireActual('@platform/host/index.web'));

const DOCTOR = { id: 1001, role: 'platform_doctor', access_token: 'a', redirect_sign: 1, name: '林晓峰' };

const GROUPS: PatientGroup[] = [
  {
    key: 'C',
    patients: [
      {
        user_id: 1,
        patient_id: 11,
        avatar: '',
        name: '陈静',
        sex: 0,
        birthday: '1990-04-12',
        tags: ['绑定', 'Quenda计划'],
      },
    ],
  },
  {
    key: 'L',
    patients: [
      {
        user_id: 2,
        patient_id: 12,
        avatar: '',
        name: '刘洋',
        birthday: '',
        diagnosis_date: '2026-09-11',
      } as never,
    ],
  },
];

const events = (name: string) =>
  hostRecorder
    .callsOf('UMAnalyticsModule', 'onEventWithMap')
    .filter((call) => call.args[0] === name)
    .map((call) => call.args[1] as Record<string, string>);

const list = jest.spyOn(OrderApi, 'getPatientList');
const orders = jest.spyOn(OrderApi, 'getPtInfo');
const health = jest.spyOn(OrderApi, 'getHealthy');
const review = jest.spyOn(OrderApi, 'getReview');

beforeEach(() => {
  jest.clearAllMocks();
  hostRecorder.calls.length = 0;
});

const text = (id: string) => screen.getByTestId(id);

/** The tab pages are drawn once their width is known. */
const layOutTabs = () =>
  act(() =>
    screen
      .getByTestId('progress.tabs.pages')
      .props.onLayout({ nativeEvent: { layout: { width: 390, height: 700 } } }),
  );

describe('the patient card', () => {
  it.each([
    ['without a picture', '', false],
    ['with a picture, while it loads', 'https://x/p.png', true],
  ])('shows the patient default picture %s', (_label, avatar, own) => {
    render(<ManageCard info={{ user_id: 1, patient_id: 11, name: '陈静', sex: 0, birthday: '', avatar }} />);
    expect(screen.getByTestId('patientAvatar.default').props.source).toBe(Images.base.defaultPa);
    expect(screen.queryByTestId('patientAvatar.own')?.props.source ?? null).toEqual(
      own ? { uri: avatar } : null,
    );
  });
});

describe('the patient tab', () => {
  it('keeps loading until a reply, then shows the sections with each card’s texts and chip colours', async () => {
    list.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(ok(GROUPS));
    await openApp(DOCTOR, 'BottomTabScreen', { screen: 'ManagePage' });
    await settle();
    expect(screen.getByTestId('placeholder.loading')).toBeTruthy();
    await act(async () => NavigationService.navigate('PatientPage', { user_id: 1 }));
    orders.mockResolvedValue(new Promise(() => undefined));
    await act(async () => NavigationService.goBack());
    await waitFor(() => expect(screen.getByTestId('patients.row.0.0')).toBeTruthy());
    expect(text('patients.row.0.0.card.name')).toHaveTextContent(/^陈静 女 \d+岁$/);
    expect(text('patients.row.0.0.card.visit')).toHaveTextContent('最近就诊：暂无');
    // No sex and no birthday: the name alone.
    expect(text('patients.row.1.0.card.name')).toHaveTextContent(/^刘洋$/);
    expect(text('patients.row.1.0.card.visit')).toHaveTextContent('最近就诊：2026-09-11');
    const colour = (id: string) => StyleSheet.flatten(text(id).props.style).borderColor;
    expect(colour('patients.row.0.0.card.tag.1')).toBe('#E52663');
    expect(colour('patients.row.0.0.card.tag.0')).toBe('#40A6FF');
  });

  it('sends the four flags and opens the patient; a failed refresh keeps the list; back shows home', async () => {
    list.mockResolvedValueOnce(ok(GROUPS)).mockRejectedValue(new Error('offline'));
    orders.mockResolvedValue(new Promise(() => undefined));
    const back = recordBackKey();
    await openApp(DOCTOR, 'BottomTabScreen', { screen: 'ManagePage' });
    await waitFor(() => expect(screen.getByTestId('patients.row.0.0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('patients.row.0.0'));
    await settle();
    expect(events('patient_click')).toEqual([
      expect.objectContaining({
        page_name: 'ManagePage',
        is_binding: '1',
        is_consultation: '0',
        is_package: '0',
        is_quenda: '1',
      }),
    ]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PatientPage',
      params: { user_id: 1, patient_id: 11 },
    });
    await act(async () => NavigationService.goBack());
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('patients.row.1.0')).toBeTruthy();
    expect(screen.queryByTestId('placeholder.loading')).toBeNull();
    fireEvent(screen.getByTestId('patients.list.index.L'), 'pressIn', { nativeEvent: {} });
    await settle();
    expect(events('letter_navi_click')).toHaveLength(1);
    back.press();
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it('shows "暂无患者" for an empty list', async () => {
    list.mockResolvedValue(ok([]));
    await openApp(DOCTOR, 'BottomTabScreen', { screen: 'ManagePage' });
    await waitFor(() => expect(screen.getByText('暂无患者')).toBeTruthy());
    expect(screen.queryByTestId('patients.list.index')).toBeNull();
  });
});

const patient = (fields: Partial<PatientOrders['patient']>) => ({
  user_id: 2,
  patient_id: 12,
  avatar: '',
  name: '曹雪',
  sex: 0,
  birthday: '1985-09-30',
  ...fields,
});

describe('the patient page', () => {
  it('asks with "null" for a missing patient id, shows the ended tip, "免费随访" and the orders', async () => {
    orders.mockResolvedValue(
      ok({
        patient: patient({ sp_status: 7, spo_id: 902 }),
        prescriptions: [
          {
            order_type: 'ro',
            order_id: 5004,
            order_no: 'RO1',
            diagnosis_date: '2026-12-20',
            result: '',
            suggestion: '',
            drugs: [],
          },
          {
            order_type: 'mall',
            order_id: 8801,
            order_no: 'MO1',
            diagnosis_date: '2026-11-18',
            result: '痛',
            suggestion: '歇',
            drugs: ['x'],
          },
        ],
      }),
    );
    await openApp(DOCTOR, 'PatientPage', { user_id: 2 });
    await settle();
    expect(orders).toHaveBeenCalledWith(2, null);
    expect(screen.getByText('该患者已终止保障服务，可联系她了解情况')).toBeTruthy();
    expect(screen.queryByText('该患者已加入Bexilo项目保障中')).toBeNull();
    expect(screen.getByText('免费随访')).toBeTruthy();
    expect(text('patientPage.order.0.result')).toHaveTextContent('无');
    expect(text('patientPage.order.0.suggestion')).toHaveTextContent('无');
    expect(text('patientPage.order.0.drugs')).toHaveTextContent('无');
    expect(text('patientPage.order.1.drugs')).toHaveTextContent('有');
    expect(screen.getByText('订单号RO1')).toBeTruthy();
    fireEvent.press(text('patientPage.order.1'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PatientPage');
    fireEvent.press(text('patientPage.endedTip.action'));
    await settle();
    expect(hostRecorder.callsOf('System', 'openURL').map((call) => call.args[0])).toEqual([
      'tel:400-820-6655',
    ]);
    fireEvent.press(text('patientPage.order.0'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'OrderDetail', params: { id: 5004 } });
    expect(events('consultation_order_patient_click')).toHaveLength(1);
  });

  it.each([
    [4, true, false],
    [1, false, false],
  ])('sp_status %d: programme tip %s, ended tip %s', async (sp_status, programme, ended) => {
    orders.mockResolvedValue(ok({ patient: patient({ sp_status, spo_id: 901 }), prescriptions: [] }));
    health.mockResolvedValue(new Promise(() => undefined));
    review.mockResolvedValue(new Promise(() => undefined));
    await openApp(DOCTOR, 'PatientPage', { user_id: 2, patient_id: 12 });
    await settle();
    expect(screen.getByText('暂无订单')).toBeTruthy();
    expect(screen.queryByText('该患者已加入Bexilo项目保障中') !== null).toBe(programme);
    expect(screen.queryByText('免费随访') !== null).toBe(ended);
    expect(screen.queryByText('该患者已终止保障服务，可联系她了解情况') !== null).toBe(ended);
    if (programme) {
      fireEvent.press(text('patientPage.programmeTip.action'));
      await settle();
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ProgressPage', params: { id: 901 } });
    }
  });
});

describe('the programme progress', () => {
  it('fills the review tab first when its reply comes first, and the health tab on its own reply', async () => {
    let answerHealth: (reply: ReturnType<typeof ok<ProgressList>>) => void = () => undefined;
    health.mockReturnValue(new Promise((resolve) => (answerHealth = resolve)));
    review.mockResolvedValue(
      ok({ data_list: [{ create_date: '2026-11-15', content: '复查正常', surplus_day_num: 0 }] }),
    );
    await openApp(DOCTOR, 'ProgressPage', { id: 901 });
    await settle();
    await layOutTabs();
    await settle();
    // The first tab still waits for its own reply.
    expect(within(text('progress.tabs.page.0')).getByTestId('placeholder.loading')).toBeTruthy();
    fireEvent.press(text('progress.tabs.tab.1'));
    expect(screen.getByTestId('progress.review.entry.0.badge')).toHaveTextContent('复查');
    expect(screen.queryByTestId('progress.review.entry.0.line')).toBeNull();
    const photos = ['/p/1.svg', '/p/2.svg', '/p/3.svg', '/p/4.svg'];
    await act(async () =>
      answerHealth(
        ok({
          data_list: [
            { day_num: 90, create_date: '2026-12-29', content: '保障结束', surplus_day_num: 5, photos },
            { day_num: 30, content: '变化随时记录，提供更多参考', surplus_day_num: 12 },
          ],
        }),
      ),
    );
    await settle();
    fireEvent.press(text('progress.tabs.tab.0'));
    expect(screen.queryByTestId('placeholder.loading')).toBeNull();
    expect(text('progress.health.entry.0.badge')).toHaveTextContent('90');
    expect(screen.getByTestId('progress.health.entry.0.line')).toBeTruthy();
    expect(screen.getByText('保障结束')).toBeTruthy();
    expect(screen.getByText('正常用药，剩余药量5天')).toBeTruthy();
    expect(screen.queryByText('正常用药，剩余药量12天')).toBeNull();
    fireEvent.press(text('progress.health.entry.0.photo.2'));
    await settle();
    expect(screen.getByTestId('imageViewer.counter')).toHaveTextContent('3/4');
  });

  it.each([
    ['an empty list', ok({ data_list: [] })],
    ['a reply without a list', ok({} as ProgressList)],
    ['a success without data', ok(undefined as unknown as ProgressList)],
    ['a success with null data', ok(null as unknown as ProgressList)],
  ])('shows "暂无进程" for %s', async (_label, reply) => {
    health.mockResolvedValue(reply);
    review.mockResolvedValue(reply);
    await openApp(DOCTOR, 'ProgressPage', { id: 901 });
    await settle();
    await layOutTabs();
    await settle();
    expect(screen.getAllByText('暂无进程', { includeHiddenElements: true })).toHaveLength(2);
  });
});
