/*
 * Lists the stored question set and unfolds the one item the caller marks as open. The set from
 * the store is flattened into heading and item rows, which a single FlatList then draws. A press
 * travels back up as a group and position, and the answer appears when the caller returns that
 * pair as openItem. Opening is therefore state of the caller, not of the rows.
 */
import Ionicons from '../../../theme/icons/Ionicons';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Question, QuestionSet } from '../../../core/appserver/decode';
import { useAppSelector } from '../../../core/store';
import { hp, wp } from '../../../theme/layout';
import { cardFace } from '../../../theme/styles';
import { color, fontFamily } from '../../../theme/tokens';
import { NoDataPanel } from '../../../theme/widgets';
import { Pressable } from '../../../theme/widgets/Pressable';
import type { OpenItem } from '../data/useSubjectTabs';

type Row =
  | { kind: 'heading'; key: string; text: string }
  | {
      kind: 'item';
      key: string;
      /**
       * Compared with the group in OpenItem to find the open item, so it has to be the same text
       * that onOpen handed out.
       */
      group: string;
      position: number;
      question: string;
      choices: string[];
      answer: string;
      explanation: string;
    };

/** The question set as one list: each group's heading, then its items. */
function questionRows(set: QuestionSet): Row[] {
  const rows: Row[] = [];
  const add = (kind: 'mcq' | 'qa', groups: Question[][]) =>
    groups.forEach((items, g) => {
      // The second choice group becomes 'mcq-1' and its third item 'mcq-1-2'. The kind in front
      // keeps 'mcq-0' and 'qa-0' apart, since g starts at 0 for both. A group without items still
      // gets its heading, with a count of 0.
      const group = `${kind}-${g}`;
      rows.push({
        kind: 'heading',
        key: group,
        text:
          kind === 'mcq'
            ? `${g + 1}. Multi Choice Questions -${items.length}`
            : `${g + 1}. Questions and Answers- ${items.length}`,
      });
      items.forEach((item, position) =>
        rows.push({
          kind: 'item',
          key: `${group}-${position}`,
          group,
          position,
          ...item,
        }),
      );
    });
  // Multiple choice comes first in the list; the numbers in the headings start again at 1 for the
  // written groups.
  add('mcq', set.choiceGroups);
  add('qa', set.writtenGroups);
  return rows;
}

export interface SubjectDocTabProps {
  openItem: OpenItem | null;
  /**
   * Called for the open item as well, so whether a second press closes it is up to the caller.
   */
  onOpen: (item: OpenItem) => void;
}

export function SubjectDocTab({ openItem, onOpen }: SubjectDocTabProps) {
  // Undefined and null are kept apart, so the checks below must stay strict; a loose == null would
  // merge them.
  const set = useAppSelector((state) => state.academy.questions);
  // Nothing stored yet since the app started: an empty tab.
  if (set === undefined) return <View testID="subject-doc-empty" />;
  if (set === null) return <NoDataPanel text="QA data not available." testID="subject-doc-none" />;
  // With openItem null, openItem?.group is undefined and equals no group, so every item is closed.
  // A set with no groups gives an empty list and not the no-data panel.
  return (
    <FlatList
      data={questionRows(set)}
      keyExtractor={(row) => row.key}
      initialNumToRender={10}
      contentContainerStyle={styles.page}
      renderItem={({ item: row }) =>
        row.kind === 'heading' ? (
          <Text style={styles.heading} accessibilityRole="header">
            {row.text}
          </Text>
        ) : (
          <QuestionItem
            row={row}
            open={openItem?.group === row.group && openItem.position === row.position}
            onOpen={onOpen}
          />
        )
      }
    />
  );
}

function QuestionItem({
  row,
  open,
  onOpen,
}: {
  row: Extract<Row, { kind: 'item' }>;
  open: boolean;
  onOpen: (item: OpenItem) => void;
}) {
  const title = `${row.position + 1}. ${row.question}`;
  // Blank choices are skipped but the others keep their number: 'A', '', 'C' draws (1) A and (3)
  // C.
  return (
    <Pressable
      onPress={() => onOpen({ group: row.group, position: row.position })}
      style={styles.item}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={open}
      testID={`subject-doc-${row.key}`}
    >
      <View style={styles.questionRow}>
        <Text style={styles.question}>{title}</Text>
        <Ionicons
          name={open ? 'chevron-up-circle' : 'chevron-down-circle'}
          size={hp('3%')}
          color={color.tint}
        />
      </View>
      {row.choices.map((choice, index) =>
        choice === '' ? null : (
          <Text key={index} style={styles.choice}>
            ({index + 1}) {choice}
          </Text>
        ),
      )}
      {open && (
        <View testID={`subject-doc-${row.key}-answer`}>
          <Text style={styles.label}>
            Answer : <Text style={styles.answer}>{row.answer}</Text>
          </Text>
          <Text style={styles.label}>Definition :</Text>
          <Text style={styles.answer}>{row.explanation}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { padding: wp('4%'), gap: hp('1%') },
  heading: {
    marginTop: hp('1%'),
    fontFamily: fontFamily.headingBold,
    fontSize: hp('2.2%'),
    color: color.tint,
  },
  item: {
    padding: wp('3%'),
    borderRadius: 10,
    ...cardFace,
  },
  questionRow: { flexDirection: 'row', alignItems: 'flex-start', gap: wp('2%') },
  question: { flex: 1, fontFamily: fontFamily.bodySemibold, fontSize: hp('2%'), color: color.text },
  choice: { marginTop: hp('0.4%'), fontFamily: fontFamily.body, fontSize: hp('1.9%'), color: color.text },
  label: {
    marginTop: hp('0.8%'),
    fontFamily: fontFamily.bodyBold,
    fontSize: hp('1.9%'),
    color: color.success,
  },
  answer: { fontFamily: fontFamily.body, fontSize: hp('1.9%'), color: color.text },
});
