import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { memo, type ReactNode } from 'react';
import {
  Image,
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { FormHorItem } from './FormFields';
import { kit } from './kitStyles';
import { Tag } from './Tag';

/*
 * The kit's layout blocks: titled groups, the foldable card of one-line fields and the section
 * heading. Each lays out what its form passes and reports taps through its callbacks.
 */

/** The heading of a titled block: its title, a note in brackets and the optional-item mark. */
interface BlockTitleProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  parenthesisTitle?: string;
  parenthesisTitleStyle?: StyleProp<TextStyle>;
  isOptionIcon?: boolean;
}

export interface ContentVerItemProps extends BlockTitleProps {
  direction?: 'row' | 'column';
  viewStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

function OptionIcon({ shown }: { shown?: boolean }) {
  return shown ? <Image source={Images.home.optionIcon} style={kit.optionIcon} testID="optionIcon" /> : null;
}

/** A titled block: title, an optional note in brackets, the optional-item mark, then its children. */
export const ContentVerItem = memo(function ContentVerItem({
  title,
  titleStyle,
  parenthesisTitle,
  parenthesisTitleStyle,
  isOptionIcon,
  direction = 'row',
  viewStyle,
  children,
  testID,
}: ContentVerItemProps) {
  return (
    <View style={viewStyle} testID={testID}>
      <View style={kit.titleLine}>
        <AppText style={[kit.title, titleStyle]}>
          {title}
          {parenthesisTitle ? (
            <AppText style={[styles.parenthesis, parenthesisTitleStyle]}>{parenthesisTitle}</AppText>
          ) : null}
        </AppText>
        <OptionIcon shown={isOptionIcon} />
      </View>
      <View style={direction === 'row' ? styles.rowChildren : styles.columnChildren}>{children}</View>
    </View>
  );
});

export interface ContentVerItemTwoProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  direction?: 'row' | 'column';
  viewStyle?: StyleProp<ViewStyle>;
  /** True (the default) shields the children from every touch; false lets touches through. */
  editable?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A titled block that can shield its children: `editable` true means they take no touches. */
export const ContentVerItemTwo = memo(function ContentVerItemTwo({
  title,
  titleStyle,
  direction = 'column',
  viewStyle,
  editable = true,
  children,
  testID,
}: ContentVerItemTwoProps) {
  return (
    <View style={viewStyle} pointerEvents={editable ? 'none' : 'auto'} testID={testID}>
      <View style={kit.titleLine}>
        <AppText style={[kit.title, titleStyle]}>{title}</AppText>
      </View>
      <View style={direction === 'row' ? styles.rowChildren : styles.columnChildren}>{children}</View>
    </View>
  );
});

export interface HorItemEntry {
  title?: string;
  unit?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  value?: string;
}

export interface FoldContentFormVerItemProps extends BlockTitleProps {
  isFold?: boolean;
  foldCallback?: () => void;
  horItems?: readonly HorItemEntry[];
  /** The new text, the entry's unit and the entry's index. */
  onChangeInput?: (text: string, unit: string | undefined, index: number) => void;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  horItemStyle?: StyleProp<ViewStyle>;
  horItemInputStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

function FoldArrow({ isFold }: { isFold?: boolean }) {
  return <Image source={isFold ? Images.home.downArrow : Images.home.upArrow} style={kit.foldArrow} />;
}

/** A foldable card of one-line fields (a laboratory panel), its children under the fields. */
export function FoldContentFormVerItem({
  title,
  titleStyle,
  parenthesisTitle,
  parenthesisTitleStyle,
  isOptionIcon,
  isFold,
  foldCallback,
  horItems,
  onChangeInput,
  editable = true,
  style,
  horItemStyle,
  horItemInputStyle,
  children,
  testID,
}: FoldContentFormVerItemProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <AppTouchable
        style={styles.cardHead}
        onPress={foldCallback}
        testID={testID ? `${testID}.head` : undefined}
      >
        <AppText style={[kit.title, styles.cardTitle, titleStyle]} numberOfLines={2}>
          {title}
          {parenthesisTitle ? (
            <AppText style={[styles.parenthesis, parenthesisTitleStyle]}>{parenthesisTitle}</AppText>
          ) : null}
        </AppText>
        <OptionIcon shown={isOptionIcon} />
        <View style={styles.flex} />
        <FoldArrow isFold={isFold} />
      </AppTouchable>
      <View style={styles.divider} />
      {isFold ? null : (
        <View style={styles.cardBody}>
          {(horItems ?? []).map((entry, index) => (
            <FormHorItem
              key={index}
              title={entry.title}
              unit={entry.unit}
              placeholder={entry.placeholder}
              keyboardType={entry.keyboardType}
              value={entry.value}
              editable={editable}
              horItemStyle={horItemStyle}
              inputStyle={horItemInputStyle}
              onChangeText={(text) => onChangeInput?.(text, entry.unit, index)}
              testID={testID ? `${testID}.field.${index}` : undefined}
            />
          ))}
          {children}
        </View>
      )}
    </View>
  );
}

export interface HeadlineProps {
  title?: string;
  tag?: string;
  showFoldArrow?: boolean;
  isFold?: boolean;
  /** Called on a tap anywhere on the heading (a capital B, unlike the card's `foldCallback`). */
  foldCallBack?: () => void;
  viewStyle?: StyleProp<ViewStyle>;
  headerLineStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A section heading with a marker-stroke bar under the lower part of its title. */
export function Headline({
  title,
  tag,
  showFoldArrow,
  isFold,
  foldCallBack,
  viewStyle,
  headerLineStyle,
  children,
  testID,
}: HeadlineProps) {
  return (
    <AppTouchable style={[styles.headline, viewStyle]} onPress={foldCallBack} testID={testID}>
      <View style={styles.headTitleWrap}>
        <View style={[styles.headBar, headerLineStyle]} />
        <AppText style={styles.headTitle} numberOfLines={2}>
          {title}
        </AppText>
      </View>
      <Tag text={tag} />
      {showFoldArrow ? <FoldArrow isFold={isFold} /> : null}
      {children}
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  parenthesis: { fontSize: PX.px(26), fontWeight: 'normal', color: Color.textColor },
  rowChildren: { flexDirection: 'row', flexWrap: 'wrap' },
  columnChildren: { flexDirection: 'column' },
  card: {
    width: '100%',
    backgroundColor: Color.white,
    borderWidth: BDW,
    borderColor: '#D8DCE3',
    borderRadius: PX.px(12),
    marginTop: PX.px(30),
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', padding: PX.px(24) },
  cardTitle: { flexShrink: 1 },
  flex: { flex: 1 },
  divider: { height: PX.px(1), backgroundColor: Color.borderColor },
  cardBody: { paddingHorizontal: PX.px(24), paddingBottom: PX.px(24) },
  headline: { flexDirection: 'row', alignItems: 'center', marginTop: PX.px(80) },
  headTitleWrap: { justifyContent: 'flex-end', flexShrink: 1 },
  headBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: PX.px(2),
    height: PX.px(14),
    borderRadius: PX.px(7),
    backgroundColor: 'rgba(64,166,255,0.35)',
  },
  headTitle: { fontSize: PX.px(34), fontWeight: 'bold', color: Color.maxWordColor },
});
