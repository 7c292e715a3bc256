/**
 * What the form says when the patient's drug order on the prescription locks it, by the order's
 * status; the two numbered sentences stand on two lines. The state word names the status.
 */
export const drugOrderLockTexts: Readonly<Record<number, { state: string; text: string }>> = Object.freeze({
  0: {
    state: '待⽀付',
    text: '1、您已开具的电⼦处⽅单，患者已下单（当前患者药品订单状态为：待⽀付），故您已⽆法修改处⽅。\n2、若欲修改处⽅，请告知患者让其先取消已下单的药品订单（患者侧取消⽅式：“我的-药品订单-点击取消订单”），之后您⽅可修改处⽅，修改后，患者再次下单即可。',
  },
  1: {
    state: '待发货',
    text: '1、您已开具的电⼦处⽅单，患者已⽀付（当前患者药品订单状态为：待发货），故您已⽆法修改处⽅。\n2、若欲修改处⽅，请告知患者让其对所有已⽀付的药品申请退款且等待平台客服通过退款审核（患者侧申请退款⽅式：“我的-药品订单-点击申请退款”），之后您⽅可修改处⽅，修改后，患者再次下单即可。',
  },
  2: {
    state: '待收货',
    text: '1、您已开具的电子处方单，患者已支付（当前患者药品订单状态为：待收货），故您已无法修改处方。\n2、若欲修改处方，请告知患者联系平台客服，对所有已支付的药品作退款处理，之后您方可修改处方，修改后，患者再次下单即可。',
  },
  3: {
    state: '已完成',
    text: '1、您已开具的电子处方单，患者已支付（当前患者药品订单状态为：已完成），故您已无法修改处方。\n2、若欲修改处方，请告知患者联系平台客服，对所有已支付的药品作退款处理，之后您方可修改处方，修改后，患者再次下单即可。',
  },
  5: {
    state: '退款审核中',
    text: '1、您已开具的电⼦处⽅单，患者已⽀付（当前患者药品订单状态为：退款审核中），故您已⽆法修改处⽅。\n2、若欲修改处⽅，请告知患者等待平台客服通过退款审核，之后您⽅可修改处⽅，修改后，患者再次下单即可。',
  },
});

/** The lock text of a drug-order status; empty for a status without a row. */
export const lockTextOf = (status: number): string => drugOrderLockTexts[status]?.text ?? '';
