/*
 * Draws the consent as a dimmed layer over its parent, with a white panel in the middle: the texts
 * scroll, and the two answers stay below them. It holds no state and decides nothing; a tap on a
 * link or a button goes straight to the callback passed for it. No tap closes the dialog here, so
 * it stays until the caller stops rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { FadeView } from '@core/ui/FadeView';
import { BDW, Color, PX } from '@core/ui/Theme';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';

import { LOGIN_TEXT as T } from './loginTexts';

/**
 * The caller's handlers for the two answers and the two document links. All are required, so a
 * caller cannot leave an answer without an effect by omission.
 */
export interface AgreementModalProps {
  onAgree(): void;
  onDisagree(): void;
  onOpenRegistered(): void;
  onOpenPrivacy(): void;
}

/**
 * The first-run privacy consent, drawn over the sign-in page while consent has not been given.
 * It lives inside the page, so a document opened from it covers it and it is back on return.
 */
export function AgreementModal({
  onAgree,
  onDisagree,
  onOpenRegistered,
  onOpenPrivacy,
}: AgreementModalProps) {
  // The buttons sit outside the scroll view, so they stay in reach however long the texts grow.
  // The links are texts nested in a text, which lets them wrap with the sentence around them. The
  // layer has no press handler of its own: a tap beside the panel is not an answer.
  return (
    <FadeView style={styles.layer} testID="agreement">
      <View style={styles.panel} accessibilityRole="alert">
        <AppScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <AppText style={styles.title}>{T.consentTitle}</AppText>
          <AppText style={styles.text}>{T.consentGreeting}</AppText>
          <AppText style={styles.text}>
            {T.consentLead}
            <AppText style={styles.link} onPress={onOpenRegistered} testID="agreement.registered">
              {T.registeredLink}
            </AppText>
            {T.and}
            <AppText style={styles.link} onPress={onOpenPrivacy} testID="agreement.privacy">
              {T.privacyLink}
            </AppText>
            {T.consentLeadEnd}
          </AppText>
          <AppText style={styles.text}>{T.consent1}</AppText>
          <AppText style={styles.text}>{T.consent2}</AppText>
          <AppText style={styles.text}>{T.consent3}</AppText>
        </AppScrollView>
        <View style={styles.buttons}>
          <AppTouchable
            style={styles.button}
            onPress={onDisagree}
            testID="agreement.disagree"
            accessibilityRole="button"
          >
            <AppText style={styles.disagreeText}>{T.disagree}</AppText>
          </AppTouchable>
          <AppTouchable
            style={[styles.button, styles.divider]}
            onPress={onAgree}
            testID="agreement.agree"
            accessibilityRole="button"
          >
            <AppText style={styles.agreeText}>{T.agree}</AppText>
          </AppTouchable>
        </View>
      </View>
    </FadeView>
  );
}

/**
 * The layer carries both zIndex and elevation because Android also orders overlapping views by
 * elevation. The panel is as high as its content up to 70% of the layer: over a page 800 high it
 * stops at 560 and the texts scroll. That needs flexGrow 0, since a scroll view otherwise grows to
 * fill the room it is given. The hidden overflow clips the button row to the panel's rounded
 * corners.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    width: PX.px(600),
    maxHeight: '70%',
    borderRadius: PX.px(16),
    backgroundColor: Color.white,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: PX.px(40), paddingTop: PX.px(44), paddingBottom: PX.px(32) },
  title: {
    marginBottom: PX.px(28),
    fontSize: PX.px(34),
    fontWeight: 'bold',
    color: Color.maxWordColor,
    textAlign: 'center',
  },
  text: { marginBottom: PX.px(16), fontSize: PX.px(28), lineHeight: PX.px(44), color: Color.textColor },
  link: { color: Color.theme },
  buttons: { flexDirection: 'row', borderTopWidth: BDW, borderTopColor: Color.borderColor },
  button: { flex: 1, height: PX.px(96), alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: BDW, borderLeftColor: Color.borderColor },
  disagreeText: { fontSize: PX.px(32), color: Color.normalWordColor },
  agreeText: { fontSize: PX.px(32), color: Color.theme, fontWeight: '500' },
});
