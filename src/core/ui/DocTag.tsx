/*
 * Turns a list of identity codes into a small picture tag and, for two or more codes, a bottom
 * sheet that names them. The first code alone chooses the picture and the base width, while the
 * length of the list decides whether the arrow is added and whether a tap does anything. The one
 * piece of state is whether the sheet is open; the tag's tap sets it, and the button, the backdrop
 * and the modal's close request clear it.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { pictureOf } from './Images';
import { Modal } from './Modal';
import { AppText, AppTouchable } from './primitives';
import { BDW, Color, PX } from './Theme';

/** Each identity code's name in the sheet and its tag's width in design units (without the arrow). */
export const IDENTITY_TAGS: Readonly<Record<string, { name: string; width: number }>> = Object.freeze({
  med: { name: '复诊购药', width: 120 },
  vzr: { name: '复诊购药（含Bexilo项目）', width: 280 },
  proj: { name: '项目研究', width: 120 },
  projVzr: { name: '项目研究（含Bexilo项目）', width: 280 },
  quenda: { name: '复诊购药（含DorvaneQuenda计划）', width: 236 },
  projQuenda: { name: '项目研究（含DorvaneQuenda计划）', width: 236 },
});

/**
 * In the same design units as the widths in IDENTITY_TAGS, which leave the arrow out.
 */
const ARROW_WIDTH = 28;

/** The picture, its width in design units and its name for the first code of a list. */
export function identityTag(identityList: readonly string[] | null | undefined, isWhite = false) {
  // The order of the list matters: ['vzr', 'med'] and ['med', 'vzr'] name the same identities but
  // draw different tags.
  const code = identityList?.[0];
  // The own-property check keeps a code such as "toString" from finding a member inherited from
  // Object.prototype and passing for an entry.
  const tag =
    code !== undefined && Object.prototype.hasOwnProperty.call(IDENTITY_TAGS, code)
      ? IDENTITY_TAGS[code]
      : undefined;
  // A missing or empty list, an empty code and an unknown first code all end here, with no picture
  // and no width.
  if (!code || !tag) return { picture: undefined, width: 0 };
  const arrow = (identityList?.length ?? 0) > 1;
  // The suffixes must come in the order of the picture keys, white before arrow: "projQuenda" in
  // white with several identities gives "projQuenda_white_arrow", 236 + 28 = 264 units wide.
  const key = `${code}${isWhite ? '_white' : ''}${arrow ? '_arrow' : ''}`;
  return { picture: pictureOf('home', key), width: tag.width + (arrow ? ARROW_WIDTH : 0) };
}

/**
 * An unknown code gives an empty text, so in the sheet it still takes up a line and the later
 * lines keep their index.
 */
export const identityName = (code: string) =>
  Object.prototype.hasOwnProperty.call(IDENTITY_TAGS, code) ? IDENTITY_TAGS[code].name : '';

/**
 * The identity tag beside a doctor's name; with several identities a tap lists them all in a
 * sheet at the bottom of the screen.
 */
export const DocTag = memo(function DocTag({
  identity_list,
  isWhite,
}: {
  identity_list?: readonly string[] | null;
  isWhite?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const { picture, width } = identityTag(identity_list, isWhite);
  // The same test that adds the arrow in identityTag, so the arrow and the tap go together; keep
  // the two in step.
  const several = (identity_list?.length ?? 0) > 1;
  return (
    <>
      <AppTouchable
        onPress={() => several && setOpen(true)}
        disabled={!several}
        style={{ width: PX.px(width), height: PX.px(40) }}
        testID="docTag"
        accessibilityRole={several ? 'button' : undefined}
      >
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      </AppTouchable>
      {several ? (
        <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <View style={styles.backdrop} testID="docTag.sheet">
            <AppTouchable
              style={StyleSheet.absoluteFill}
              onPress={() => setOpen(false)}
              testID="docTag.backdrop"
              accessible={false}
            />
            <View style={styles.panel}>
              <AppText style={styles.title}>目前医生身份是</AppText>
              <View style={styles.divider} />
              {identity_list?.map((code, i) => (
                <AppText key={`${i}-${code}`} style={styles.line} testID={`docTag.sheet.${i}`}>
                  {identityName(code)}
                </AppText>
              ))}
              <AppTouchable style={styles.button} onPress={() => setOpen(false)} testID="docTag.sheet.ok">
                <AppText style={styles.buttonText}>我知道了</AppText>
              </AppTouchable>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
});

/**
 * The backdrop's flex-end sets the panel against the bottom edge, which is why just its top
 * corners are rounded. The touchable that fills the backdrop comes before the panel in the tree,
 * so it lies beneath and receives the taps outside the panel.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
  panel: {
    backgroundColor: Color.white,
    borderTopLeftRadius: PX.px(16),
    borderTopRightRadius: PX.px(16),
    paddingHorizontal: PX.px(32),
    paddingBottom: PX.bottomGuideHeight + PX.px(32),
  },
  title: {
    fontSize: PX.px(34),
    fontWeight: 'bold',
    color: '#000',
    textAlign: 'center',
    paddingVertical: PX.px(32),
  },
  divider: { height: BDW, backgroundColor: Color.borderColor, marginBottom: PX.px(16) },
  line: { fontSize: PX.px(30), color: '#000', lineHeight: PX.px(44), paddingVertical: PX.px(12) },
  button: {
    marginTop: PX.px(32),
    height: PX.px(88),
    borderRadius: PX.px(8),
    backgroundColor: '#40A6FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: PX.px(34), color: Color.white },
});
