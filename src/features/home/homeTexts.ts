/** The certificate banner's text by the record's `eqb_status` (none for any other state). */
export const CA_BANNER_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  1: '您须完成数字电⼦认证，请点击⽴即认证',
  3: '您的数字电⼦认证将于近期到期，请点击提前认证',
  4: '您的数字电⼦认证已过期，请点击重新认证',
});

/** The line under both in-progress lists. */
export const IN_PROGRESS_ONLY = '仅显示正在进⾏中的问诊订单';
