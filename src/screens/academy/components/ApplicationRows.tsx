/*
 * Draws the application form's step tabs and the rows of one step from the tables in
 * `data/applicationForm`. `StepRows` looks up the step's rows and `FormRowOf` picks a fixed line,
 * a radio group or a text area by the row's kind. Nothing here holds state: step, facts and
 * answers come in as props, and a tap or an edit goes out through `onStep` or `answer`. The change
 * shows on screen once the caller passes the new values back in.
 */
import Ionicons from '../../../theme/icons/Ionicons';
import { Fragment } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { hp, wp } from '../../../theme/layout';
import { color, fontFamily } from '../../../theme/tokens';
import { Pressable } from '../../../theme/widgets/Pressable';
import type { Answers, ApplicationRow, Choice, FormStep, ShownFacts } from '../data/applicationForm';
import { APPLICATION_ROWS, STEPS } from '../data/applicationForm';

/** The three step buttons; the current one in the theme colour and heavier type. */
export function StepTabs({ step, onStep }: { step: FormStep; onStep: (step: FormStep) => void }) {
  // The divider is drawn before every entry but the first, so three steps get two dividers and
  // none at the outer edges. `onStep` also fires for a tap on the step already shown, so the
  // caller must accept the current step.
  return (
    <View style={styles.steps} accessibilityRole="tablist">
      {STEPS.map((entry, index) => (
        <Fragment key={entry.step}>
          {index > 0 && <View style={styles.stepDivider} />}
          <Pressable
            onPress={() => onStep(entry.step)}
            style={styles.stepButton}
            accessibilityRole="tab"
            accessibilityLabel={entry.label}
            aria-selected={entry.step === step}
            testID={`application-step-${entry.step}`}
          >
            <Text style={[styles.stepText, entry.step === step && styles.stepCurrent]}>{entry.label}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/** A label, a colon and a value that cannot be edited here. */
export function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The value takes the width left by the fixed-width label and the colon, so a long value wraps
  // in its own column instead of running under the label.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>:</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export interface RadioRowProps {
  label: string;
  choices: readonly Choice[];
  /**
   * Undefined while the question is unanswered; no circle is filled then.
   */
  value: number | undefined;
  onChoose: (value: number) => void;
  testID: string;
}

/** Radio choices in a row: a filled circle for the chosen one. */
export function RadioRow({ label, choices, value, onChoose, testID }: RadioRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>:</Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {choices.map((choice) => {
          // Strict comparison of numbers: with `value` 2 only the choice whose value is 2 is
          // filled, and a value outside `choices` fills none. The choice's value is also its React
          // key and the end of its test ID, so values must be unique within a row.
          const chosen = choice.value === value;
          return (
            <Pressable
              key={choice.value}
              onPress={() => onChoose(choice.value)}
              style={styles.choice}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              aria-checked={chosen}
              testID={`${testID}-${choice.value}`}
            >
              <Ionicons
                name={chosen ? 'radio-button-on' : 'radio-button-off'}
                size={hp('2.6%')}
                color={color.tint}
              />
              <Text style={styles.choiceText}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export interface TextAreaRowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}

/** A label row, then a multi-line input of at most 500 characters. */
export function TextAreaRow({ label, hint, value, onChange, testID }: TextAreaRowProps) {
  // The input is controlled: what it shows is `value`, so an edit stays only if the caller stores
  // the text given to `onChange`. The hint doubles as the accessibility label, as the placeholder
  // is gone once there is text.
  return (
    <View style={styles.area}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={color.placeholder}
        multiline
        maxLength={500}
        style={styles.input}
        accessibilityLabel={hint}
        testID={testID}
      />
    </View>
  );
}

export interface StepRowsProps {
  step: FormStep;
  facts: ShownFacts;
  answers: Answers;
  /**
   * Takes a patch holding just the changed field, so the receiver must merge it into the answers;
   * putting it in their place would lose the other fields.
   */
  answer: (patch: Partial<Answers>) => void;
}

/** One step's rows, as the form's table lists them. */
export function StepRows({ step, facts, answers, answer }: StepRowsProps) {
  // Rows are keyed by label, so two rows of one step must not share a label.
  return (
    <View testID={`application-${step.toLowerCase()}`}>
      {APPLICATION_ROWS[step].map((row) => (
        <FormRowOf key={row.label} row={row} facts={facts} answers={answers} answer={answer} />
      ))}
    </View>
  );
}

function FormRowOf({ row, facts, answers, answer }: Omit<StepRowsProps, 'step'> & { row: ApplicationRow }) {
  // `kind` also narrows the row's type, which is what makes `choices`, `hint` or `answer` readable
  // in its case. A new kind needs its own case, since there is no default to draw it.
  switch (row.kind) {
    case 'info':
      return <InfoRow label={row.label} value={row.value(facts)} testID={row.testID} />;
    // `row.answer` names the field of the answers this row reads and writes. The computed key
    // turns a tap on choice 1 into a patch with that one field set to 1.
    case 'radio':
      return (
        <RadioRow
          label={row.label}
          choices={row.choices}
          value={answers[row.answer]}
          onChoose={(value) => answer({ [row.answer]: value })}
          testID={row.testID}
        />
      );
    case 'text':
      return (
        <TextAreaRow
          label={row.label}
          hint={row.hint}
          value={answers[row.answer]}
          onChange={(text) => answer({ [row.answer]: text })}
          testID={row.testID}
        />
      );
  }
}

/**
 * The fixed label width lines up the colons of info and radio rows. `stepCurrent` must come after
 * `stepText` where the two are combined, because the later style wins for font and colour.
 */
const styles = StyleSheet.create({
  steps: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: hp('1%'),
  },
  stepDivider: { width: 1, height: hp('3%'), backgroundColor: color.divider },
  stepButton: { flex: 1, alignItems: 'center', paddingVertical: hp('0.6%') },
  stepText: { fontFamily: fontFamily.body, fontSize: hp('1.9%'), color: color.text },
  stepCurrent: { fontFamily: fontFamily.bodyBold, color: color.tint },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp('1%'), gap: wp('2%') },
  label: { width: wp('30%'), fontFamily: fontFamily.bodyMedium, fontSize: hp('1.9%'), color: color.text },
  colon: { fontFamily: fontFamily.bodyMedium, fontSize: hp('1.9%'), color: color.text },
  value: { flex: 1, fontFamily: fontFamily.body, fontSize: hp('1.9%'), color: color.textMuted },
  choices: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: wp('3%') },
  choice: { flexDirection: 'row', alignItems: 'center', gap: wp('1%') },
  choiceText: { fontFamily: fontFamily.body, fontSize: hp('1.9%'), color: color.text },
  area: { paddingVertical: hp('1%') },
  input: {
    marginTop: hp('0.8%'),
    minHeight: hp('10%'),
    borderWidth: 1,
    borderColor: color.divider,
    borderRadius: 8,
    padding: wp('2%'),
    textAlignVertical: 'top',
    fontFamily: fontFamily.body,
    fontSize: hp('1.9%'),
    color: color.text,
  },
});
