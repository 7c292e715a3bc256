import { memo, useMemo } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import type { ConsultOrderRow } from '@core/services/types/OrderTypes';

import { isQuenda, lastVisitText, type OrderCardView, orderCardView, type RowColors } from './orderRules';

/**
 * One order row of either list: picture, the patient line with the status at the right, the
 * last visit under it; it draws only what it is given. A programme order's badge stands before
 * the name: in the image-text list the name then has a width of its own (`clipName`), in the
 * video list the badge is followed by the one line of name, sex and age.
 */
export const OrderRowCard = memo(function OrderRowCard({
  view,
  avatar,
  clipName = true,
  onPress,
  viewStyle,
  testID,
}: {
  view: OrderCardView;
  avatar?: string;
  clipName?: boolean;
  onPress: () => void;
  viewStyle?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <AppTouchable style={[styles.card, viewStyle]} onPress={onPress} testID={testID}>
      <Image source={avatar ? { uri: avatar } : Images.base.defaultPa} style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.line}>
          <View style={styles.who}>
            {view.quenda ? (
              <Image source={Images.home.quenda} style={styles.badge} testID={`${testID}.quenda`} />
            ) : null}
            {view.quenda && clipName ? (
              <>
                <AppText
                  style={[styles.name, styles.nameLimited, { color: view.infoColor }]}
                  numberOfLines={1}
                >
                  {view.name}
                </AppText>
                <AppText
                  style={[styles.name, { color: view.infoColor }]}
                  testID={`${testID}.info`}
                >{` ${view.details}`}</AppText>
              </>
            ) : (
              <AppText
                style={[styles.name, { color: view.infoColor }]}
                numberOfLines={1}
                testID={`${testID}.info`}
              >
                {`${view.name} ${view.details}`}
              </AppText>
            )}
          </View>
          <AppText style={[styles.status, { color: view.statusColor }]} testID={`${testID}.status`}>
            {view.status}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText
            style={[styles.time, { color: view.timeColor }]}
            numberOfLines={1}
            testID={`${testID}.time`}
          >
            {view.time}
          </AppText>
          <Image source={Images.base.arrow_right_black} style={styles.arrow} />
        </View>
      </View>
    </AppTouchable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    marginHorizontal: PX.px(24),
    marginTop: PX.px(20),
    borderRadius: PX.px(16),
    padding: PX.px(28),
  },
  avatar: { width: PX.px(88), height: PX.px(88), borderRadius: PX.px(44) },
  body: { flex: 1, marginLeft: PX.px(24) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: PX.px(16) },
  badge: { width: PX.px(177), height: PX.px(30), marginRight: PX.px(12), resizeMode: 'contain' },
  name: { fontSize: PX.px(30), fontWeight: '500' },
  nameLimited: { maxWidth: PX.px(160) },
  status: { fontSize: PX.px(26) },
  time: { fontSize: PX.px(24), marginTop: PX.px(14), flex: 1 },
  arrow: { width: PX.px(24), height: PX.px(24), marginTop: PX.px(14), tintColor: Color.smallPrintColor },
});

/** A row of the image-text list. */
export const OrderListCard = memo(function OrderListCard({
  info,
  onPress,
  viewStyle,
  testID,
}: {
  info: ConsultOrderRow;
  onPress: (row: ConsultOrderRow) => void;
  viewStyle?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const view = useMemo(() => orderCardView(info), [info]);
  return (
    <OrderRowCard
      view={view}
      avatar={info.avatar}
      onPress={() => onPress(info)}
      viewStyle={viewStyle}
      testID={testID}
    />
  );
});

/** A row of the video list, drawn from the texts and colours it is given. */
export const VideoOrderListRow = memo(function VideoOrderListRow({
  avatar,
  name,
  sex,
  age,
  status,
  create_time,
  source,
  statusColor,
  infoColor,
  timeColor,
  onPress,
  testID,
}: RowColors & {
  avatar?: string;
  name: string;
  sex: string;
  /** The age with its unit. */
  age: string;
  status: string;
  create_time?: string;
  source?: string;
  onPress: () => void;
  testID: string;
}) {
  const view: OrderCardView = {
    name,
    details: `${sex} ${age}`,
    status,
    time: lastVisitText(create_time),
    quenda: isQuenda(source),
    statusColor,
    infoColor,
    timeColor,
  };
  return <OrderRowCard view={view} avatar={avatar} clipName={false} onPress={onPress} testID={testID} />;
});
