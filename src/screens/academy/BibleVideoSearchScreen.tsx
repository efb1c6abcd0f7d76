/*
 * Searches the class videos of the enrolled course and lists the matches. The typed term is local
 * state, while the results and the busy flag live in the store: a search dispatches an action with
 * the course's ids and the term, and the selectors bring the outcome back. Opening, submitting,
 * clearing and the header's reload all go through the same search function, and tapping an entry
 * hands its data to the video screen as route parameters.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { navigate } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { requireOnline } from '../../core/protocol/reachability';
import { KeyboardDismissArea } from '../../platform/keyboard';
import type { CourseVideo } from '../../core/appserver/decode';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily } from '../../theme/tokens';
import { LongList, NoDataPanel, SearchField } from '../../theme/widgets';
import { AcademyHeader } from './components/AcademyHeader';
import { searchCourseVideos } from './data/academyActions';
import { dashOf } from './data/enrolledCourse';
import { searchSummary } from './data/videoRules';
import { VideoSearchEntry } from './components/VideoSearchEntry';
import { screenBounds } from './components/screenBounds';

/** The class videos of the student's course, filtered by a search term; each opens the video screen. */
export function BibleVideoSearchScreen() {
  const dispatch = useAppDispatch();
  // Source of the application and class ids that go with each search; where it is undefined, both
  // are sent as empty text.
  const dash = useAppSelector((state) => dashOf(state.academy.enrolledCourses));
  const videos = useAppSelector((state) => state.academy.courseVideos);
  const busy = useAppSelector((state) => state.academy.busy);
  const [text, setText] = useState('');
  useBackButton();

  // Takes the term as an argument instead of reading the state, so a caller can search for
  // something other than what this render holds. Offline it returns before the dispatch, which
  // leaves the earlier list on screen.
  const search = async (term: string) => {
    if (!(await requireOnline())) return;
    await dispatch(searchCourseVideos(dash?.applicationId ?? '', dash?.classId ?? '', term));
  };

  useEffect(() => {
    void search('');
    // The full list is asked once as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The empty term is passed on directly because setText shows only in the next render; searching
  // with text here would repeat the old term.
  const clear = () => {
    setText('');
    void search('');
  };

  // The screenType tells the video screen where it was opened from; with 'videosearch' the
  // question chat is shown whatever the session's icon setting is.
  const open = (entry: CourseVideo) =>
    navigate('BibleVideoStreamingScreen', {
      videoUrl: entry.videoUrl,
      videoDescription: entry.description,
      videoCode: entry.code,
      videoUnitid: entry.unitId,
      screenType: 'videosearch',
    });

  return (
    <KeyboardDismissArea style={styles.screen} testID="bible-videosearch-screen">
      <AcademyHeader exit="back" onReload={() => void search(text)} />
      <SearchField
        value={text}
        onChange={setText}
        onSearch={() => search(text)}
        onClear={clear}
        look="box"
        testIDs={{ field: 'videosearch-input', clear: 'videosearch-clear', submit: 'videosearch-go' }}
      />
      {videos.length > 0 ? (
        <LongList
          items={videos}
          keyOf={(_entry, index) => String(index)}
          tapsThroughKeyboard
          // An entry keeps whether its description is unfolded.
          reuseViews={false}
          header={
            <Text style={styles.summary} testID="videosearch-summary">
              {searchSummary(text, videos.length)}
            </Text>
          }
          renderItem={(item, index) => (
            <VideoSearchEntry entry={item} index={index} onPress={() => open(item)} />
          )}
          spacing={{ sides: wp('3%'), bottom: hp('3%'), rowGap: hp('1.2%') }}
          itemHeight={hp('22%')}
          testID="videosearch-list"
        />
      ) : (
        <NoDataPanel testID="videosearch-none" />
      )}
      <Spinner visibility={busy} />
    </KeyboardDismissArea>
  );
}

/**
 * The screenBounds spread comes after flex, so a key that both set takes its value from
 * screenBounds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, ...screenBounds, backgroundColor: color.screenBackground },
  summary: {
    fontFamily: fontFamily.bodyMedium,
    fontSize: hp('1.9%'),
    color: color.text,
    marginBottom: hp('1%'),
  },
});
