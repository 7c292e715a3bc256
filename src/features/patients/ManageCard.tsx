/*
 * Draws the summary card of one patient in one of two forms, chosen by `show`. Sex, age and tags
 * are worked out from the row first; the name text is then built once and placed either above the
 * latest visit or in a row beside the health-record link. Each tag takes its style from `CHIPS` by
 * its colour, with the plain chip as fallback. The card keeps no state and is memoised, so a
 * parent's redraw passes it by while its props stay the same.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PatientRow } from '@core/services/types/OrderTypes';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { SEX_TYPE } from '@core/util/Constants';
import { getAgeByBirthday } from '@core/util/dates';

import { PatientAvatar } from './PatientAvatar';
import { QUENDA_COLOUR, TAG_COLOUR, tagColour, tagsOf } from './patientRules';

const px = PX.px;
/**
 * Widened to string keys so that whatever code a row carries can be looked up. A code missing from
 * the table gives undefined, and the name text then leaves the sex out.
 */
const SEX = SEX_TYPE as Readonly<Record<string, string>>;

export interface ManageCardProps {
  info: PatientRow;
  /** On the patient page: the health-record link instead of the latest-visit line. */
  show?: boolean;
  /**
   * Used only with `show`; the other form has nothing to press.
   */
  onLookPress?: () => void;
  testID?: string;
}

/**
 * Zero passes, so a sex code of 0 is still looked up instead of being taken as missing.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * One patient: avatar, name, sex and age, the latest visit or the health-record link, the tags.
 * The patient tab draws a screenful of these at once, so the card keeps to few views with fixed
 * styles: a tag is one bordered text, and the name line is a row only beside the link.
 */
export const ManageCard = memo(function ManageCard({
  info,
  show = false,
  onLookPress,
  testID = 'manageCard',
}: ManageCardProps) {
  // `String` makes the number 1 and the text "1" find the same entry.
  const sex = present(info.sex) ? SEX[String(info.sex)] : undefined;
  const age = present(info.birthday) ? getAgeByBirthday(info.birthday) : undefined;
  const tags = tagsOf(info.tags);
  // One text on one line, with each part bringing its own trailing space, so a missing part leaves
  // no gap: name A, sex label B and age 30 read "A B 30", and without a sex "A 30". The age is
  // tested with `??`, so an age of 0 would still be shown.
  const name = (
    <AppText style={styles.nameText} numberOfLines={1} testID={`${testID}.name`}>
      {info.name ? <AppText style={show ? styles.nameBeside : styles.name}>{`${info.name} `}</AppText> : null}
      {sex ? `${sex} ` : ''}
      {age ?? ''}
    </AppText>
  );
  return (
    <View style={styles.card} testID={testID}>
      <PatientAvatar uri={info.avatar} />
      <View style={styles.body}>
        {show ? (
          <View style={styles.nameLine}>
            {name}
            <AppTouchable
              style={styles.look}
              onPress={onLookPress}
              testID={`${testID}.look`}
              accessibilityRole="button"
            >
              <AppText style={styles.lookText}>查看健康档案</AppText>
              <Image source={Images.authenticate.greyGoIn} style={styles.arrow} />
            </AppTouchable>
          </View>
        ) : (
          <>
            {name}
            <AppText style={styles.visit} testID={`${testID}.visit`}>{`最近就诊：${
              present(info.diagnosis_date) ? String(info.diagnosis_date) : '暂无'
            }`}</AppText>
          </>
        )}
        {tags.length ? (
          <View style={styles.tags}>
            {tags.map((tag, i) => (
              <AppText
                key={`${i}-${tag}`}
                style={CHIPS[tagColour(tag)] ?? styles.chip}
                testID={`${testID}.tag.${i}`}
              >
                {tag}
              </AppText>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Chips do not shrink, and the `tags` row neither wraps nor shows its overflow. Tags beyond the
 * edge are cut off, so their number cannot add a second line; `ManagePage` puts this card in rows
 * of a fixed height and relies on that.
 */
const chip = {
  flexShrink: 0,
  borderWidth: 1,
  borderRadius: px(8),
  paddingHorizontal: px(12),
  paddingVertical: px(4),
  marginRight: px(12),
  fontSize: px(22),
} as const;

/**
 * In the name line `nameText` may shrink while the link keeps React Native's default of not
 * shrinking, so a long name gives way to the link.
 */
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
  body: { flex: 1, marginLeft: px(24) },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameText: { flexShrink: 1, fontSize: px(28), color: Color.textColor },
  name: { fontSize: px(32), fontWeight: 'bold', color: Color.maxWordColor, maxWidth: px(500) },
  nameBeside: { fontSize: px(32), fontWeight: 'bold', color: Color.maxWordColor, maxWidth: px(250) },
  look: { flexDirection: 'row', alignItems: 'center', paddingLeft: px(12) },
  lookText: { fontSize: px(26), color: Color.minWordColor },
  arrow: { width: px(14), height: px(24), marginLeft: px(8), resizeMode: 'contain' },
  visit: { marginTop: px(14), fontSize: px(26), color: Color.minWordColor },
  tags: { flexDirection: 'row', flexWrap: 'nowrap', marginTop: px(16), overflow: 'hidden' },
  chip: { ...chip, borderColor: TAG_COLOUR, color: TAG_COLOUR },
  quendaChip: { ...chip, borderColor: QUENDA_COLOUR, color: QUENDA_COLOUR },
});

/** A tag's chip style by its colour. */
const CHIPS: Readonly<Record<string, (typeof styles)['chip']>> = {
  [TAG_COLOUR]: styles.chip,
  [QUENDA_COLOUR]: styles.quendaChip,
};
