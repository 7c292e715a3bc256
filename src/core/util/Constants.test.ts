/*
 * Pins the rows of the shared tables that are easiest to break by tidying: repeated texts, absent
 * codes, and keys or texts that differ by one look-alike character. The tables are plain data, so
 * each case is a direct lookup, and an absent row must come out as undefined.
 */
import {
  AU_TYPE,
  CLICK_CASE_COLLECTION_TYPE,
  CLICK_MIME_ITEM_TYPE,
  FINISH_STATUS,
  JUDGE_PROJECT,
  MSG_TITLE,
  ORDER_STATUS_WEN_ZHEN,
  ORDER_TYPE,
  VIDEO_ORDER_STATUS_TEXT,
  WALLET_IMG_TYPE,
} from './Constants';

describe('Constants', () => {
  it('reads cancelled orders alike and yields nothing for codes without a row', () => {
    expect(ORDER_STATUS_WEN_ZHEN[4]).toBe('已取消');
    expect(ORDER_STATUS_WEN_ZHEN[6]).toBe('已取消');
    // Compares contents, so it would also hold if the two tables became separate copies with equal
    // rows.
    expect(ORDER_TYPE).toEqual(ORDER_STATUS_WEN_ZHEN);
    expect(VIDEO_ORDER_STATUS_TEXT[0]).toBeUndefined();
    expect(MSG_TITLE[5]).toBeUndefined();
    expect(WALLET_IMG_TYPE['其他']).toBeUndefined();
    // The video orders' grid entry sends programme 2's event name.
    expect(CLICK_MIME_ITEM_TYPE.VideoOrderPage).toBe('Tolmira_medical_collection_click');
    expect(CLICK_MIME_ITEM_TYPE.VideoOrderPage).toBe(CLICK_CASE_COLLECTION_TYPE[2]);
  });

  it('finds the profile state by the number form of the flag', () => {
    expect(FINISH_STATUS[Number('1')]).toBe('已完成');
    expect(FINISH_STATUS[Number(1)]).toBe('已完成');
  });

  it('keeps the Kangxi-radical character of the fifth certificate title', () => {
    // The escape makes visible a character that looks like the ordinary 工 but is a different code
    // point; retyping the title would break equality.
    expect(AU_TYPE[5]).toBe('辅助证明（如\u2F2F作证等）');
  });

  it('counts a treatment plan without a row as required sections', () => {
    expect(JUDGE_PROJECT['调整治疗方案（Calvetra＋Morpelin+其他治疗BHP药物）']).toBe(true);
    expect(JUDGE_PROJECT['变更治疗方案（Tolmira均停药，更换为其他治疗BPH药物）']).toBe(false);
    // Differs from the first key above only in its first plus, plain instead of full-width, so the
    // lookup misses and the default applies.
    expect(JUDGE_PROJECT['调整治疗方案（Calvetra+Morpelin+其他治疗BHP药物）'] ?? false).toBe(false);
  });

  it('refuses changes', () => {
    expect(Object.isFrozen(ORDER_STATUS_WEN_ZHEN)).toBe(true);
    expect(Object.isFrozen(WALLET_IMG_TYPE)).toBe(true);
  });
});
