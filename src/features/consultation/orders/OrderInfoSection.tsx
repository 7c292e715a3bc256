/*
 * Provides the building blocks of an order detail: a titled white section and the label-and-value
 * rows that go inside it. The section decides what stands beside its title, a badge, a link or
 * neither, from `extras` when given and otherwise from the order through `sectionExtras`. Rows
 * know nothing of the section around them, so they are simply passed as children.
 */
import { memo, type ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { type SectionExtras, SECTION_LINK_TEXT, type SectionInfo, sectionExtras } from './sectionRules';

export interface OrderInfoSectionProps {
  title: string;
  /** The order the badge and link rules read; without it a plain titled section. */
  info?: SectionInfo | null;
  /** On: the consultation section (its link opens the conversation); off: a drug section. */
  show?: boolean;
  /**
   * Called by the link at the right, not by the title text; a section whose rules give no link
   * never calls it.
   */
  onTitlePress?: () => void;
  /**
   * Styles the title line only; `wrapperStyle` is the one for the whole block.
   */
  viewStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** What stands right of the title, when the section has its own rule instead of `info`'s. */
  extras?: SectionExtras;
  testID?: string;
}

/**
 * Widens the touch area of the conversation link by 20 on each side; other links keep their drawn
 * size.
 */
const LINK_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** A titled block of an order detail, with a hairline under the title. */
export const OrderInfoSection = memo(function OrderInfoSection({
  title,
  info,
  show = false,
  onTitlePress,
  viewStyle,
  wrapperStyle,
  children,
  extras,
  testID = 'orderSection',
}: OrderInfoSectionProps) {
  // `extras` replaces the rules as a whole and is not merged with them: one that holds neither
  // badge nor link hides both, whatever `info` says. The title is handed to the rules too, so its
  // wording is an input to them and not just a caption.
  const { badge, link } = extras ?? sectionExtras(info, title, show);
  // The link is drawn even when no `onTitlePress` was given; the optional call then makes the
  // press do nothing.
  return (
    <View style={[styles.section, wrapperStyle]} testID={testID}>
      <View style={[styles.head, viewStyle]}>
        <View style={styles.titleLine}>
          <AppText style={styles.title}>{title}</AppText>
          {badge ? (
            <Image source={Images.home.quenda} style={styles.badge} testID={`${testID}.quenda`} />
          ) : null}
        </View>
        {link ? (
          <AppTouchable
            style={styles.link}
            onPress={() => onTitlePress?.()}
            hitSlop={link === 'chat' ? LINK_SLOP : undefined}
            testID={`${testID}.link`}
          >
            <AppText style={styles.linkText}>{SECTION_LINK_TEXT[link]}</AppText>
            <Image source={Images.base.arrow_right_black} style={styles.arrow} />
          </AppTouchable>
        ) : null}
      </View>
      {children}
    </View>
  );
});

/** One label and value: the label in a fixed grey column, the value wrapping beside it. */
export const OrderInfoRow = memo(function OrderInfoRow({
  title,
  infoText,
  textStyle,
  testID,
}: {
  title: string;
  /**
   * Text, a number or a ready-made element; `textStyle` has no effect on an element.
   */
  infoText?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  // React Native accepts bare strings only inside a text element, so strings and numbers are
  // wrapped in one, while elements get a plain box of the same flexible width. Missing values take
  // the text branch and leave the label with a blank beside it; 0 is kept and shows as "0". The
  // value's test id exists only when the row has one.
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label}>{title}</AppText>
      {typeof infoText === 'string' ||
      typeof infoText === 'number' ||
      infoText === undefined ||
      infoText === null ? (
        <AppText style={[styles.value, textStyle]} testID={testID && `${testID}.value`}>
          {infoText ?? ''}
        </AppText>
      ) : (
        <View style={styles.valueBox}>{infoText}</View>
      )}
    </View>
  );
});

/**
 * The label's fixed width lines up the values of successive rows, and both texts share a line
 * height so that the first lines stay level when a value wraps. `titleLine` may shrink, so a long
 * title gives way to the link.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Color.white, marginTop: PX.px(20), paddingBottom: PX.px(16) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: PX.px(32),
    paddingVertical: PX.px(28),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.borderColor,
    marginBottom: PX.px(12),
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontSize: PX.px(32), fontWeight: 'bold', color: Color.maxWordColor },
  badge: { width: PX.px(177), height: PX.px(30), marginLeft: PX.px(12), resizeMode: 'contain' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: PX.px(26), color: Color.textColor },
  arrow: { width: PX.px(24), height: PX.px(24), marginLeft: PX.px(4), tintColor: Color.smallPrintColor },
  row: { flexDirection: 'row', paddingHorizontal: PX.px(32), paddingVertical: PX.px(12) },
  label: { width: PX.px(172), fontSize: PX.px(28), lineHeight: PX.px(40), color: Color.textColor },
  value: { flex: 1, fontSize: PX.px(28), lineHeight: PX.px(40), color: Color.maxWordColor },
  valueBox: { flex: 1 },
});
