import { memo, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ConsultOrderStatus } from '@core/services/types/IMTypes';
import { AppText } from '@core/ui/primitives';
import { Color, CurrentStatusBarHeight, PX } from '@core/ui/Theme';
import { ORDER_TYPE } from '@core/util/Constants';
import { FormatTime } from '@core/util/FormatTime';

/** The counter's start: the waited seconds in status 1, the remaining ones in status 2. */
export function counterStart(info: ConsultOrderStatus): number | null {
  const value = info.status === 1 ? info.pass_time : info.status === 2 ? info.remain_time : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The formatted counter, left out at 0 or when empty. */
const shown = (count: number | null) => (count !== null && count > 0 ? FormatTime(count) : '');

/** The tip under the status text. */
export function statusTip(status: number, count: number | null): string {
  switch (status) {
    case 1:
      return `患者已等待${shown(count)}请尽快接诊`;
    case 2:
      return `${shown(count)}后结束问诊`;
    case 3:
      return '此次问诊已结束';
    case 4:
    case 6:
      return '患者已取消此次问诊订单';
    case 5:
      return '已退诊';
    default:
      return '';
  }
}

/**
 * The counter of the header: in status 2 down to 0 and held there, otherwise up without bound,
 * one step a second; no timer when it starts at 0 or empty.
 */
function useOrderCounter(info: ConsultOrderStatus): number | null {
  const start = counterStart(info);
  const [count, setCount] = useState(start);
  const down = info.status === 2;
  useEffect(() => {
    setCount(start);
    const moving = Boolean(info.pass_time) || Boolean(info.remain_time);
    if (!moving) return undefined;
    const timer = setInterval(() => {
      setCount((now) => {
        if (now === null) return now;
        if (down) return now >= 1 ? now - 1 : 0;
        return now + 1;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [start, down, info.pass_time, info.remain_time]);
  return count;
}

/** Where the order stands, with the live wait or remaining time. */
export const OrderStatusHeader = memo(function OrderStatusHeader({
  info,
}: {
  info: ConsultOrderStatus | null | undefined;
}) {
  if (!info) return null;
  return <CountingBlock info={info} />;
});

function CountingBlock({ info }: { info: ConsultOrderStatus }) {
  const count = useOrderCounter(info);
  const tip = statusTip(info.status, count);
  return <StatusBlock status={ORDER_TYPE[info.status] ?? ''} tip={tip || null} testID="orderDetail.status" />;
}

/** The theme-coloured block under the header bar of both order details: the status and its tip. */
export function StatusBlock({ status, tip, testID }: { status: string; tip: ReactNode; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <AppText style={styles.status} testID={`${testID}.text`}>
        {status}
      </AppText>
      {tip !== null && tip !== undefined ? (
        <AppText style={styles.tip} testID={`${testID}.tip`}>
          {tip}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Color.theme,
    paddingTop: CurrentStatusBarHeight + PX.navBarHeight + PX.px(24),
    paddingHorizontal: PX.px(32),
    paddingBottom: PX.px(48),
  },
  status: { fontSize: PX.px(40), fontWeight: 'bold', color: Color.white },
  tip: { fontSize: PX.px(26), color: Color.white, marginTop: PX.px(16), lineHeight: PX.px(36) },
});
