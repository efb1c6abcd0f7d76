/*
 * Shows the question chat of a video and the box for asking a new question. `ChatList` reads the
 * chat from the store by itself and hands its entries to `ChatEntry`, while `QuestionInput` knows
 * nothing of the store and works only through its props. Sending a question therefore does not
 * change the list here: a new entry appears once the academy state holds it.
 */
import Ionicons from '../../../theme/icons/Ionicons';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ChatMessage } from '../../../core/appserver/decode';
import { useAppSelector } from '../../../core/store';
import { hp, wp } from '../../../theme/layout';
import { color, fontFamily } from '../../../theme/tokens';
import { Pressable } from '../../../theme/widgets/Pressable';

/**
 * Placeholder only, so it disappears with the first character typed; the line breaks rely on the
 * input being multi-line.
 */
const QUESTION_HINT =
  'Enter your Question / Clarification here.\nAsk only relevant to this video alone.\nOnly valid questions will get reply.';

/** The questions asked on this video, each with the teachers' reply once there is one. */
export function ChatList() {
  const chat = useAppSelector((state) => state.academy.chat);
  // `length` is read without a guard, so the store must hold a list here even before any chat has
  // arrived.
  if (chat.length === 0) {
    return (
      <View style={styles.empty} testID="chat-empty">
        <Ionicons name="chatbubbles-outline" size={hp('6%')} color={color.textFaint} />
        <Text style={styles.emptyTitle}>No Chat Messages</Text>
        <Text style={styles.emptyText}>There is no question / clarification raised for this video.</Text>
      </View>
    );
  }
  // Entries are keyed by their position, which fits a list that grows at its end. An entry
  // inserted at the front would shift every key, and rows would be reused for other entries.
  return (
    <FlatList
      data={chat}
      keyExtractor={(_entry, index) => String(index)}
      initialNumToRender={10}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => <ChatEntry entry={item} index={index} />}
      // Reachable from the keyboard, so that the chat can be scrolled without a pointer.
      focusable
      testID="chat-list"
    />
  );
}

/**
 * `index` counts from 0: the first entry has the test ID `chat-entry-0` but reads "Question 1".
 */
function ChatEntry({ entry, index }: { entry: ChatMessage; index: number }) {
  // An empty string, not null or undefined, marks a question without an answer; the answer bubble
  // is left out for it.
  const { reply } = entry;
  return (
    <View testID={`chat-entry-${index}`}>
      <View style={[styles.bubble, styles.questionBubble]}>
        <View style={styles.bubbleHead}>
          <Text style={styles.bubbleLabel}>Question {index + 1} :</Text>
          <Text style={styles.asker}>{entry.applicationNumber}</Text>
        </View>
        <Text style={styles.question}>{entry.question}</Text>
      </View>
      {reply !== '' && (
        <View style={[styles.bubble, styles.replyBubble]} testID={`chat-entry-${index}-reply`}>
          <Text style={[styles.bubbleLabel, styles.replyText]}>Answer :</Text>
          <Text style={[styles.question, styles.replyText]}>{reply}</Text>
        </View>
      )}
    </View>
  );
}

export interface QuestionInputProps {
  text: string;
  /**
   * Gets the whole text after an edit, not just the part typed.
   */
  onChange: (text: string) => void;
  /**
   * Called without the text, which the caller already holds. The box is not emptied here, so
   * clearing it after sending is up to the caller as well.
   */
  onSubmit: () => void;
}

export function QuestionInput({ text, onChange, onSubmit }: QuestionInputProps) {
  // Only the empty string counts as not ready; the text is not trimmed, so a single space enables
  // the button.
  const ready = text !== '';
  // With `blurAndSubmit` the return key closes the keyboard instead of adding a line. No submit
  // handler is set on the input, so that key sends nothing and the button is the one way to call
  // `onSubmit`.
  return (
    <View style={styles.ask} testID="question-view">
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder={QUESTION_HINT}
        placeholderTextColor={color.placeholder}
        multiline
        maxLength={500}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        style={styles.input}
        accessibilityLabel="Your question"
        testID="question-input"
      />
      <Pressable
        onPress={ready ? onSubmit : undefined}
        style={[styles.submit, !ready && styles.submitIdle]}
        accessibilityRole="button"
        accessibilityLabel="Submit Your Question"
        // Greyed until there is a question to send: disabled, so it is neither pressed nor announced as ready.
        disabled={!ready}
        aria-disabled={!ready}
        testID="question-submit"
      >
        <Text style={styles.submitText}>Submit Your Question</Text>
      </Pressable>
    </View>
  );
}

/**
 * Opposite margins set questions to the left and answers to the right. `replyText` has to stay
 * last where it is combined, as it overrides the text colour of `bubbleLabel` and `question` on
 * the tinted bubble.
 */
const styles = StyleSheet.create({
  list: { padding: wp('3%'), gap: hp('1%') },
  empty: { alignItems: 'center', padding: wp('6%'), gap: hp('0.8%') },
  emptyTitle: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.1%'), color: color.text },
  emptyText: {
    fontFamily: fontFamily.body,
    fontSize: hp('1.9%'),
    color: color.textMuted,
    textAlign: 'center',
  },
  bubble: { borderRadius: 14, padding: wp('3%'), marginTop: hp('0.6%') },
  questionBubble: { backgroundColor: 'rgba(173,216,230,0.6)', marginRight: wp('10%') },
  replyBubble: { backgroundColor: color.tint, marginLeft: wp('10%') },
  bubbleHead: { flexDirection: 'row', justifyContent: 'space-between' },
  bubbleLabel: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.8%'), color: color.text },
  asker: { fontFamily: fontFamily.body, fontSize: hp('1.7%'), color: color.textMuted },
  question: {
    marginTop: hp('0.4%'),
    fontFamily: fontFamily.body,
    fontSize: hp('1.9%'),
    color: color.chatQuestion,
  },
  replyText: { color: color.textInverse },
  ask: { padding: wp('4%') },
  input: {
    minHeight: hp('14%'),
    borderWidth: 1,
    borderColor: color.divider,
    borderRadius: 8,
    padding: wp('3%'),
    textAlignVertical: 'top',
    fontFamily: fontFamily.body,
    fontSize: hp('1.9%'),
    color: color.text,
  },
  submit: {
    marginTop: hp('1.5%'),
    alignSelf: 'center',
    backgroundColor: color.tint,
    borderRadius: 20,
    paddingVertical: hp('1%'),
    paddingHorizontal: wp('8%'),
  },
  submitIdle: { opacity: 0.5 },
  submitText: { fontFamily: fontFamily.bodyBold, fontSize: hp('2%'), color: color.textInverse },
});
