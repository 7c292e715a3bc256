/**
 * Records of `MsgApi`: the news counts and lists. Replies are typed with the fields
 * the app reads; the server may send more, which the records let through untouched.
 */

import type { ApiRecord, Id } from './CommonTypes';

export interface NewsDigest extends ApiRecord {
  not_read: number;
  create_time: string;
  message: string;
}

export interface NewsCounts extends ApiRecord {
  all_news: NewsDigest;
  announce: NewsDigest;
  ro_news: NewsDigest;
  video_news: NewsDigest;
  wallet_news: NewsDigest;
  spo_news: NewsDigest;
}

export interface NewsItem extends ApiRecord {
  create_time: string;
  title: string;
  content: string;
  news_img?: string;
  news_url?: string;
  ro_id?: Id;
  patient_id?: Id;
  spo_id?: Id;
  result?: number;
  direct_id?: Id;
  team_id?: string;
  vzr_doctor_id?: Id;
  /** 1 apply to join, 2 open the chat, 3 nothing. */
  kinds?: number;
  send_status?: number;
  announce_id?: Id;
  order_id?: Id;
}
