import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PatientRow } from '@core/services/types/OrderTypes';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { SEX_TYPE } from '@core/util/Constants';
import { getAgeByBirthday } from '@core/util/dates';

import { tagColour, tagsOf } from './patientRules';

const px = PX.px;

export interface ManageCardProps {
  info: PatientRow;
  /** On the patient page: the health-record link instead of the latest-visit line. */
  show?: boolean;
  onLookPress?: () => void;
  testID?: string;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One patient: avatar, name, sex and age, the latest visit or the health-record link, the tags. */
export const ManageCard = memo(function ManageCard({
  info,
  show = false,
  onLookPress,
  testID = 'manageCard',
}: ManageCardProps) {
  const sex = present(info.sex)
    ? (SEX_TYPE as Readonly<Record<string, string>>)[String(info.sex)]
    : undefined;
  const age = present(info.birthday) ? getAgeByBirthday(info.birthday) : undefined;
  const tags = tagsOf(info.tags);
  return (
    <View style={styles.card} testID={testID}>
      <Image source={info.avatar ? { uri: info.avatar } : Images.home.defaultAvatar} style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <AppText style={styles.nameText} numberOfLines={1} testID={`${testID}.name`}>
            {info.name ? (
              <AppText style={[styles.name, { maxWidth: px(show ? 250 : 500) }]}>{`${info.name} `}</AppText>
            ) : null}
            {sex ? `${sex} ` : ''}
            {age ?? ''}
          </AppText>
          {show ? (
            <AppTouchable
              style={styles.look}
              onPress={onLookPress}
              testID={`${testID}.look`}
              accessibilityRole="button"
            >
              <AppText style={styles.lookText}>查看健康档案</AppText>
              <Image source={Images.authenticate.greyGoIn} style={styles.arrow} />
            </AppTouchable>
          ) : null}
        </View>
        {show ? null : (
          <AppText style={styles.visit} testID={`${testID}.visit`}>{`最近就诊：${
            present(info.diagnosis_date) ? String(info.diagnosis_date) : '暂无'
          }`}</AppText>
        )}
        {tags.length ? (
          <View style={styles.tags}>
            {tags.map((tag, i) => (
              <View
                key={`${i}-${tag}`}
                style={[styles.chip, { borderColor: tagColour(tag) }]}
                testID={`${testID}.tag.${i}`}
              >
                <AppText style={[styles.chipText, { color: tagColour(tag) }]}>{tag}</AppText>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Color.white,
    marginHorizontal: px(30),
    marginTop: px(20),
    borderRadius: px(16),
    padding: px(30),
  },
  avatar: { width: px(96), height: px(96), borderRadius: px(48) },
  body: { flex: 1, marginLeft: px(24) },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameText: { flexShrink: 1, fontSize: px(28), color: Color.textColor },
  name: { fontSize: px(32), fontWeight: 'bold', color: Color.maxWordColor },
  look: { flexDirection: 'row', alignItems: 'center', paddingLeft: px(12) },
  lookText: { fontSize: px(26), color: Color.minWordColor },
  arrow: { width: px(14), height: px(24), marginLeft: px(8), resizeMode: 'contain' },
  visit: { marginTop: px(14), fontSize: px(26), color: Color.minWordColor },
  tags: { flexDirection: 'row', flexWrap: 'nowrap', marginTop: px(16), overflow: 'hidden' },
  chip: {
    borderWidth: 1,
    borderRadius: px(8),
    paddingHorizontal: px(12),
    paddingVertical: px(4),
    marginRight: px(12),
  },
  chipText: { fontSize: px(22) },
});
