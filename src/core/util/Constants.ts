import { Settings } from './Settings';

/*
 * The read-only tables that screens of every area share. Each is keyed by the server's codes or
 * by a fixed text; a key without a row yields nothing, and the reader then shows nothing (or
 * sends no event, or shows no picture).
 */

/** Texts by numeric code; `undefined` for a code without a row. */
export type CodeTable = Readonly<Partial<Record<number, string>>>;
/** Texts by a fixed text key; `undefined` for a key without a row. */
export type TextTable = Readonly<Partial<Record<string, string>>>;

// Order and certification states

/** An image-text order's status in the chat and its banner (4 and 6 both read "已取消"). */
export const ORDER_STATUS_WEN_ZHEN: CodeTable = Object.freeze({
  0: '待支付',
  1: '待接诊',
  2: '问诊中',
  3: '已完成',
  4: '已取消',
  5: '已退诊',
  6: '已取消',
});

/** The same rows, for the order detail's header. */
export const ORDER_TYPE: CodeTable = ORDER_STATUS_WEN_ZHEN;

/** The status of an image-text order row. */
export const ORDER_LIST_STATUS: CodeTable = Object.freeze({
  1: '待接诊',
  2: '问诊中',
  3: '已完成',
  4: '已取消',
  5: '已退诊',
  6: '已取消',
});

/** A video order's status; an unpaid order (0) shows no text. */
export const VIDEO_ORDER_STATUS_TEXT: CodeTable = Object.freeze({
  1: '待确认',
  2: '已确认',
  3: '视频问诊中',
  4: '已完成',
  5: '已取消',
  6: '已退诊',
  7: '已取消',
});

/** The account's review state, keyed by the user record's `authentication`. */
export const DOC_STATUS: CodeTable = Object.freeze({
  0: '未验证',
  1: '已验证',
  2: '未通过',
  3: '验证中',
});

/** Whether the profile is complete, keyed by `is_finish_data` taken as a number. */
export const FINISH_STATUS: CodeTable = Object.freeze({
  0: '未完成',
  1: '已完成',
});

/** Certificate group titles by `attestation_type` (type 5 keeps its Kangxi-radical character). */
export const AU_TYPE: CodeTable = Object.freeze({
  1: '身份证',
  2: '医师资格证',
  3: '执业医师证',
  4: '医生职称证',
  5: '辅助证明（如⼯作证等）',
});

/** A certificate group's review state by its `result`. */
export const AU_STATUS: CodeTable = Object.freeze({
  0: '审核中',
  1: '审核成功',
  2: '审核失败',
});

/** A wallet transaction's state by its `status`. */
export const TRANS_TYPE: CodeTable = Object.freeze({
  1: '交易成功',
  2: '等待打款',
  3: '已到帐',
  6: '退款成功',
});

/** A person's sex by its code. */
export const SEX_TYPE: CodeTable = Object.freeze({
  0: '女',
  1: '男',
});

/** A drug's kind by its `prescription` code. */
export const MEDICAL_TYPE: CodeTable = Object.freeze({
  1: '处方药',
  2: 'OTC',
  3: '含处方药',
});

// News

/** The news categories of the message centre, by category key. */
export const MSG_TYPE: TextTable = Object.freeze({
  sys: '系统消息',
  announce: '公告',
  drug: '药品订单',
  ro_news: '图文问诊通知',
  video_news: '视频问诊通知',
  wallet_news: '我的积分',
  spo_news: '服务包',
});

/** The header title of a news list by its `newsType` (there is no row 5). */
export const MSG_TITLE: CodeTable = Object.freeze({
  1: '公告',
  2: '图文问诊通知',
  3: '服务包',
  4: '我的积分',
  6: '视频问诊通知',
});

// Questionnaires of the prostate programme

/** Answer labels of every IPSS question but the last. */
export const SYMPTOM_COUNT: CodeTable = Object.freeze({
  0: '无',
  1: '少于1次',
  2: '少于半数',
  3: '大约半数',
  4: '多于半数',
  5: '几乎每次',
});

/** Answer labels of the last IPSS question, night-time voiding. */
export const NOCTURIA_COUNT: CodeTable = Object.freeze({
  0: '没有',
  1: '1次',
  2: '2次',
  3: '3次',
  4: '4次',
  5: '5次',
});

/** Answer labels of the quality-of-life question. */
export const QOL_STATUS: CodeTable = Object.freeze({
  0: '高兴',
  1: '满意',
  2: '大致满意',
  3: '还可以',
  4: '不太满意',
  5: '苦恼',
  6: '很糟',
});

/** Descriptions under the IPSS and QoL score boxes. */
export const VISIT_COUNT_TYPE_DES: TextTable = Object.freeze({
  ipss: '总分0-35分,轻度0-7分,中度8-19分,重度20-35分',
  qol: '总分0-6分',
});

/** The unit of a dose by the dosage form. */
export const DOSE_TYPE: TextTable = Object.freeze({
  片剂: '片',
  胶囊: '粒',
  冲剂: '袋',
  针剂: '支',
});

/** How the diary card is kept (the keys are texts). */
export const PART_TYPE: TextTable = Object.freeze({
  '1': '线上App填写日记卡',
  '2': '线下纸质填写日记卡',
});

/** The date picker's title by the date field being picked. */
export const DATA_TITLE: TextTable = Object.freeze({
  shengri: '出生日期',
  quezhen: '确诊年份',
  chufang: '处方日期',
  qiechu: '切除年份',
});

/**
 * Whether the questionnaire sections of a follow-up visit are optional, keyed by the treatment
 * plan chosen; the keys equal the plans the form offers character for character (the fourth
 * mixes a full-width and a plain plus and reads "BHP"). A plan without a row counts as false.
 */
export const JUDGE_PROJECT: Readonly<Partial<Record<string, boolean>>> = Object.freeze({
  '维持原治疗方案（Calvetra＋Morpelin）': true,
  '减药方案（Calvetra或Morpelin单药治疗）': true,
  '调整治疗方案（Calvetra或Morpelin单药＋其他BPH治疗药物）': true,
  '调整治疗方案（Calvetra＋Morpelin+其他治疗BHP药物）': true,
  '变更治疗方案（Tolmira均停药，更换为其他治疗BPH药物）': false,
});

// Programme-3 diary
export const VZR_MAKE_PAIN_MEDICINE = '使用止痛药物';
export const VZR_NOT_MAKE_PAIN_MEDICINE = '未使用止痛药物';

/** The pictures of the `mine` group that wallet rows show. */
export type WalletPictureKey =
  'jdIcon' | 'mxBingLi' | 'mxOrder' | 'mxRefund' | 'mxService' | 'mxVideo' | 'picIcon' | 'trIcon';

/**
 * The picture of a wallet transaction by its `classification`, named by its key in the `mine`
 * group of the picture catalogue (`Images.mine[key]`); a classification without a row shows no
 * picture.
 */
export const WALLET_IMG_TYPE: Readonly<Partial<Record<string, WalletPictureKey>>> = Object.freeze({
  提现: 'trIcon',
  问诊服务: 'picIcon',
  图文问诊: 'picIcon',
  视频问诊: 'mxVideo',
  服务包订单: 'mxOrder',
  脱落召回: 'mxRefund',
  服务收入: 'mxService',
  '病例收集项目收入(Ferolin)': 'mxBingLi',
  '病例收集项目收入(Venzora)': 'mxBingLi',
  京东商城: 'jdIcon',
});

// Analytics event names

/** The project list's tap event by project id. */
export const CLICK_CASE_COLLECTION_TYPE: CodeTable = Object.freeze({
  1: 'Ferolin_medical_collection_click',
  2: 'Tolmira_medical_collection_click',
  3: 'Venzora_medical_collection_click',
});

/** The personal-centre grid's tap event by the route the entry opens (the video orders share programme 2's name). */
export const CLICK_MIME_ITEM_TYPE: TextTable = Object.freeze({
  OrderPage: 'ImageTextConsultationOrder_click',
  VideoOrderPage: 'Tolmira_medical_collection_click',
  PrescriptionPage: 'prescription_click',
  UploadPhotos: 'doctor_certificate_click',
  AddUserInfo: 'personal_data_click',
  MedicalRepresent: 'assistant_click',
  DocBusinessCard: 'myCard_click',
  InquirySetting: 'consultation_set_click',
  CACertification: 'CA_certificate_click',
});

/** The `status` label of the image-text order list's "tab_click", by tab index. */
export const CLICK_ORDER_TAB_TYPE: CodeTable = Object.freeze({
  0: '全部',
  1: '待接诊',
  2: '问诊中',
  3: '已完成',
});

/** The same for the video order list. */
export const CLICK_VIDEO_ORDER_TAB_TYPE: CodeTable = Object.freeze({
  0: '全部',
  1: '待/已确认',
  2: '问诊中',
  3: '已完成',
});

// Settings of outside services
/** The WeChat application identifier (a deployment setting). */
export const wxAppID: string = Settings.wechatAppId;
/** The reverse-geocoding service's key (a deployment setting). */
export const GdMapKey: string = Settings.geoKey;
