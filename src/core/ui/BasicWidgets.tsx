/*
 * Supplies the small presentational widgets that forms and lists share: buttons, placeholders for
 * empty, failed and loading content, a counted text box and a drug-class badge. They load nothing
 * themselves and report user actions through optional callbacks. Only the text box holds state, a
 * copy of the caller's text that is brought back in line when the caller passes another one. The
 * placeholders take their height from one function, so that they fill the same area when one
 * replaces another.
 */
import { memo, type ReactNode, useEffect, useState } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import { MEDICAL_TYPE } from '@core/util/Constants';

import { Images } from './Images';
import { AppText, AppTextInput, AppTouchable } from './primitives';
import { BDW, Color, PX } from './Theme';

// The window's height, read once when the widgets are first loaded.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** The height of the placeholders' area: the window less the caller's part and the two header heights. */
export function placeholderHeight(lessHeight?: number): number {
  // A missing `lessHeight` and 0 both take nothing off; 100 makes the area 100 points shorter than
  // the default. The result is not held at 0, so the caller's part must be smaller than the height
  // that remains.
  return WINDOW_HEIGHT - (lessHeight ? lessHeight : 0) - PX.topNavHeight - PX.navBarHeight;
}

export interface FooterButtonProps {
  text: string;
  /**
   * Called without the touch event, so a handler with optional parameters does not receive the
   * event as its first one.
   */
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Styles the outer block, which carries the size and the margins; the coloured face stretches to
   * fill whatever height the block has.
   */
  styleView?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The large bottom button of forms. */
export function FooterButton({ text, onPress, disabled, styleView, testID }: FooterButtonProps) {
  // The grey face is listed after the normal one and so replaces its colour. An undefined
  // `disabled` becomes false in the accessibility state.
  return (
    <View style={[styles.footerBlock, styleView]}>
      <AppTouchable
        style={[styles.footerFace, disabled && styles.footerFaceDisabled]}
        disabled={disabled}
        onPress={() => onPress?.()}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(disabled) }}
      >
        <AppText style={styles.footerText}>{text}</AppText>
      </AppTouchable>
    </View>
  );
}

export interface EmptyComponentProps {
  tip?: string;
  tipTitle?: string;
  /**
   * Height that the caller's other parts take up, subtracted from the placeholder's area.
   */
  lessHeight?: number;
  /** 1: the drug lists' form, with an optional small button. */
  drug?: number;
  /**
   * Label of the small button, which is drawn only when `drug` is 1; in the general form the label
   * is ignored.
   */
  text?: string;
  onEmptyButtonPress?: () => void;
}

/** The empty placeholder of a list or a page. */
export function EmptyComponent({
  tip,
  tipTitle,
  lessHeight,
  drug,
  text,
  onEmptyButtonPress,
}: EmptyComponentProps) {
  // Only the number 1 selects the drug form. It changes the title's style and permits the button,
  // while title and tip appear in both forms whenever they are not empty.
  const drugForm = drug === 1;
  return (
    <View style={[styles.area, { height: placeholderHeight(lessHeight) }]} testID="placeholder.empty">
      <Image source={Images.authenticate.emptyIcon} style={styles.emptyPicture} resizeMode="contain" />
      {tipTitle ? (
        <AppText style={drugForm ? styles.drugTitle : styles.emptyTitle}>{tipTitle}</AppText>
      ) : null}
      {tip ? <AppText style={styles.emptyTip}>{tip}</AppText> : null}
      {drugForm && text ? (
        <AppTouchable
          style={styles.emptyButton}
          onPress={() => onEmptyButtonPress?.()}
          testID="placeholder.empty.button"
          accessibilityRole="button"
        >
          <AppText style={styles.emptyButtonText}>{text}</AppText>
        </AppTouchable>
      ) : null}
    </View>
  );
}

/** The network-error placeholder with its "刷新" button. */
export function ErrorComponent({
  lessHeight,
  onButtonPress,
}: {
  lessHeight?: number;
  /**
   * Reloading is left to the caller, who also decides when the placeholder goes away.
   */
  onButtonPress?: () => void;
}) {
  return (
    <View style={[styles.area, { height: placeholderHeight(lessHeight) }]} testID="placeholder.error">
      <Image source={Images.base.errorIcon} style={styles.errorPicture} resizeMode="contain" />
      <AppText style={styles.errorText}>网络出错！</AppText>
      <AppTouchable
        style={styles.errorButton}
        onPress={() => onButtonPress?.()}
        testID="placeholder.error.refresh"
        accessibilityRole="button"
      >
        <AppText style={styles.errorButtonText}>刷新</AppText>
      </AppTouchable>
    </View>
  );
}

/** The loading placeholder: the animated loading picture (an animated GIF) in the middle. */
export function LoadingComponent() {
  // Accepts no `lessHeight`, so it uses the full placeholder height on every page.
  return (
    <View style={[styles.area, { height: placeholderHeight() }]} testID="placeholder.loading">
      <Image source={Images.loading.loading} style={styles.loadingPicture} />
    </View>
  );
}

export interface CommentInputProps {
  /**
   * May be left out: the box then keeps the typed text by itself, since the default '' stays the
   * same between renders and does not run the effect again.
   */
  inputVal?: string;
  /**
   * Receives the text after the cut to `maxLength`, not the raw input.
   */
  setInputVal?: (text: string) => void;
  /**
   * Counted as `length` counts, in UTF-16 units: a common Chinese character is 1, many emoji are 2
   * or more.
   */
  maxLength?: number;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A multi-line text box with its character counter. */
export function CommentInput({
  inputVal = '',
  setInputVal,
  maxLength = 200,
  placeholder = '',
  style,
  testID,
}: CommentInputProps) {
  // `inputVal` is used here on the first render only; later values arrive through the effect
  // below. When a caller stores the reported text and passes it back, the effect sets the same
  // value and nothing changes.
  const [text, setText] = useState(inputVal);
  // The caller's text wins whenever it passes a different one (a cleared box, a loaded draft).
  useEffect(() => setText(inputVal), [inputVal]);
  const change = (next: string) => {
    // Cut here as well as by the input's own `maxLength`, so that the box, the counter and the
    // caller hold the same text: 60 characters against a limit of 50 become 50, and the counter
    // reads (50/50).
    const limited = next.length > maxLength ? next.slice(0, maxLength) : next;
    setText(limited);
    setInputVal?.(limited);
  };
  return (
    <View style={styles.commentBox}>
      <AppTextInput
        style={[styles.commentInput, style]}
        value={text}
        onChangeText={change}
        maxLength={maxLength}
        multiline
        textAlignVertical="top"
        placeholder={placeholder}
        placeholderTextColor="#A4ACB4"
        testID={testID}
      />
      <AppText style={styles.commentCounter} testID={testID ? `${testID}.counter` : undefined}>
        {`(${text.length}/${maxLength})`}
      </AppText>
    </View>
  );
}

export interface ButtonProps extends TouchableOpacityProps {
  /**
   * Has no effect on the look; it is taken out of the props so that it is not handed on to the
   * touchable.
   */
  type?: 'primary' | string;
  children?: ReactNode;
}

/** The app's primary button: blue with white text, whatever the caller's style says. */
export function Button({ type: _type, style, children, ...rest }: ButtonProps) {
  // The caller's style sits between the two own styles: it can change size and margins, but
  // background and border colour come last and win. React Native needs bare text inside a text
  // element, so a single string or number is wrapped. Mixed children such as `{n}个` arrive as an
  // array and are not wrapped; pass one template string or a text element instead.
  return (
    <AppTouchable accessibilityRole="button" {...rest} style={[styles.button, style, styles.buttonFace]}>
      {typeof children === 'string' || typeof children === 'number' ? (
        <AppText style={styles.buttonText}>{children}</AppText>
      ) : (
        children
      )}
    </AppTouchable>
  );
}

/** The drug-class badge ("处方药", "OTC", "含处方药"); nothing for an empty or 0 class. */
export const MedicalTypeLogo = memo(function MedicalTypeLogo({
  type,
  style,
}: {
  type?: number | string | null;
  /**
   * An object written inline is new at each render and makes `memo` draw the badge again; a shared
   * style object avoids that.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The text '0' needs its own test because a non-empty string is truthy; 0, '', null and
  // undefined are caught by the first half.
  if (!type || type === '0') return null;
  // The class may come as digits text: '2' becomes 2 and finds "OTC". A class without an entry
  // gets an empty name, and its badge is still drawn.
  const name = MEDICAL_TYPE[Number(type)] ?? '';
  // Decides between the two looks: "OTC" takes the theme colour, every other name, the empty one
  // included, takes orange.
  const otc = name === 'OTC';
  return (
    <View style={[styles.badge, otc ? styles.badgeOtc : styles.badgeRx, style]} testID="medicalType">
      <AppText style={[styles.badgeText, { color: otc ? Color.theme : '#FF944E' }]}>{name}</AppText>
    </View>
  );
});

/**
 * Footer width and margins add up: 686 plus twice 32 is 750 in the units given to `PX.px`. In the
 * text box the bottom padding of 60 keeps typed lines clear of the counter, which sits 20 from the
 * edge with a font size of 26. `buttonFace` is kept apart from `button` because it has to follow
 * the caller's style.
 */
const styles = StyleSheet.create({
  footerBlock: {
    width: PX.px(686),
    height: PX.px(100),
    marginHorizontal: PX.px(32),
    marginTop: PX.px(60),
  },
  footerFace: {
    flex: 1,
    borderRadius: PX.px(8),
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerFaceDisabled: { backgroundColor: Color.greyBtnBg },
  footerText: { fontSize: PX.px(34), fontWeight: 'bold', lineHeight: PX.px(48), color: Color.white },
  area: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: PX.px(460), height: PX.px(376) },
  emptyTitle: {
    marginTop: PX.px(20),
    fontSize: PX.px(30),
    fontWeight: 'bold',
    lineHeight: PX.px(42),
    color: Color.maxWordColor,
    textAlign: 'center',
  },
  drugTitle: { marginTop: PX.px(20), fontSize: PX.px(30), color: '#162533', textAlign: 'center' },
  emptyTip: {
    marginTop: PX.px(10),
    fontSize: PX.px(26),
    lineHeight: PX.px(40),
    color: '#A4ACB4',
    textAlign: 'center',
    paddingHorizontal: PX.px(60),
  },
  emptyButton: {
    marginTop: PX.px(20),
    width: PX.px(240),
    height: PX.px(64),
    borderRadius: PX.px(8),
    backgroundColor: '#40A6FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonText: { fontSize: PX.px(26), color: Color.white },
  errorPicture: { width: PX.px(520), height: PX.px(320) },
  errorText: { marginTop: PX.px(10), fontSize: PX.px(26), lineHeight: PX.px(40), color: '#505B6A' },
  errorButton: {
    marginTop: PX.px(76),
    width: PX.px(520),
    height: PX.px(90),
    borderRadius: PX.px(8),
    borderWidth: BDW,
    borderColor: Color.minWordColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorButtonText: { fontSize: PX.px(28), color: '#333333' },
  loadingPicture: { width: PX.px(100), height: PX.px(100) },
  commentBox: { position: 'relative' },
  commentInput: {
    borderRadius: 5,
    backgroundColor: '#F3F5F8',
    height: PX.px(262),
    paddingHorizontal: PX.px(20),
    paddingTop: PX.px(20),
    paddingBottom: PX.px(60),
    fontSize: PX.px(28),
    color: Color.maxWordColor,
  },
  commentCounter: {
    position: 'absolute',
    right: PX.px(20),
    bottom: PX.px(20),
    fontSize: PX.px(26),
    color: '#999999',
  },
  button: {
    height: PX.px(88),
    borderRadius: PX.px(8),
    borderWidth: BDW,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: PX.px(30),
  },
  buttonFace: { backgroundColor: '#40A6FF', borderColor: 'transparent' },
  buttonText: { fontSize: PX.px(32), color: '#FFF' },
  badge: {
    height: PX.px(36),
    paddingHorizontal: PX.px(8),
    borderRadius: PX.px(4),
    borderWidth: BDW,
    alignSelf: 'flex-start',
    justifyContent: 'center',
  },
  badgeOtc: { borderColor: Color.theme, backgroundColor: 'rgba(235, 246, 255, 1)' },
  badgeRx: { borderColor: '#FF944E', backgroundColor: 'rgba(255, 244, 237, 1)' },
  badgeText: { fontSize: PX.px(22), fontWeight: 'bold' },
});
