/* Form controls the forms of several areas share; each has one form for phones and the web. */
export { CachedImage, type CachedImageProps } from './CachedImage';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { RoundRadioGroup, type RoundRadioGroupProps, type RoundRadioOption } from './RoundRadioGroup';
export { Slider, type SliderProps, steppedValue } from './Slider';
export { StepSlider, type StepSliderProps } from './StepSlider';
export { TextArea, type TextAreaProps } from './TextArea';
