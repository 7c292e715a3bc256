/*
 * Holds the style sheet the form widgets draw from, with sizes passed through PX.px. In the input
 * row, `input` takes the free width and may shrink to nothing (`minWidth: 0`), while `unit` keeps
 * its size (`flexShrink: 0`), so a long value cannot push the unit out of the box. A title
 * likewise shrinks before it crowds the chip beside it.
 */
import { StyleSheet } from 'react-native';

import { BDW, Color, PX } from '@core/ui/Theme';

/** The kit's shared look, in design units: the forms rely on it to line up. */
export const kit = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', marginTop: PX.px(60), marginBottom: PX.px(20) },
  title: { fontSize: PX.px(30), fontWeight: 'bold', color: Color.maxWordColor, flexShrink: 1 },
  tag: {
    marginLeft: PX.px(12),
    paddingHorizontal: PX.px(10),
    paddingVertical: PX.px(2),
    borderRadius: PX.px(6),
    backgroundColor: '#FF9A3C',
    overflow: 'hidden',
  },
  tagText: { fontSize: PX.px(22), color: Color.white },
  inputBox: {
    width: PX.px(328),
    height: PX.px(84),
    borderWidth: BDW,
    borderColor: '#D8DCE3',
    borderRadius: PX.px(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PX.px(20),
    backgroundColor: Color.white,
  },
  input: { flex: 1, minWidth: 0, fontSize: PX.px(28), color: Color.maxWordColor, padding: 0, height: '100%' },
  unit: { flexShrink: 0, fontSize: PX.px(26), color: Color.textColor, marginLeft: PX.px(8) },
  optionIcon: { width: PX.px(72), height: PX.px(42), marginLeft: PX.px(10) },
  foldArrow: { width: PX.px(30), height: PX.px(30), marginLeft: PX.px(10) },
  scoreBox: {
    backgroundColor: '#EEF7FF',
    borderWidth: 1,
    borderColor: Color.theme,
    borderRadius: PX.px(12),
    padding: PX.px(24),
    marginTop: PX.px(30),
  },
  placeholder: { color: Color.minWordColor },
  score: { color: '#F5222D' },
});

/**
 * A bare colour for props that take no style, such as TextInput's placeholderTextColor; same token
 * as kit.placeholder, so both kinds of placeholder match.
 */
export const PLACEHOLDER_COLOR = Color.minWordColor;
