/*
 * Checks the pure rules that turn a news item into an action, without rendering a screen or
 * calling a service. The tables pair item fields with the full expected action, so a change of
 * route, parameter name or order of checks shows up as a failed row. The doctor's rules return an
 * action alone, while the representative's and nurse's rules also give the text and the disabled
 * state. The remaining cases cover marking rows as applied and the empty web address.
 */
import type { NewsItem } from '@core/services/types/MsgTypes';

import { doctorNewsAction, markApplied, nurseNewsRow, representNewsRow, webPage } from './newsRules';

/**
 * The title is empty by default, so a row that depends on a title must set it.
 */
const item = (fields: Partial<NewsItem>): NewsItem => ({
  create_time: '2026-12-30 10:00:00',
  title: '',
  content: '',
  ...fields,
});

describe('a doctor’s item', () => {
  // The columns are the test name, the news type, the item's fields and the expected action. Every
  // row runs with 1003 as the signed-in doctor's id: the programme-2 project takes its docId from
  // there, while programme 3 takes it from the item's vzr_doctor_id. Page names in news_url are
  // checked before titles, so an item with both opens the settings. An item without a title leaves
  // the title out of the web page's parameters.
  it.each<[string, number, Partial<NewsItem>, unknown]>([
    ['an image-text order', 2, { ro_id: 5005 }, { type: 'open', route: 'OrderDetail', params: { id: 5005 } }],
    [
      'a video order',
      6,
      { ro_id: 7001 },
      { type: 'open', route: 'VideoOrderDetailPage', params: { id: 7001 } },
    ],
    ['a wallet movement', 4, { ro_id: 1 }, { type: 'open', route: 'TransactionDetails', params: { id: 1 } }],
    [
      'a pack to check',
      3,
      { patient_id: 6201, spo_id: 904, result: 0 },
      { type: 'open', route: 'PatientInfo', params: { uid: 6201, spo_id: 904, showBtn: true } },
    ],
    [
      'a rejected pack',
      3,
      { patient_id: 6201, spo_id: 904, result: 2 },
      { type: 'open', route: 'PatientInfo', params: { uid: 6201, spo_id: 904, showBtn: false } },
    ],
    [
      'the patient page',
      1,
      { news_url: '患者详情页', direct_id: 2201 },
      { type: 'open', route: 'PatientPage', params: { user_id: 2201, patient_id: null } },
    ],
    [
      'the consultation settings',
      1,
      { news_url: '问诊设置页' },
      { type: 'open', route: 'InquirySetting', params: undefined },
    ],
    [
      'the settings before a case-collection title',
      1,
      { news_url: '问诊设置页', title: 'Tolmira病例收集', direct_id: 2 },
      { type: 'open', route: 'InquirySetting', params: undefined },
    ],
    [
      'the certification',
      1,
      { news_url: '医生认证页' },
      { type: 'open', route: 'UploadPhotos', params: { backType: 'mine' } },
    ],
    [
      'a programme-1 patient',
      1,
      { title: 'Ferolin病历收集', patient_id: 101 },
      { type: 'caseRecord', patientId: 101 },
    ],
    [
      'a programme-3 project',
      1,
      { title: 'Venzora病例收集', direct_id: 3, team_id: '14', vzr_doctor_id: 1003 },
      {
        type: 'open',
        route: 'CaseCollectionPage',
        params: { id: 3, assignmentId: '14', docId: 1003, nurseId: null },
      },
    ],
    [
      'a programme-2 project, for the signed-in doctor',
      1,
      { title: 'Tolmira病例收集', direct_id: 2, team_id: '13' },
      {
        type: 'open',
        route: 'CaseCollectionPage',
        params: { id: 2, assignmentId: '13', docId: 1003, nurseId: null },
      },
    ],
    [
      'a web page',
      1,
      { title: '通知', news_url: 'https://example.com/a' },
      { type: 'open', route: 'QivWebView', params: { url: 'https://example.com/a', title: '通知' } },
    ],
    [
      'a web page without title',
      1,
      { news_url: 'http://example.com/a' },
      { type: 'open', route: 'QivWebView', params: { url: 'http://example.com/a' } },
    ],
    [
      'an address that is not of the web',
      1,
      { title: '通知', news_url: 'javascript:alert(1)' },
      { type: 'none' },
    ],
    ['no address', 1, { title: '通知' }, { type: 'none' }],
    ['a type outside the table', 5, { ro_id: 1 }, { type: 'none' }],
  ])('%s', (_name, newsType, fields, action) =>
    expect(doctorNewsAction(newsType, item(fields), 1003)).toEqual(action),
  );
});

describe('a representative’s item', () => {
  // The third column tells whether the user is a representative; it matters only for the
  // dropped-pack title, which hides the link from a representative and keeps it for another role.
  // Unlike in the doctor's list, an item without a title passes an empty title to the web page.
  // For kind 1, the greyed state comes from send_status and the action from the ids, so a row can
  // be enabled and still do nothing.
  it.each<[string, Partial<NewsItem>, boolean, unknown]>([
    [
      'a web page',
      { news_url: 'https://e.com/x' },
      true,
      {
        text: '查看详情',
        disabled: false,
        action: { type: 'open', route: 'QivWebView', params: { url: 'https://e.com/x', title: '' } },
      },
    ],
    [
      'a dropped pack, for a representative',
      { title: '服务包脱落', news_url: 'https://e.com/x' },
      true,
      { disabled: false, action: { type: 'none' } },
    ],
    [
      'a dropped pack, for another role',
      { title: '服务包脱落', news_url: 'https://e.com/x' },
      false,
      {
        text: '查看详情',
        disabled: false,
        action: {
          type: 'open',
          route: 'QivWebView',
          params: { url: 'https://e.com/x', title: '服务包脱落' },
        },
      },
    ],
    [
      'an application',
      { kinds: 1, send_status: 0, team_id: 't', announce_id: 7 },
      true,
      { text: '点击申请', disabled: false, action: { type: 'join', announceId: 7 } },
    ],
    [
      'an application already sent: greyed and without ids',
      { kinds: 1, send_status: 1 },
      true,
      { text: '点击申请', disabled: true, action: { type: 'none' } },
    ],
    [
      'an application without its group',
      { kinds: 1, announce_id: 7 },
      true,
      { text: '点击申请', disabled: false, action: { type: 'none' } },
    ],
    [
      'a chat',
      { kinds: 2, team_id: 't', order_id: 5001 },
      true,
      { text: '进入聊天通道', disabled: false, action: { type: 'chat', orderId: 5001 } },
    ],
    ['nothing to do', { kinds: 3 }, true, { disabled: false, action: { type: 'none' } }],
    ['an unknown kind', { kinds: 9 }, true, { disabled: false, action: { type: 'none' } }],
  ])('%s', (_name, fields, representative, row) =>
    expect(representNewsRow(item(fields), representative)).toEqual(row),
  );

  it('marks every row of an applied news as sent', () => {
    // Ids are compared as text, so applying for 7 marks both 7 and '7'. The row with 8 keeps its
    // undefined send_status.
    const rows = [item({ announce_id: 7 }), item({ announce_id: 8 }), item({ announce_id: '7' })];
    expect(markApplied(rows, 7).map((row) => row.send_status)).toEqual([1, undefined, 1]);
  });
});

it('a nurse’s item opens the patient, greyed once applied for', () => {
  expect(nurseNewsRow(item({ patient_id: 102 }))).toEqual({
    text: '查看详情',
    disabled: false,
    action: { type: 'caseRecord', patientId: 102 },
  });
  // Greying needs both kind 1 and a send_status of at least 1; the item above has neither and
  // stays enabled.
  expect(nurseNewsRow(item({ patient_id: 102, kinds: 1, send_status: 1 })).disabled).toBe(true);
  // A title alone is not enough: without an http or https address there is nothing to open.
  expect(webPage('', '标题')).toEqual({ type: 'none' });
});
