import type { ScreenTable } from '../screenTable';
import { BibleApplicationScreen } from './BibleApplicationScreen';
import { BibleCourseDetailScreen } from './BibleCourseDetailScreen';
import { BibleCourseListScreen } from './BibleCourseListScreen';
import { BibleDashboardScreen } from './BibleDashboardScreen';
import { BibleLandingScreen } from './BibleLandingScreen';
import { BibleSubjectTabScreen } from './BibleSubjectTabScreen';
import { BibleThankyouScreen } from './BibleThankyouScreen';
import { BibleVideoSearchScreen } from './BibleVideoSearchScreen';
import { BibleVideoStreamingScreen } from './BibleVideoStreamingScreen';

/** The screens of this area, by route. */
export const academyScreens = {
  BibleLandingScreen,
  BibleCourseListScreen,
  BibleCourseDetailScreen,
  BibleApplicationScreen,
  BibleThankyouScreen,
  BibleDashboardScreen,
  BibleSubjectTabScreen,
  BibleVideoSearchScreen,
  BibleVideoStreamingScreen,
} satisfies ScreenTable;
