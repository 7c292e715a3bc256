/*
 * These tests check the plain functions behind the consultation order screens: row colours and
 * texts, detail sections and action bars, chat labels, video order tips and the start-time picker.
 * They call the functions directly with small literal objects, without rendering or mocks. Most
 * are tables in which one line is one case, so a new status or an altered rule is covered by
 * editing a line. Expected texts and colours are written out, so changing a wording or a colour in
 * the rules fails here until both sides agree.
 */
import { clampMinute, dateTimeWheels } from '@core/ui/DateTimePickerModal';

import { actionsOf } from './OrderActionBar';
import {
  initialTab,
  orderCardView,
  orderRowColors,
  payWayText,
  videoRowColors,
  videoRowView,
} from './orderRules';
import { sectionExtras } from './sectionRules';
import { patientLabel, teamMembersOf } from './TeamChatLauncher';
import { endQuestion } from '../endDialog';
import { hasDrugs, patientLine } from './useOrderDetail';
import { peerName } from './useOpenConversation';
import {
  callRequest,
  optionalConsultRows,
  startTimeText,
  videoBar,
  videoTip,
  windowMoment,
} from './videoRules';

/**
 * Copies of constants that orderRules.ts keeps to itself, so a colour changed there shows up as a
 * failure here.
 */
const DARK = '#162533';
const GREY = '#696E7E';
const MUTED = '#A4ACB4';

describe('row colours', () => {
  // Status 9 matches no branch of orderRowColors and falls to the last return, the one status 5
  // also uses.
  it.each([
    [1, '#F96F6D', DARK, GREY],
    [2, '#40A6FF', DARK, GREY],
    [3, DARK, DARK, GREY],
    [4, MUTED, MUTED, MUTED],
    [5, MUTED, DARK, GREY],
    [6, MUTED, MUTED, MUTED],
    [9, MUTED, DARK, GREY],
  ])('image-text status %i', (status, statusColor, infoColor, timeColor) => {
    expect(orderRowColors(status)).toEqual({ statusColor, infoColor, timeColor });
  });

  // Statuses 0 and 4 reach the final return of videoRowColors, so an unlisted video status is
  // drawn dark, whereas an unlisted image-text status gets a muted status text.
  it.each([
    [1, '#F96F6D', DARK, GREY],
    [2, '#F96F6D', DARK, GREY],
    [3, '#40A6FF', DARK, GREY],
    [4, DARK, DARK, GREY],
    [5, MUTED, MUTED, MUTED],
    [6, MUTED, MUTED, MUTED],
    [7, MUTED, MUTED, MUTED],
    [0, DARK, DARK, GREY],
  ])('video status %i', (status, statusColor, infoColor, timeColor) => {
    expect(videoRowColors(status)).toEqual({ statusColor, infoColor, timeColor });
  });
});

describe('rows', () => {
  it('draws an image-text row: sex, age, status text, last visit or "暂无", quenda', () => {
    // Counted back from the current year so the expected age does not drift as time passes; the
    // pattern below accepts 29 or 30.
    const birthday = `${new Date().getFullYear() - 30}-01-01`;
    const view = orderCardView({
      order_id: 1,
      avatar: '',
      name: '王丽',
      sex: 0,
      birthday,
      status: 5,
      source: 'quenda',
      create_time: '',
    });
    expect(view).toMatchObject({ name: '王丽', status: '已退诊', time: '最近就诊：暂无', quenda: true });
    expect(view.details).toMatch(/^女 (29|30)岁$/);
    // baseRow is declared further down. That works because this callback runs after the whole
    // module has been evaluated.
    expect(orderCardView({ ...baseRow, create_time: '2026-06-01 10:00' }).time).toBe(
      '最近就诊：2026-06-01 10:00',
    );
  });

  it('draws a video row: a sex code through the table, a sex text as sent, age with 岁', () => {
    const row = (sex: unknown, order_status = 1) =>
      videoRowView({
        order_id: 1,
        order_status,
        patient: { name: '张伟', sex: sex as number, age: 52 },
        create_time: '',
      });
    expect(row(1)).toMatchObject({ sex: '男', age: '52岁', status: '待确认' });
    // A string of digits counts as a code and goes through the table; other text is returned
    // unchanged.
    expect(row('0').sex).toBe('女');
    expect(row('男').sex).toBe('男');
    expect(row(0, 0).status).toBe('');
    expect(row(0, 6)).toMatchObject({ status: '已退诊', infoColor: MUTED });
  });

  // An absent tab becomes NaN and 1.5 is no integer, so both fall back to 0. The text '3' is
  // converted and accepted, while 4 lies past the last of the four tabs.
  it.each([
    [undefined, 0],
    [2, 2],
    ['3', 3],
    [4, 0],
    [-1, 0],
    [1.5, 0],
  ])('route tab %p opens tab %p', (tab, index) => {
    expect(initialTab(tab)).toBe(index);
  });

  // Empty values must be caught before the conversion: Number(null) and Number('') are 0, which
  // would otherwise read as 微信支付.
  it.each([
    [1, '支付宝支付'],
    [2, '微信支付'],
    ['1', '支付宝支付'],
    [null, null],
    [undefined, null],
    ['', null],
  ])('pay_way %p gives %p', (payWay, text) => {
    expect(payWayText(payWay)).toBe(text);
  });
});

const baseRow = { order_id: 1, avatar: '', name: '张伟', sex: 1, birthday: '', status: 1, create_time: '' };

describe('order detail kit', () => {
  it.each([
    // title, show, status, is_eqb, source, badge, link
    ['处方信息', false, 2, true, '', false, 'sheet'],
    ['处方信息', false, 3, true, 'quenda', true, 'sheet'],
    ['处方信息', false, 1, true, '', false, null],
    ['推荐用药', false, 3, false, 'quenda', true, null],
    ['问诊详情', true, 3, true, 'quenda', false, 'chat'],
    ['问诊详情', true, 2, false, '', false, null],
    ['订单信息', false, 3, false, '', false, null],
  ])(
    'section %s (show %p) in status %i, is_eqb %p, source %p',
    (title, show, status, is_eqb, source, badge, link) => {
      // In these cases the quenda badge appears on 处方信息 and 推荐用药 but not on 问诊详情. The sheet link
      // shows for is_eqb prescriptions in status 2 and 3, not in 1, and the chat link for the
      // shown 问诊详情 in status 3, not in 2.
      expect(sectionExtras({ status, is_eqb, source }, title, show)).toEqual({ badge, link });
    },
  );

  it('a section without info is plain', () => {
    expect(sectionExtras(undefined, '处方信息', false)).toEqual({ badge: false, link: null });
  });

  it.each([
    [1, ['refund', 'chat']],
    [2, ['refund', 'end', 'chat']],
    [0, []],
    [3, []],
    [5, []],
  ])('bar of status %i', (status, actions) => {
    // The array is compared in order, so the sequence of the buttons is part of the rule. Ending
    // is offered in status 2 only.
    expect(actionsOf(status)).toEqual(actions);
  });

  it('asks to end by whether drugs were issued', () => {
    expect(endQuestion(hasDrugs({ drugs: [{ id: 1 }] }))).toBe('确定结束此次的问诊订单吗？');
    expect(endQuestion(hasDrugs({ drugs: [] }))).toBe('您还未为患者开医嘱/处方，确定结束此次的问诊订单吗？');
    // A detail without a drugs field counts as having none, so the doctor gets the longer
    // question.
    expect(endQuestion(hasDrugs({}))).toBe('您还未为患者开医嘱/处方，确定结束此次的问诊订单吗？');
  });

  it('writes the patient line, sex 1 male, 0 female', () => {
    expect(patientLine({ patient_name: '王丽', sex: 0, age: 34 })).toBe('王丽 女 34岁');
    expect(patientLine({ patient_name: '张伟', sex: 1, age: 52 })).toBe('张伟 男 52岁');
  });
});

describe('chat labels', () => {
  // An eleven-digit phone keeps its first three and last four digits, while a five-digit one is
  // left whole. An empty phone still leaves the brackets, and without a patient name the account
  // name stands alone with no phone.
  it.each([
    [{ patient_name: '张伟', patient_phone: '13856781234', user_name: '张大伟' }, '张伟(138****1234)'],
    [{ patient_name: '张伟', patient_phone: '', user_name: '张大伟' }, '张伟()'],
    [{ patient_name: '', patient_phone: '13856781234', user_name: '张大伟' }, '张大伟'],
    [{ patient_name: '张伟', patient_phone: '12345', user_name: '' }, '张伟(12345)'],
  ])('team label of %p', (info, label) => {
    expect(patientLabel(info)).toBe(label);
  });

  it('lists the patient first, then the doctor', () => {
    const members = teamMembersOf({
      team_id: '1',
      order_id: 5,
      order_no: 'RO1',
      patient_name: '张伟',
      patient_phone: '13856781234',
      user_im_id: 'pat_1',
      user_name: '张大伟',
      user_avatar: 'u.png',
      doctor_im_id: 'doc_1',
      doctor_name: '林晓峰',
      doctor_avatar: 'd.png',
    });
    // The patient's nick is the masked team label, not the account name, and the doctor's is the
    // plain name.
    expect(members).toEqual([
      { avatar: 'u.png', nick: '张伟(138****1234)', im_id: 'pat_1', role: 'patient' },
      { avatar: 'd.png', nick: '林晓峰', im_id: 'doc_1', role: 'doctor' },
    ]);
  });

  it('names a one-to-one peer', () => {
    expect(peerName({ patient_name: '王丽', name: '王大丽' })).toBe('王丽(王大丽)');
    expect(peerName({ patient_name: '', name: '王大丽' })).toBe('王大丽');
  });
});

describe('video order rules', () => {
  // The countdown is read from confirm_remain_time in status 1 and from video_remain_time in
  // status 3. When the time is absent the text stays the same. Status 7 uses the order's own
  // cancel_reason as its tip.
  it.each([
    [{ order_status: 1, confirm_remain_time: 90 }, '患者已预约视频问诊，请您尽快确认 ', 90],
    [{ order_status: 1 }, '患者已预约视频问诊，请您尽快确认 ', undefined],
    [{ order_status: 2 }, '已确定视频开始时间，请您务必准时进入视频通话', undefined],
    [{ order_status: 3, video_remain_time: 600 }, '视频问诊已开始，到时自动结束 ', 600],
    [{ order_status: 4 }, '此次问诊已结束', undefined],
    [{ order_status: 5 }, '患者已取消此次问诊订单', undefined],
    [{ order_status: 7, cancel_reason: '患者已改约线下门诊' }, '患者已改约线下门诊', undefined],
    [{ order_status: 6 }, '您已退诊', undefined],
  ])('tip of %p', (detail, text, countdown) => {
    expect(videoTip({ order_no: 'V1', ...detail })).toEqual(
      countdown === undefined ? { text } : { text, countdown },
    );
  });

  it('has no tip while waiting for payment', () => {
    expect(videoTip({ order_no: 'V1', order_status: 0 })).toBeNull();
  });

  // Refunding is possible in statuses 1 to 3. Confirming the start time gives way to changing it
  // in status 2, and in status 3 neither is offered.
  it.each([
    [1, ['refund', 'confirm']],
    [2, ['refund', 'change']],
    [3, ['refund']],
    [0, []],
    [4, []],
    [6, []],
  ])('bar of status %i', (status, buttons) => {
    expect(videoBar(status)).toEqual(buttons);
  });

  it('leaves out the diagnosis, advice and withdrawal reason when empty', () => {
    const base = { order_no: 'V1', order_status: 4 };
    expect(optionalConsultRows({ ...base, result: '', suggestion: '', refund_reason: '' })).toEqual([]);
    // suggestion is absent here rather than empty, and it is left out just the same. The diagnosis
    // comes before the withdrawal reason.
    expect(optionalConsultRows({ ...base, result: '湿疹', refund_reason: '需面诊' })).toEqual([
      { title: '诊断结果', value: '湿疹' },
      { title: '退诊原因', value: '需面诊' },
    ]);
  });

  it('reads the window as local times and writes the start without seconds', () => {
    const start = windowMoment('2026-06-01 14:00:00')!;
    // Months count from 0, so 5 is June. Reading local parts makes the check hold in any time
    // zone.
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([
      2026, 5, 1, 14,
    ]);
    expect(windowMoment('')).toBeNull();
    // Text that is no date gives null instead of an invalid Date, so callers have a single case to
    // test for.
    expect(windowMoment('later')).toBeNull();
    // The 59 seconds are cut off, not rounded up to 14:31.
    expect(startTimeText(new Date(2026, 5, 1, 14, 30, 59))).toBe('2026-06-01 14:30');
  });

  it('hands the order number to the call screen as JSON text', () => {
    // The parameter is a string, so key spelling and spacing have to match exactly.
    expect(callRequest('VRO1')).toEqual({
      nativeRouter: 'videoDiagnose',
      nativeRouterParam: '{"orderNo":"VRO1"}',
    });
  });
});

describe('start-time wheels', () => {
  // The window runs past midnight, from 14:20 on one day to 09:40 on the next, so that both of its
  // edges fall inside an hour.
  const min = new Date(2026, 5, 1, 14, 20);
  const max = new Date(2026, 5, 2, 9, 40);

  it('offers only the window: hours and minutes narrow on its first and last day and hour', () => {
    // The third argument is the value now picked, and it decides the ranges: on the first day the
    // hours start at 14, and within hour 14 the minutes start at 20.
    const first = dateTimeWheels(min, max, new Date(2026, 5, 1, 14, 30));
    expect(first.days.map((d) => d.getDate())).toEqual([1, 2]);
    expect(first.hours[0]).toBe(14);
    expect(first.hours[first.hours.length - 1]).toBe(23);
    expect(first.minutes[0]).toBe(20);
    const last = dateTimeWheels(min, max, new Date(2026, 5, 2, 9, 0));
    expect(last.hours).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(last.minutes[last.minutes.length - 1]).toBe(40);
    // 18:00 lies in neither the first nor the last hour of the window, so all 60 minutes are
    // offered.
    const middle = dateTimeWheels(min, max, new Date(2026, 5, 1, 18, 0));
    expect(middle.minutes).toHaveLength(60);
  });

  it('keeps a value inside the window', () => {
    expect(clampMinute(new Date(2026, 5, 1, 8, 0), min, max)).toEqual(min);
    expect(clampMinute(new Date(2026, 5, 3, 8, 0), min, max)).toEqual(max);
    // A value within the window is still changed: its seconds are dropped, turning 15:05:30 into
    // 15:05:00.
    expect(clampMinute(new Date(2026, 5, 1, 15, 5, 30), min, max)).toEqual(new Date(2026, 5, 1, 15, 5));
  });
});
