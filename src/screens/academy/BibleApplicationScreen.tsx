/*
 * Draws the course application as one scrolling card with step tabs, the rows of the current step
 * and a terms line, above a fixed submit footer. The form hook owns the state: the screen passes
 * its values down and hands changes back through answer, setStep and setTermsShown. The terms line
 * reports presses only, and the terms window opens and closes on the hook's flag.
 */
import Ionicons from '../../theme/icons/Ionicons';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { hp, wp } from '../../theme/layout';
import { cardFace } from '../../theme/styles';
import { color, fontFamily } from '../../theme/tokens';
import { Pressable } from '../../theme/widgets/Pressable';
import { AcademyFrame } from './components/AcademyFrame';
import { StepRows, StepTabs } from './components/ApplicationRows';
import { TermsWindow } from './components/TermsWindow';
import { useApplicationForm } from './data/useApplicationForm';
import { TextButton } from '../../theme/widgets/TextButton';

/** The application form in three steps, the terms, and "Submit Application". */
export function BibleApplicationScreen() {
  const form = useApplicationForm();
  const { course, step, applicant, answers, answer } = form;
  useBackButton();

  // The button stays pressable in both looks: submitPassed changes only its background, so a press
  // always reaches form.submit, whatever the colour. The returned promise is deliberately not
  // awaited here.
  const footer = (
    <TextButton
      text="Submit Application"
      onPress={() => void form.submit()}
      style={[styles.submit, form.submitPassed ? styles.submitPassed : styles.submitWaiting]}
      textStyle={styles.submitText}
      testID="application-submit"
    />
  );

  // Padding behaviour is set for iOS only; elsewhere the keyboard view adds nothing. With taps
  // persisted as "handled", a press on a control while the keyboard is open reaches that control
  // instead of just closing the keyboard. The terms window sits outside the scroll view, so it
  // does not move with the form.
  return (
    <AcademyFrame onBack={goBack} showTitle footer={footer} testID="bible-application-screen">
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text style={styles.cardTitle} accessibilityRole="header">
              Application Form
            </Text>
            <View style={styles.divider} />
            <StepTabs step={step} onStep={form.setStep} />
            <View style={styles.divider} />
            <StepRows step={step} facts={{ applicant, course }} answers={answers} answer={answer} />
            <View style={styles.divider} />
            <TermsRow
              accepted={answers.terms}
              onToggle={() => answer({ terms: !answers.terms })}
              onOpen={() => form.setTermsShown(true)}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <TermsWindow visible={form.termsShown} onClose={() => form.setTermsShown(false)} />
    </AcademyFrame>
  );
}

/**
 * The trailing space here and the leading space in TERMS_AFTER are needed: the three pieces are
 * drawn as separate texts and also joined into the link's spoken name, which would otherwise run
 * words together.
 */
const TERMS_BEFORE = 'I agree to the ';
const TERMS = 'Terms and Conditions';
const TERMS_AFTER = ' to enroll myself to';

/**
 * Holds no state of its own: the checkbox and the wording are two separate press targets, so
 * reading the terms does not tick the box. The sentence begun in the link ends in the plain text
 * below it, so the wording of both must be changed together.
 */
function TermsRow({
  accepted,
  onToggle,
  onOpen,
}: {
  /**
   * Drives both the icon and the checked state told to screen readers, so the two cannot disagree.
   */
  accepted: boolean;
  onToggle: () => void;
  onOpen: () => void;
}) {
  return (
    <View style={styles.terms}>
      <View style={styles.termsRow}>
        <Pressable
          onPress={onToggle}
          hitSlop={8}
          accessibilityRole="checkbox"
          accessibilityLabel="I agree to the Terms and Conditions"
          aria-checked={accepted}
          testID="application-terms-check"
        >
          <Ionicons name={accepted ? 'checkbox' : 'square-outline'} size={hp('3%')} color={color.tint} />
        </Pressable>
        <Pressable
          onPress={onOpen}
          style={styles.termsWords}
          accessibilityRole="link"
          // The whole line is the link: its name is the line as drawn, then what it opens.
          accessibilityLabel={`${TERMS_BEFORE}${TERMS}${TERMS_AFTER}, read the terms`}
          testID="application-terms-open"
        >
          <Text style={styles.termsText}>{TERMS_BEFORE}</Text>
          <Text style={[styles.termsText, styles.underline]}>{TERMS}</Text>
          <Text style={styles.termsText}>{TERMS_AFTER}</Text>
        </Pressable>
      </View>
      <Text style={styles.termsText}>join this online course conducted by Orvan Bible Academy.</Text>
    </View>
  );
}

/**
 * The hp and wp sizes here are worked out once, when the module loads, unlike the checkbox icon's
 * size, which is computed on each render. Order matters where styles combine: in card, a key in
 * cardFace would override borderRadius but not padding, and underline comes after termsText so
 * that its tint replaces the text colour.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { padding: wp('4%'), paddingBottom: hp('4%') },
  card: {
    borderRadius: 12,
    ...cardFace,
    padding: wp('4%'),
  },
  cardTitle: {
    fontFamily: fontFamily.headingBold,
    fontSize: hp('2.4%'),
    color: color.text,
    textAlign: 'center',
  },
  divider: { height: 1, backgroundColor: color.divider, marginVertical: hp('0.8%') },
  terms: { paddingTop: hp('1%') },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: wp('2%') },
  termsWords: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  termsText: { fontFamily: fontFamily.body, fontSize: hp('1.8%'), color: color.text },
  underline: { textDecorationLine: 'underline', color: color.tint },
  submit: {
    alignSelf: 'center',
    borderRadius: 22,
    paddingVertical: hp('1.1%'),
    paddingHorizontal: wp('10%'),
    marginVertical: hp('0.8%'),
  },
  submitWaiting: { backgroundColor: color.panel },
  submitPassed: { backgroundColor: color.tint },
  submitText: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.1%'), color: color.text },
});
