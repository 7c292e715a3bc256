import { ORDER_STATUS_WEN_ZHEN } from '@core/util/Constants';
import { FormatTime } from '@core/util/FormatTime';

/** The tip that tells the patient the doctor has taken the consultation. */
export const ACCEPT_TIP =
  '感谢您能及时接单，已短信通知患者及时上线和您交流，请根据患者病情和所需帮助给出解答，患者的问题可能比较多，请多一点耐心哦';

export const DELAY_DAYS = ['今日', '明日'] as const;
export type DelayDay = (typeof DELAY_DAYS)[number];

const two = (n: number) => String(n).padStart(2, '0');

/** The 48 half hours of a day, "00:00" to "23:30". */
export const DELAY_TIMES: readonly string[] = Array.from(
  { length: 48 },
  (_, i) => `${two(Math.floor(i / 2))}:${i % 2 ? '30' : '00'}`,
);

/** The picker's first choice: the next full hour today, or tomorrow's 00:00 from 23:00 on. */
export function delayPreselection(now: Date): [DelayDay, string] {
  const hour = now.getHours() + 1;
  return hour >= 24 ? ['明日', '00:00'] : ['今日', `${two(hour)}:00`];
}

/** The delay as the service takes it: "YYYY-MM-DD HH:mm:00" of the chosen day and time. */
export function delayTime(day: DelayDay, time: string, now: Date): string {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (day === '明日' ? 1 : 0));
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${time}:00`;
}

/** Whether a delay time of `delayTime` lies after `now`. */
export function isAfter(delay: string, now: Date): boolean {
  const [date = '', clock = ''] = delay.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm] = clock.split(':').map(Number);
  return new Date(y!, m! - 1, d!, hh!, mm!).getTime() > now.getTime();
}

export const delayNotice = (delay: string) => `由于医生工作安排，本次问诊将于${delay}左右接诊，请谅解。`;

export type MenuItem = 'record' | 'refund' | 'finish';

/** The more-menu's items for the user's role and the order's status (none known: undefined). */
export function menuItems(isDoctor: boolean, status: number | undefined): MenuItem[] {
  const items: MenuItem[] = ['record'];
  if (isDoctor && (status === 1 || status === 2)) items.push('refund');
  if (isDoctor && status === 2) items.push('finish');
  return items;
}

/** Whether the banner counts up (a waiting order) or down. */
export const countsUp = (status: number) => ORDER_STATUS_WEN_ZHEN[status] === '待接诊';

/** The banner's texts: the status at the left, the line at the right. */
export function bannerTexts(status: number, seconds: number | undefined): { title: string; line: string } {
  const title = ORDER_STATUS_WEN_ZHEN[status] ?? '';
  const time = FormatTime(seconds ?? -1);
  switch (title) {
    case '待接诊':
      return { title, line: `患者已等待${time}请尽快接诊` };
    case '问诊中':
      return { title, line: `${time}后结束问诊` };
    case '已完成':
      return { title, line: '医生已结束此次问诊' };
    default:
      return { title, line: time };
  }
}
