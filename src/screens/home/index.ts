import { lazyScreen } from '../../core/navigation/lazyScreen';
import { laterScreens } from '../onDemandArea';
import type { ScreenTable } from '../screenTable';

/** The screens of this area, by route; none is on the start path, all load on demand (./onDemand.ts). */
export const homeScreens = {
  HomeScreen: lazyScreen(laterScreens, 'HomeScreen'),
  NotificationScreen: lazyScreen(laterScreens, 'NotificationScreen'),
  CalendarScreen: lazyScreen(laterScreens, 'CalendarScreen'),
  QuoteScreen: lazyScreen(laterScreens, 'QuoteScreen'),
  EMagazineScreen: lazyScreen(laterScreens, 'EMagazineScreen'),
  EMagazineDetailScreen: lazyScreen(laterScreens, 'EMagazineDetailScreen'),
  Request: lazyScreen(laterScreens, 'RequestScreen'),
  Aboutapp: lazyScreen(laterScreens, 'AboutScreen'),
} satisfies ScreenTable;
