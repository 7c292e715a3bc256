import { TextArea } from '@core/ui/controls';
import { Images } from '@core/ui/Images';
import { AppText, AppTextInput, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { memo, type ReactNode, useState } from 'react';
import {
  Image,
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { kit, PLACEHOLDER_COLOR } from './kitStyles';
import { Tag } from './Tag';

/*
 * The kit's fields and layout blocks. Each shows what its form passes and reports input through
 * its callbacks; only the text area keeps the typed text itself.
 */

const DEFAULT_PLACEHOLDER = '请输入';

type BoxInputProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'maxLength'
  | 'multiline'
  | 'numberOfLines'
  | 'textAlignVertical'
  | 'editable'
  | 'testID'
> & { unit?: string; inputStyle?: StyleProp<ViewStyle> };

/** The bordered input box with the unit inside at its right end. */
function InputBox({ unit, inputStyle, ...input }: BoxInputProps) {
  return (
    <View style={[kit.inputBox, inputStyle]}>
      <AppTextInput style={kit.input} placeholderTextColor={PLACEHOLDER_COLOR} {...input} />
      {unit ? <AppText style={kit.unit}>{unit}</AppText> : null}
    </View>
  );
}

export interface FormVerItemProps {
  title?: string;
  tag?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  multiline?: boolean;
  numberOfLines?: number;
  multilineTextAlignVertical?: 'auto' | 'top' | 'bottom' | 'center';
  editable?: boolean;
  unit?: string;
  inputStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled text field, the title above the box. */
export const FormVerItem = memo(function FormVerItem({
  title,
  tag,
  value,
  onChangeText,
  placeholder = DEFAULT_PLACEHOLDER,
  keyboardType = 'default',
  maxLength,
  multiline = false,
  numberOfLines = 1,
  multilineTextAlignVertical,
  editable = true,
  unit,
  inputStyle,
  testID,
}: FormVerItemProps) {
  return (
    <View>
      {title || tag ? (
        <View style={kit.titleLine}>
          {title ? <AppText style={kit.title}>{title}</AppText> : null}
          <Tag text={tag} />
        </View>
      ) : null}
      <InputBox
        {...{
          value,
          onChangeText,
          placeholder,
          keyboardType,
          maxLength,
          multiline,
          numberOfLines,
          editable,
          unit,
        }}
        textAlignVertical={multilineTextAlignVertical}
        inputStyle={inputStyle}
        testID={testID}
      />
    </View>
  );
});

export interface FormHorItemProps {
  title?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  unit?: string;
  inputStyle?: StyleProp<ViewStyle>;
  horItemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text field in one line: the title at the left, the box with its unit at the right. */
export const FormHorItem = memo(function FormHorItem({
  title,
  value,
  onChangeText,
  placeholder = DEFAULT_PLACEHOLDER,
  keyboardType = 'default',
  editable = true,
  unit,
  inputStyle,
  horItemStyle,
  testID,
}: FormHorItemProps) {
  return (
    <View style={[styles.horItem, horItemStyle]}>
      {title ? (
        <AppText style={[kit.title, styles.horTitle]} numberOfLines={2}>
          {title}
        </AppText>
      ) : null}
      <InputBox
        {...{ value, onChangeText, placeholder, keyboardType, editable, unit, testID }}
        inputStyle={[styles.horBox, inputStyle]}
      />
    </View>
  );
});

export interface ActionVerItemProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  tag?: string;
  value?: string;
  placeholder?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The text of a picker row: the value in dark text, else the placeholder or "请选择" in grey. */
export function actionText(value?: string, placeholder?: string): { text: string; chosen: boolean } {
  if (value) return { text: value, chosen: true };
  return { text: placeholder || '请选择', chosen: false };
}

/** A titled row that opens the form's picker. */
export function ActionVerItem({
  title,
  titleStyle,
  tag,
  value,
  placeholder,
  onPress,
  disabled = false,
  style,
  children,
  testID,
}: ActionVerItemProps) {
  const { text, chosen } = actionText(value, placeholder);
  return (
    <AppTouchable style={style} onPress={onPress} disabled={disabled} testID={testID}>
      {title || tag ? (
        <View style={kit.titleLine}>
          {title ? <AppText style={[kit.title, titleStyle]}>{title}</AppText> : null}
          <Tag text={tag} />
        </View>
      ) : null}
      <View style={styles.actionBox}>
        <AppText
          style={chosen ? styles.actionValue : styles.actionPlaceholder}
          numberOfLines={1}
          testID={testID ? `${testID}.text` : undefined}
        >
          {text}
        </AppText>
        <Image source={Images.base.enter} style={styles.enter} />
      </View>
      {children}
    </AppTouchable>
  );
}

export interface TextAreaVerItemProps {
  title?: string;
  placeholder?: string;
  defaultValue?: string;
  onChange?: (text: string) => void;
  editable?: boolean;
  testID?: string;
}

const TEXT_AREA_LIMIT = 20;

/**
 * A titled text area of 4 rows that keeps what is typed (at most 20 characters) and takes the
 * form's `defaultValue` again whenever the form hands a different one.
 */
export function TextAreaVerItem({
  title,
  placeholder,
  defaultValue,
  onChange,
  editable,
  testID,
}: TextAreaVerItemProps) {
  const [given, setGiven] = useState(defaultValue);
  const [text, setText] = useState(defaultValue ?? '');
  if (given !== defaultValue) {
    setGiven(defaultValue);
    setText(defaultValue ?? '');
  }
  const change = (next: string) => {
    setText(next);
    onChange?.(next);
  };
  return (
    <View>
      <View style={kit.titleLine}>
        <AppText style={kit.title}>{title}</AppText>
      </View>
      <TextArea
        style={styles.areaBox}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        rows={4}
        maxLength={TEXT_AREA_LIMIT}
        editable={editable}
        testID={testID}
      />
    </View>
  );
}

export interface ContentVerItemProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  parenthesisTitle?: string;
  parenthesisTitleStyle?: StyleProp<TextStyle>;
  isOptionIcon?: boolean;
  direction?: 'row' | 'column';
  viewStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function OptionIcon({ shown }: { shown?: boolean }) {
  return shown ? <Image source={Images.home.optionIcon} style={kit.optionIcon} /> : null;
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
}: ContentVerItemProps) {
  return (
    <View style={viewStyle}>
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

export interface FoldContentFormVerItemProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  parenthesisTitle?: string;
  parenthesisTitleStyle?: StyleProp<TextStyle>;
  isOptionIcon?: boolean;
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
  horItem: { flexDirection: 'row', alignItems: 'center', marginTop: PX.px(20), width: '100%' },
  horTitle: { flex: 1, marginRight: PX.px(20) },
  horBox: { flexShrink: 1 },
  actionBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PX.px(84),
    borderWidth: BDW,
    borderColor: '#D8DCE3',
    borderRadius: PX.px(8),
    paddingHorizontal: PX.px(20),
    backgroundColor: Color.white,
  },
  actionValue: { flex: 1, fontSize: PX.px(28), color: Color.maxWordColor },
  actionPlaceholder: { flex: 1, fontSize: PX.px(26), color: PLACEHOLDER_COLOR },
  enter: { width: PX.px(16), height: PX.px(26), marginLeft: PX.px(12) },
  areaBox: { borderWidth: BDW, borderColor: '#D8DCE3', borderRadius: PX.px(8), backgroundColor: Color.white },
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
