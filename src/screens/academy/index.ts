import type { ScreenTable } from '../screenTable';
import { BibleApplicationScreen } from './BibleApplicationScreen';
import { BibleCourseDetailScreen } from './BibleCourseDetailScreen';
import { BibleCourseListScreen } from './BibleCourseListScreen';
import { BibleLandingScreen } from './BibleLandingScreen';
import { BibleThankyouScreen } from './BibleThankyouScreen';

/** The screens of this area, by route. */
export const academyScreens: ScreenTable = {
  BibleLandingScreen,
  BibleCourseListScreen,
  BibleCourseDetailScreen,
  BibleApplicationScreen,
  BibleThankyouScreen,
};
