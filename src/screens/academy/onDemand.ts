// The screens of this area; they load on demand with the other areas' (../onDemand.ts).
export { BibleApplicationScreen } from './BibleApplicationScreen';
export { BibleCourseDetailScreen } from './BibleCourseDetailScreen';
export { BibleCourseListScreen } from './BibleCourseListScreen';
export { BibleDashboardScreen } from './BibleDashboardScreen';
export { BibleLandingScreen } from './BibleLandingScreen';
export { BibleSubjectTabScreen } from './BibleSubjectTabScreen';
export { BibleThankyouScreen } from './BibleThankyouScreen';
export { BibleVideoSearchScreen } from './BibleVideoSearchScreen';
export { BibleVideoStreamingScreen } from './BibleVideoStreamingScreen';
