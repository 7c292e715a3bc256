/*
 * Shows one consultation order from two records that `useOrderDetail` supplies separately, the
 * detail and the status. The status header draws from its own record, while the sections and the
 * action bar wait for the detail; until that arrives the body shows a spinner, or an error with a
 * retry. Presses go back to the hook's callbacks, so the page itself keeps no state. `DrugRows`,
 * `OrderFacts` and the style sheet are exported as well, so a change to them can reach beyond this
 * page.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { ErrorComponent, LoadingComponent } from '@core/ui/CommonWidgets';
import { AppScrollView } from '@core/ui/primitives';
import { ScrollFadeHeader } from '@core/ui/ScrollFadeHeader';
import { Color, PX } from '@core/ui/Theme';
import { MedicalItem, type PlatformDrug } from '@features/prescribing';

import { OrderActionBar } from './OrderActionBar';
import { OrderInfoRow, OrderInfoSection } from './OrderInfoSection';
import { payWayText, priceText } from './orderRules';
import { OrderStatusHeader } from './OrderStatusHeader';
import { drugSectionTitle } from './sectionRules';
import { patientLine, useOrderDetail } from './useOrderDetail';

/**
 * Keeps 0 and false as text; only undefined and null turn into an empty string.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The drugs of an order, one row each without usage or delete mark. */
export function DrugRows({ drugs, testID }: { drugs: PlatformDrug[]; testID: string }) {
  // The index is part of the key because the same drug id may occur twice, and two missing ids
  // would both read "undefined". A count of "3" is passed on as 3, while 0 or an unreadable count
  // becomes undefined. The dividing rule sits on top of each row but the first, so a single drug
  // has none.
  return (
    <>
      {drugs.map((drug, i) => (
        <MedicalItem
          key={`${String(drug.id)}-${i}`}
          data={drug}
          chooseCount={Number(drug.count) || undefined}
          style={i > 0 ? styles.drugRule : undefined}
          testID={`${testID}.${i}`}
        />
      ))}
    </>
  );
}

/** "订单信息": number, time, price, type and, when paid, the payment way. */
export function OrderFacts({
  detail,
  orderType,
  testID = 'orderDetail.order',
}: {
  /**
   * Only the fields read here are asked for, all optional and unknown, so a record of another type
   * can be passed too; the order type comes in separately.
   */
  detail: { order_no?: unknown; create_time?: unknown; original_cost?: unknown; pay_way?: unknown };
  orderType: unknown;
  testID?: string;
}) {
  // Worked out once because the text is also the condition: an empty result leaves the whole row
  // out.
  const payWay = payWayText(detail.pay_way);
  return (
    <OrderInfoSection title="订单信息" testID={testID}>
      <OrderInfoRow title="订单号码" infoText={text(detail.order_no)} />
      <OrderInfoRow title="下单时间" infoText={text(detail.create_time)} />
      <OrderInfoRow title="商品金额" infoText={priceText(detail.original_cost)} />
      <OrderInfoRow title="问诊类型" infoText={text(orderType)} />
      {payWay ? <OrderInfoRow title="支付方式" infoText={payWay} testID={`${testID}.payWay`} /> : null}
    </OrderInfoSection>
  );
}

/** The doctor's view of one image-text consultation order. */
export default function OrderDetail({ route }: ScreenPropsOf<'OrderDetail'>) {
  // The route's id is the only input; everything else on the page comes out of this hook.
  const view = useOrderDetail(route.params.id);
  const { detail, status } = view;
  // Anything but an array counts as no drugs, which hides the drug section instead of breaking the
  // map.
  const drugs = Array.isArray(detail?.drugs) ? (detail.drugs as PlatformDrug[]) : [];
  // `view.failed` is read only while there is no detail, so a failure after a successful load
  // leaves the order on screen. Without a status record a spacer as high as the top bar stands in
  // for the header and keeps the body clear of the title. The fading header comes last so that it
  // is painted over the scrolling content.
  return (
    <View style={styles.page} testID="orderDetail">
      <AppScrollView style={styles.scroll} contentContainerStyle={detail ? styles.content : styles.waiting}>
        {/* The status header stands as soon as its record is there, also over a detail that failed. */}
        <OrderStatusHeader info={status} />
        {!status ? <View style={styles.barSpace} /> : null}
        {detail ? (
          <>
            <OrderInfoSection
              title="问诊详情"
              info={detail}
              show
              onTitlePress={() => void view.openConversation()}
              testID="orderDetail.consult"
            >
              <OrderInfoRow title="就诊人" infoText={patientLine(detail)} />
              <OrderInfoRow title="主诉" infoText={text(detail.content)} />
              <OrderInfoRow title="诊断结果" infoText={text(detail.result)} />
              <OrderInfoRow title="医生建议" infoText={text(detail.suggestion)} />
            </OrderInfoSection>
            {drugs.length > 0 ? (
              <OrderInfoSection
                title={drugSectionTitle(detail.is_eqb)}
                info={detail}
                onTitlePress={view.openSheet}
                testID="orderDetail.drugs"
              >
                <DrugRows drugs={drugs} testID="orderDetail.drugs.row" />
              </OrderInfoSection>
            ) : null}
            <OrderFacts detail={detail} orderType={detail.goods} />
          </>
        ) : (
          <View style={styles.waitingBody}>
            {view.failed ? <ErrorComponent onButtonPress={view.reload} /> : <LoadingComponent />}
          </View>
        )}
      </AppScrollView>
      {detail ? (
        <OrderActionBar
          info={detail}
          busy={view.finishing}
          onRefundPress={view.onRefundPress}
          onEndPress={view.onEndPress}
          gotoChat={view.gotoChat}
        />
      ) : null}
      <ScrollFadeHeader title="订单详情" defaultBgColor={Color.theme} />
    </View>
  );
}

/**
 * `waiting` lets the scroll content grow to the full height; without it `waitingBody` would have
 * no spare room in which to centre the spinner or error.
 */
export const orderDetailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  scroll: { flex: 1 },
  content: { paddingBottom: PX.px(40) },
  barSpace: { height: PX.topNavHeight },
  fill: { flex: 1, paddingTop: PX.topNavHeight, justifyContent: 'center' },
  waiting: { flexGrow: 1 },
  waitingBody: { flex: 1, justifyContent: 'center' },
  drugRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.borderColor },
});
/**
 * The components above may use this name although it is set below them, because they read it only
 * when they render, after the module has loaded.
 */
const styles = orderDetailStyles;
