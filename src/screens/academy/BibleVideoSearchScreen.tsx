import { useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { navigate } from '../../core/navigation/navigatorservice';
import { useBackButton } from '../../core/navigation/useBackButton';
import { requireOnline } from '../../core/protocol/reachability';
import type { ServerRecord } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily } from '../../theme/tokens';
import { NoDataPanel, SearchField } from '../../theme/widgets';
import { textOf } from '../home/records';
import { AcademyHeader } from './AcademyHeader';
import { bibleusercoursevideosearchservice } from './academyActions';
import { dashOf, storedList } from './academyRecords';
import { searchSummary } from './videoRules';
import { VideoSearchEntry } from './VideoSearchEntry';
import { screenBounds } from './screenBounds';

/** The class videos of the student's course, filtered by a search term; each opens the video screen. */
export function BibleVideoSearchScreen() {
  const dispatch = useAppDispatch();
  const dash = useAppSelector((state) => dashOf(state.commonreducer.usercoursedetail));
  const stored = useAppSelector((state) => state.commonreducer.usercourseVideos);
  const busy = useAppSelector((state) => state.commonreducer.isFetching);
  const [text, setText] = useState('');
  const videos = storedList(stored);
  useBackButton();

  const search = async (term: string) => {
    if (!(await requireOnline())) return;
    await dispatch(
      bibleusercoursevideosearchservice(textOf(dash?.application_id), textOf(dash?.class_id), term),
    );
  };

  useEffect(() => {
    void search('');
    // The full list is asked once as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clear = () => {
    setText('');
    void search('');
  };

  const open = (entry: ServerRecord) =>
    navigate('BibleVideoStreamingScreen', {
      videoUrl: textOf(entry.video_url),
      videoDescription: textOf(entry.video_description),
      videoCode: textOf(entry.video_code),
      videoUnitid: textOf(entry.unit_id),
      screenType: 'videosearch',
    });

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="bible-videosearch-screen">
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
          <FlatList
            data={videos}
            keyExtractor={(_entry, index) => String(index)}
            initialNumToRender={10}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              <Text style={styles.summary} testID="videosearch-summary">
                {searchSummary(text, videos.length)}
              </Text>
            }
            renderItem={({ item, index }) => (
              <VideoSearchEntry entry={item} index={index} onPress={() => open(item)} />
            )}
            contentContainerStyle={styles.list}
          />
        ) : (
          <NoDataPanel testID="videosearch-none" />
        )}
        <Spinner visibility={busy} />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, ...screenBounds, backgroundColor: color.screenBackground },
  summary: {
    fontFamily: fontFamily.bodyMedium,
    fontSize: hp('1.9%'),
    color: color.text,
    marginBottom: hp('1%'),
  },
  list: { paddingHorizontal: wp('3%'), paddingBottom: hp('3%'), gap: hp('1.2%') },
});
