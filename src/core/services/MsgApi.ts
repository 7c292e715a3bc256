import { Api } from './Api';
import type { Id } from './types/CommonTypes';
import type { NewsCounts, NewsItem } from './types/MsgTypes';
import { type ApiReply, NetFetch } from './NetFetch';

/** News lists and counts of each role, and the service-pack check. */
export const MsgApi = {
  getMsgAmount(): ApiReply<NewsCounts> {
    return NetFetch.fetch(Api.GET_MSG_AMOUNT);
  },

  getMsgList(news_type: Id, page: number, per_page: number): ApiReply<NewsItem[]> {
    return NetFetch.fetch(Api.GET_MSG_LIST, null, { news_type, page, per_page });
  },

  getDiaoBiaoMsgList(page: number, per_page: number): ApiReply<NewsItem[]> {
    return NetFetch.fetch(Api.GET_DIAOBIAO_MSG_LIST, null, { page, per_page });
  },

  getNurseMsgList(page: number, per_page: number): ApiReply<NewsItem[]> {
    return NetFetch.fetch(Api.GET_NURSE_MSG_LIST, null, { page, per_page });
  },

  /** The reasons a service pack may be rejected for, in display order. */
  rejectReason(): ApiReply<string[]> {
    return NetFetch.fetch(Api.SERVICE_PACK_FAIL_REASONS);
  },

  /** The check of a service pack; the reason is sent empty when none is given. */
  checkPack(spo_id: Id, result: number, fail_reason = ''): ApiReply<unknown> {
    return NetFetch.fetch(Api.SERVICE_PACK_CHECK, 'POST', { spo_id, result, fail_reason });
  },
};
