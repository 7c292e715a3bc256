/*
 * Shows one doctor's certification, read by the id in the route parameters. The answer passes
 * through withIsMed, and the resulting isMed flag selects the rows; each row names the record
 * field that holds its item. Until data arrives the page still renders, using the rows for a false
 * flag and their placeholder texts.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { Id } from '@core/services/types/CommonTypes';
import { AppScrollView, AppText } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';

import { type AuthStatusItem, bannerOf, statusRows, valueColour, withIsMed } from './authStatus';
import { certificationApi } from './api';

const px = PX.px;

/**
 * Draws one item as a title and value, with a boxed reason beneath when there is one. The box
 * depends on fail_reason alone and not on the result id.
 */
function ItemRow({
  title,
  item,
  empty,
  personal,
  last,
  testID,
}: {
  title: string;
  item?: AuthStatusItem;
  /**
   * Shown when the item is missing and also when its result text is empty.
   */
  empty: string;
  personal?: boolean;
  /**
   * Drops the divider under the final row: with five rows that is index 4.
   */
  last: boolean;
  testID: string;
}) {
  // Without an item there is no colour, and the value keeps the default from its style. An omitted
  // personal flag counts as false.
  const colour = item ? valueColour(Boolean(personal), item.result_id) : undefined;
  return (
    <View style={[styles.row, !last && styles.divider]} testID={testID}>
      <View style={styles.rowLine}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText
          style={[styles.value, colour ? { color: colour } : null]}
          numberOfLines={1}
          testID={`${testID}.value`}
        >
          {item?.result ? item.result : empty}
        </AppText>
      </View>
      {item?.fail_reason ? (
        <View style={styles.reason}>
          <AppText style={styles.reasonText} testID={`${testID}.reason`}>
            {item.fail_reason}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** A followed doctor's certification, item by item, as the representative sees it. */
export default function DocAuthStatusPage({ route }: ScreenPropsOf<'DocAuthStatusPage'>) {
  const id = route.params?.id as Id | undefined;
  // The 0 only satisfies the argument type when the id is missing, as the query is skipped then.
  // An id that is really 0 would still be queried, because just undefined and null are tested.
  const { data } = certificationApi.useDoctorInfoQuery(id ?? 0, { skip: id === undefined || id === null });
  // Keeps the same record object between renders until the query delivers new data.
  const record = useMemo(() => (data ? withIsMed(data) : undefined), [data]);

  const banner = bannerOf(record?.authentication);
  // A missing record counts as false here, so the set of rows may change once the doctor's data
  // has loaded.
  const rows = statusRows(record?.isMed ?? false);
  return (
    <AppScrollView style={styles.page} contentContainerStyle={styles.content} testID="docAuthStatus">
      {banner ? (
        <Image source={banner} style={styles.banner} resizeMode="contain" testID="docAuthStatus.banner" />
      ) : null}
      <View style={styles.card}>
        <View style={[styles.row, styles.divider]}>
          <View style={styles.rowLine}>
            <AppText style={styles.title}>注册时间</AppText>
            <AppText style={styles.value} testID="docAuthStatus.register">
              {record?.register_date ?? ''}
            </AppText>
          </View>
        </View>
        {rows.map((row, index) => (
          <ItemRow
            key={row.field}
            title={row.title}
            item={record?.[row.field] as AuthStatusItem | undefined}
            empty={row.empty}
            personal={row.personal}
            last={index === rows.length - 1}
            testID={`docAuthStatus.${row.field}`}
          />
        ))}
      </View>
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  content: { paddingVertical: px(32), alignItems: 'center' },
  banner: { width: px(686), height: px(180), marginBottom: px(24) },
  card: { width: px(686), backgroundColor: Color.white, borderRadius: px(16), paddingHorizontal: px(32) },
  row: { paddingVertical: px(32) },
  divider: { borderBottomWidth: BDW, borderBottomColor: Color.borderColor },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: px(30), fontWeight: 'bold', color: Color.maxWordColor, marginRight: px(24) },
  value: { flex: 1, textAlign: 'right', fontSize: px(28), color: Color.maxWordColor },
  reason: {
    alignSelf: 'flex-end',
    marginTop: px(16),
    paddingHorizontal: px(16),
    paddingVertical: px(8),
    borderRadius: px(8),
    borderWidth: BDW,
    borderColor: '#F16765',
    backgroundColor: '#FFF1F1',
  },
  reasonText: { fontSize: px(24), color: '#F16765' },
});
