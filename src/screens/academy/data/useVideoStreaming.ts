import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import { useEffect, useRef, useState } from 'react';

import { NOT_SENT } from '../../../core/appserver';
import { goBack } from '../../../core/navigation/activeNavigator';
import { useBackButton } from '../../../core/navigation/useBackButton';
import { useRouteParams } from '../../../core/navigation/useRouteParams';
import { isOnline, requireOnline } from '../../../core/protocol/reachability';
import { useServerSetting } from '../../../core/session/serverSettings';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { youtubeIdOf } from '../../../core/youtubeId';
import { useMounted } from '../../../hooks/useMounted';
import { shortToast } from '../../../platform/alerts';
import type { YoutubePlayerHandle } from '../../../platform/youtube.types';
import { lockLandscape, lockPortrait } from '../../../platform/orientation';
import { countVideoView, loadVideoChat, sendVideoQuestion } from './academyActions';
import { dashOf } from './enrolledCourse';
import { useClassVideo } from '../components/useClassVideo';
import { questionsAllowed } from './videoRules';

/** The back button turns the screen upright first and leaves once it has turned. */
export const LEAVE_AFTER_MS = 700;
/** How long the appserver's answer to a question shows before the chat reloads. */
export const CHAT_RELOAD_AFTER_MS = 900;

export type StreamingView = 'portrait' | 'landscape';

/** The video screen's state: the player, the two views, the question and the chat. */
export function useVideoStreaming(playerRef: RefObject<YoutubePlayerHandle | null>) {
  const params = useRouteParams('BibleVideoStreamingScreen');
  const videoUrl = params.videoUrl ?? '';
  const unitId = params.videoUnitid ?? '';
  const videoCode = params.videoCode ?? '';
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const navigation = useNavigation();
  const dash = useAppSelector((state) => dashOf(state.academy.enrolledCourses));
  const icons = useServerSetting((server) => server.eclassvideoicons);
  const video = useClassVideo(playerRef);
  const [view, setView] = useState<StreamingView>('portrait');
  const [questionView, setQuestionView] = useState(false);
  const [question, setQuestion] = useState('');
  const [sending, setSending] = useState(false);
  // Where the player was when the view changed, so the new view's player carries on from there.
  const resumeAt = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  const loadChat = async () => {
    if (await requireOnline()) await dispatch(loadVideoChat(unitId, videoCode));
  };

  useEffect(() => {
    const pending = timers.current;
    void isOnline().then((online) => {
      if (online) void dispatch(countVideoView(dash?.applicationId ?? '', unitId));
    });
    void loadChat();
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      void lockPortrait();
    };
    // The count and the chat go once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackButton(() => {
    void lockPortrait();
    // Left another way meanwhile (the header's arrow), the screen must not close the one below it.
    later(() => {
      if (navigation.isFocused()) goBack();
    }, LEAVE_AFTER_MS);
  });

  const switchView = async (next: StreamingView) => {
    resumeAt.current = (await playerRef.current?.getCurrentTime()) ?? 0;
    await (next === 'landscape' ? lockLandscape() : lockPortrait());
    later(() => setView(next), 0);
  };

  const send = async () => {
    if (question === '' || !(await requireOnline())) return;
    setSending(true);
    const outcome = await dispatch(
      sendVideoQuestion({
        unit_id: unitId,
        video_code: videoCode,
        application_number: dash?.rollNumber ?? '',
        question_data: question.trim(),
      }),
    );
    if (!mounted.current) return;
    // Taken up, or refused with the appserver's reason: the message shows and the chat reloads.
    const message = outcome.kind === 'failed' ? '' : outcome.message;
    if (!message && outcome.kind !== 'ok') {
      // Nothing reached the teachers, or a refusal that says nothing: the question stays in the input.
      setSending(false);
      shortToast(NOT_SENT);
      return;
    }
    if (message) shortToast(message);
    later(() => {
      setSending(false);
      setQuestion('');
      // Back to the chat list, which then shows the new question.
      setQuestionView(false);
      void loadChat();
    }, CHAT_RELOAD_AFTER_MS);
  };

  return {
    videoId: youtubeIdOf(videoUrl),
    description: params.videoDescription ?? '',
    allowed: questionsAllowed(params.screenType, icons),
    video,
    /** A new view's player carries on where the last one was. */
    onPlayerReady: () => {
      if (resumeAt.current > 0) playerRef.current?.seekTo(resumeAt.current);
    },
    view,
    switchView,
    questionView,
    setQuestionView,
    question,
    setQuestion,
    sending,
    send,
  };
}
