/*
 * Draws the sign-in form in one of two modes, by SMS code or by password, with the first-run
 * consent over it. The page keeps no state of its own: useLoginForm supplies the texts, the mode,
 * the tick and whether the button is enabled, and each edit or tap goes back to it through a
 * handler. useLoginHost is called for its effects alone. The agreement line and the consent dialog
 * open the same two documents through the same functions.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, type TextInputProps, View } from 'react-native';

import { Color, PX } from '@core/ui/Theme';
import { AppScrollView, AppText, AppTextInput, AppTouchable } from '@core/ui/primitives';
import { Config } from '@core/util/Config';
// The page's own pictures, not the app's picture table: the first load brings only these.
import enterIcon from '@resource/base/enter.png';
import agreedIcon from '@resource/login/agreedIcon.png';
import agreeIcon from '@resource/login/agreeIcon.png';
import loginHeader from '@resource/login/loginHeader.png';

import { ConsentDialog } from './ConsentDialog';
import { LOGIN_TEXT as T } from './loginTexts';
import { SmsCodeButton } from './SmsCodeButton';
import { openDocument } from './useConsent';
import { useLoginForm } from './useLoginForm';
import { useLoginHost } from './useLoginHost';

/**
 * Defined outside the component, so both handlers stay the same functions from render to render.
 * They open a document and do nothing else; reading it counts neither as consent nor as a tick.
 */
const openRegistered = () => openDocument(Config.RegisteredAgreement, T.registeredTitle);
const openPrivacy = () => openDocument(Config.ConsultAgreement, T.privacyTitle);

/** A labelled input of the form; `children` sit at its right (the code button). */
function LoginInput({ label, children, ...input }: TextInputProps & { label: string; children?: ReactNode }) {
  // The caller's props are spread last, so a style or placeholder colour passed in would replace
  // the default here. Value, handler and testID reach the text input itself, which is why tests
  // can type into it by id. The input takes the width that `children` leave free.
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.inputRow}>
        <AppTextInput style={styles.input} placeholderTextColor={Color.smallPrintColor} {...input} />
        {children}
      </View>
    </View>
  );
}

/** Where everybody signs in: doctors and representatives by SMS code, nurses by password. */
export default function LoginPage() {
  // Returns nothing the page uses. The work seen from outside is tied to the page's life: asking
  // for the push token and hiding the start-up picture after the mount, and reporting the sign-out
  // to the host after focus.
  useLoginHost();
  // The inputs show what the form stored, which may differ from what was typed: '+86 138 0000
  // 0001' comes back from setPhone as 13800000001. The user name and the password go through
  // setField instead, and the user name keeps its blanks.
  const form = useLoginForm();
  // Mode 1 is the SMS form; any other value draws the password form. The texts of both live in
  // `fields`, so switching back finds them as they were.
  const { fields, mode } = form;

  // Both modes put two LoginInputs in the same places without keys, so React keeps the instances
  // when the mode changes. State added to LoginInput would pass from the phone to the user name.
  // Taps are set to "handled" so that a button works at the first touch while the keyboard is
  // open. The words before the links toggle the tick too, but the links open documents.
  // ConsentDialog comes last and outside the scroll view, so it covers the page and does not
  // scroll with it.
  return (
    <View style={styles.page} testID="login">
      <AppScrollView style={styles.page} keyboardShouldPersistTaps="handled" bounces={false}>
        <ImageBackground source={loginHeader} style={styles.header} resizeMode="cover">
          <AppText style={styles.welcome}>{T.welcome}</AppText>
          <AppText style={styles.welcome}>{T.welcomeApp}</AppText>
        </ImageBackground>

        <View style={styles.form}>
          {mode === 1 ? (
            <>
              <LoginInput
                label={T.phoneLabel}
                value={fields.phone}
                onChangeText={form.setPhone}
                placeholder={T.phonePlaceholder}
                keyboardType="number-pad"
                testID="login.phone.input"
              />
              <LoginInput
                label={T.codeLabel}
                value={fields.code}
                onChangeText={form.setCode}
                placeholder={T.codePlaceholder}
                keyboardType="number-pad"
                testID="login.code.input"
              >
                <SmsCodeButton phone={fields.phone} testID="login.sms" />
              </LoginInput>
            </>
          ) : (
            <>
              <LoginInput
                label={T.usernameLabel}
                value={fields.username}
                onChangeText={(text) => form.setField('username', text)}
                placeholder={T.usernamePlaceholder}
                autoCapitalize="none"
                autoCorrect={false}
                testID="login.username.input"
              />
              <LoginInput
                label={T.passwordLabel}
                value={fields.password}
                onChangeText={(text) => form.setField('password', text)}
                placeholder={T.passwordPlaceholder}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                testID="login.password.input"
              />
            </>
          )}

          <View style={styles.agreement}>
            <AppTouchable
              style={styles.tick}
              onPress={form.toggleAgreed}
              testID="login.agree"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: form.agreed }}
              aria-checked={form.agreed}
            >
              <Image source={form.agreed ? agreedIcon : agreeIcon} style={styles.tickIcon} />
            </AppTouchable>
            <AppText style={styles.agreementText}>
              <AppText onPress={form.toggleAgreed} testID="login.agree.text">
                {T.agreePrefix}
              </AppText>
              <AppText style={styles.link} onPress={openRegistered} testID="login.registered">
                {T.registeredLink}
              </AppText>
              {T.and}
              <AppText style={styles.link} onPress={openPrivacy} testID="login.privacy">
                {T.privacyLink}
              </AppText>
            </AppText>
          </View>

          <AppTouchable
            style={[styles.submit, form.enabled && styles.submitEnabled]}
            disabled={!form.enabled}
            onPress={form.signIn}
            testID="login.submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: !form.enabled }}
          >
            <AppText style={styles.submitText}>{mode === 1 ? T.signInSms : T.signInPassword}</AppText>
          </AppTouchable>

          <AppTouchable style={styles.switch} onPress={form.switchMode} testID="login.mode">
            <AppText style={styles.switchText}>{mode === 1 ? T.toPasswordMode : T.toSmsMode}</AppText>
            <Image source={enterIcon} style={styles.switchArrow} />
          </AppTouchable>

          {Config.isDebugMode ? (
            <AppText style={styles.server} testID="login.server">
              {Config.Server}
            </AppText>
          ) : null}
        </View>
      </AppScrollView>

      <ConsentDialog onOpenRegistered={openRegistered} onOpenPrivacy={openPrivacy} />
    </View>
  );
}

/**
 * The form's negative margin pulls it 60 units over the 480-unit header, so its rounded corners
 * lie on the picture and it starts at 420. The button's radius of 48 is half its height of 96,
 * which makes its ends round. submitEnabled changes the background alone and must follow submit in
 * the style list to win over its grey. Zero padding on the input removes the default that Android
 * adds to text fields, keeping the text in line with its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  header: {
    width: '100%',
    height: PX.px(480),
    paddingLeft: PX.px(60),
    paddingTop: PX.px(120),
  },
  welcome: { fontSize: PX.px(52), lineHeight: PX.px(76), fontWeight: 'bold', color: Color.white },
  form: {
    marginTop: -PX.px(60),
    paddingHorizontal: PX.px(60),
    paddingTop: PX.px(50),
    paddingBottom: PX.px(80),
    borderTopLeftRadius: PX.px(40),
    borderTopRightRadius: PX.px(40),
    backgroundColor: Color.white,
  },
  field: { marginBottom: PX.px(40) },
  label: { fontSize: PX.px(30), fontWeight: '500', color: Color.maxWordColor },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PX.px(100),
    borderBottomWidth: 1,
    borderBottomColor: Color.borderColor,
  },
  input: { flex: 1, height: '100%', fontSize: PX.px(30), color: Color.maxWordColor, padding: 0 },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: PX.px(10) },
  tick: { paddingRight: PX.px(12), paddingVertical: PX.px(6) },
  tickIcon: { width: PX.px(28), height: PX.px(28) },
  agreementText: { flex: 1, fontSize: PX.px(24), lineHeight: PX.px(40), color: Color.textColor },
  link: { color: Color.theme },
  submit: {
    height: PX.px(96),
    marginTop: PX.px(60),
    borderRadius: PX.px(48),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.greyBtnBg,
  },
  submitEnabled: { backgroundColor: Color.theme },
  submitText: { fontSize: PX.px(32), fontWeight: '500', color: Color.white },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: PX.px(40),
    paddingVertical: PX.px(10),
  },
  switchText: { fontSize: PX.px(28), color: Color.textColor },
  switchArrow: { width: PX.px(24), height: PX.px(24), marginLeft: PX.px(6) },
  server: { marginTop: PX.px(40), textAlign: 'center', fontSize: PX.px(24), color: Color.minWordColor },
});
