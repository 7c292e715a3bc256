import { Dimensions, Platform, StatusBar, StyleSheet } from 'react-native';

/** The palette. A colour not listed here is written in place by the widget that needs it. */
export const Color = Object.freeze({
  white: '#fff',
  theme: '#40A6FF',
  maxWordColor: '#162533',
  textColor: '#696E7E',
  normalWordColor: '#666666',
  minWordColor: '#999999',
  smallPrintColor: '#A4ACB4',
  warnColor: '#F16765',
  borderColor: '#EDEFF3',
  greyBtnBg: '#DCDFE6',
  bgColor: '#F8F9FD',
});

/** The design is 750 units wide; lengths are converted to screen units by the window's width. */
const DESIGN_WIDTH = 750;
const window = Dimensions.get('window');
// On a desktop browser the app is laid out as a phone: no wider than a large phone.
const layoutWidth = Platform.OS === 'web' ? Math.min(window.width, 480) : window.width;
const scale = layoutWidth / DESIGN_WIDTH;

const isIPhoneX =
  Platform.OS === 'ios' && !Platform.isPad && !Platform.isTV && (window.height >= 812 || window.width >= 812);
const statusBar =
  Platform.OS === 'android'
    ? (StatusBar.currentHeight ?? 24)
    : Platform.OS === 'ios'
      ? isIPhoneX
        ? 44
        : 20
      : 0;
const navBarHeight = Platform.OS === 'ios' ? 44 : Platform.OS === 'android' ? 56 : 50;
const iPhoneXBottomHeight = isIPhoneX ? 34 : 0;

export const PX = Object.freeze({
  px: (n: number): number => n * scale,
  scaleInt: (n: number): number => Math.round(n * scale),
  size: Object.freeze({ width: layoutWidth, height: window.height }),
  isIPhoneX,
  isANDROID: Platform.OS === 'android',
  topStatusBarHeight: statusBar,
  navBarHeight,
  topNavHeight: statusBar + navBarHeight,
  bottomGuideHeight: iPhoneXBottomHeight,
  iPhoneXBottomHeight,
  topGuideHeight: statusBar,
  KeyBottomMarginHeight: isIPhoneX ? 88 : 64,
});

/** The width of a hairline border. */
export const BDW = StyleSheet.hairlineWidth;

/** The status bar's height as the platform reported it when the theme was loaded. */
export const CurrentStatusBarHeight: number = statusBar;
