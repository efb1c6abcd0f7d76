import type { ScreenTable } from '../screenTable';
import { AboutScreen } from './AboutScreen';
import { CalendarScreen } from './CalendarScreen';
import { EMagazineDetailScreen } from './EMagazineDetailScreen';
import { EMagazineScreen } from './EMagazineScreen';
import { HomeScreen } from './HomeScreen';
import { NotificationScreen } from './NotificationScreen';
import { QuoteScreen } from './QuoteScreen';
import { RequestScreen } from './RequestScreen';

/** The screens of this area, by route. */
export const homeScreens = {
  HomeScreen,
  NotificationScreen,
  CalendarScreen,
  QuoteScreen,
  EMagazineScreen,
  EMagazineDetailScreen,
  Request: RequestScreen,
  Aboutapp: AboutScreen,
} satisfies ScreenTable;
