/*
 * Draws three rating scales on top of the shared slider controls. None of them keeps state: the
 * form passes the value, the control reports a new one through a callback, and the form passes it
 * back to be shown. The analogue scale prints that same value beside its slider, whereas the two
 * stepped scales print a separate text that the form must keep in step with the value. Disabling
 * acts twice in each scale, by closing the wrapper to touches and by telling the control itself.
 */
import { Slider, StepSlider } from '@core/ui/controls';
import { Images } from '@core/ui/Images';
import { AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { Image, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

/**
 * Fixed labels, spread evenly under the track and not computed from the range props. The strings
 * also serve as React keys, so they have to stay distinct.
 */
const TICKS = ['0', '2', '4', '6', '8', '10'];

/**
 * `onValueChange` and `onSlidingComplete` go to the slider unchanged. `value` feeds both the
 * slider and the large number, so a form that does not store the reported value leaves the number
 * as it was.
 */
export interface ScaleVASProps {
  value?: number;
  minValue?: number;
  maxValue?: number;
  step?: number;
  minLabel?: string;
  maxLabel?: string;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  disabled?: boolean;
  unit?: string;
  sliderStyle?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A visual analogue scale: end labels, the slider, ticks 0 to 10, the form's value large. */
export function ScaleVAS({
  value = 0,
  minValue = 0,
  maxValue = 5,
  step = 1,
  minLabel = '',
  maxLabel = '',
  onValueChange,
  onSlidingComplete,
  disabled = false,
  unit = '',
  sliderStyle,
  valueStyle,
  unitStyle,
  testID = 'vas',
}: ScaleVASProps) {
  // `pointerEvents` 'none' keeps touches from everything inside the wrapper, the slider included.
  // The unit is nested in the value's text, so it runs on in the same line: a value of 3 with unit
  // '分' reads "3分". `String(value)` keeps a 0 visible as "0".
  return (
    <View style={styles.vasLine} pointerEvents={disabled ? 'none' : 'auto'} testID={testID}>
      <View style={styles.vasColumn}>
        <View style={styles.ends}>
          <AppText style={styles.grey}>{minLabel}</AppText>
          <AppText style={styles.grey}>{maxLabel}</AppText>
        </View>
        <Slider
          value={value}
          minimumValue={minValue}
          maximumValue={maxValue}
          step={step}
          tapToSeek
          minimumTrackTintColor={Color.theme}
          maximumTrackTintColor="#E4E7ED"
          thumbImage={Images.home.vasSlider}
          thumbSize={PX.px(48)}
          onValueChange={onValueChange}
          onSlidingComplete={onSlidingComplete}
          disabled={disabled}
          style={sliderStyle}
          testID={`${testID}.slider`}
        />
        <View style={styles.ends}>
          {TICKS.map((tick) => (
            <AppText key={tick} style={styles.grey}>
              {tick}
            </AppText>
          ))}
        </View>
      </View>
      <AppText style={[styles.bigValue, valueStyle]} testID={`${testID}.value`}>
        {String(value)}
        <AppText style={[styles.unit, unitStyle]}>{unit}</AppText>
      </AppText>
    </View>
  );
}

/**
 * `value` and `maxValue` drive the slider, while `rightTxt` and `maxTxt` are only printed. A form
 * that changes the range to 10 has to pass both `maxValue` and `maxTxt` as 10, since `maxTxt`
 * stays at 5 by default; likewise a choice of 3 shows at the right only once `rightTxt` is 3.
 */
export interface ScaleItemProps {
  title?: string;
  value?: number;
  rightTxt?: number | string;
  maxValue?: number;
  maxTxt?: number | string;
  callBack?: (value: number) => void;
  disabled?: boolean;
  testID?: string;
}

/** A titled stepped scale from 0 to `maxValue`, the ends marked "0" and `maxTxt`. */
export function ScaleItem({
  title,
  value = 0,
  rightTxt = 0,
  maxValue = 5,
  maxTxt = 5,
  callBack,
  disabled = false,
  testID = 'scale',
}: ScaleItemProps) {
  // The slider hides its numbers, so the two marks below name the ends of the range. The left one
  // is the literal 0 and the right one prints `maxTxt`, which may be a number or a string.
  return (
    <View style={styles.block} pointerEvents={disabled ? 'none' : 'auto'} testID={testID}>
      <AppText style={styles.scaleTitle} numberOfLines={3}>
        {title}
      </AppText>
      <View style={styles.pickerLine}>
        <StepSlider
          style={styles.flex}
          maximum={maxValue}
          value={value}
          onChoose={callBack}
          showSeparators
          showNumbers={false}
          disabled={disabled}
          testID={`${testID}.picker`}
        />
        <AppText style={styles.rightValue} testID={`${testID}.right`}>
          {String(rightTxt)}
        </AppText>
      </View>
      <View style={styles.marks}>
        <View style={styles.mark}>
          <Image source={Images.base.bad_icon} style={styles.markIcon} />
          <AppText style={styles.grey}>0</AppText>
        </View>
        <View style={styles.mark}>
          <Image source={Images.base.score_four} style={styles.markIcon} />
          <AppText style={styles.grey} testID={`${testID}.max`}>
            {String(maxTxt)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * `callBack` receives what the slider reports as chosen. The number at the right comes from
 * `rightTxt` and not from `value`, so the form updates both after a choice.
 */
export interface PainScaleItemProps {
  value?: number;
  rightTxt?: number | string;
  callBack?: (value: number) => void;
  disabled?: boolean;
  /** Accepted and not used. */
  title?: string;
  maxValue?: number;
  maxTxt?: number | string;
  testID?: string;
}

/** A pain scale from 0 to 10 between "无痛" and "最痛", numbers and separators shown. */
export function PainScaleItem({
  value = 0,
  rightTxt = 0,
  callBack,
  disabled = false,
  testID = 'pain',
}: PainScaleItemProps) {
  // The range is fixed at 10 here, whatever the form passes. The end labels and numbers are drawn
  // by the slider itself, so this scale needs no line of marks below it.
  return (
    <View style={styles.pickerLine} pointerEvents={disabled ? 'none' : 'auto'} testID={testID}>
      <StepSlider
        style={styles.flex}
        maximum={10}
        value={value}
        onChoose={callBack}
        startLabel="无痛"
        endLabel="最痛"
        showSeparators
        showNumbers
        disabled={disabled}
        testID={`${testID}.picker`}
      />
      <AppText style={styles.rightValue}>{String(rightTxt)}</AppText>
    </View>
  );
}

/**
 * `minWidth` on `bigValue` and `rightValue` reserves room for the number, so the slider beside it,
 * which takes the remaining width, need not change size when the value goes from 9 to 10.
 * `space-between` in `ends` and `marks` sets the first and last labels at the outer edges.
 */
const styles = StyleSheet.create({
  vasLine: { flexDirection: 'row', alignItems: 'center', marginTop: PX.px(30) },
  vasColumn: { flex: 1 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { fontSize: PX.px(24), color: Color.minWordColor },
  bigValue: {
    fontSize: PX.px(56),
    fontWeight: 'bold',
    color: Color.theme,
    marginLeft: PX.px(24),
    minWidth: PX.px(110),
  },
  unit: { fontSize: PX.px(26), fontWeight: 'normal', color: Color.textColor },
  block: { width: '100%', marginTop: PX.px(30) },
  scaleTitle: { fontSize: PX.px(28), color: Color.maxWordColor, marginBottom: PX.px(16) },
  pickerLine: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  rightValue: {
    fontSize: PX.px(44),
    fontWeight: 'bold',
    color: Color.theme,
    marginLeft: PX.px(24),
    minWidth: PX.px(60),
  },
  marks: { width: PX.px(620), flexDirection: 'row', justifyContent: 'space-between', marginTop: PX.px(8) },
  mark: { flexDirection: 'row', alignItems: 'center' },
  markIcon: { width: PX.px(40), height: PX.px(40), marginRight: PX.px(6) },
});
