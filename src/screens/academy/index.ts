import { lazyScreen } from '../../core/navigation/lazyScreen';
import { laterScreens } from '../onDemandArea';
import type { ScreenTable } from '../screenTable';

/** The screens of this area, by route; none is on the start path, all load on demand (./onDemand.ts). */
export const academyScreens = {
  BibleLandingScreen: lazyScreen(laterScreens, 'BibleLandingScreen'),
  BibleCourseListScreen: lazyScreen(laterScreens, 'BibleCourseListScreen'),
  BibleCourseDetailScreen: lazyScreen(laterScreens, 'BibleCourseDetailScreen'),
  BibleApplicationScreen: lazyScreen(laterScreens, 'BibleApplicationScreen'),
  BibleThankyouScreen: lazyScreen(laterScreens, 'BibleThankyouScreen'),
  BibleDashboardScreen: lazyScreen(laterScreens, 'BibleDashboardScreen'),
  BibleSubjectTabScreen: lazyScreen(laterScreens, 'BibleSubjectTabScreen'),
  BibleVideoSearchScreen: lazyScreen(laterScreens, 'BibleVideoSearchScreen'),
  BibleVideoStreamingScreen: lazyScreen(laterScreens, 'BibleVideoStreamingScreen'),
} satisfies ScreenTable;
