// The screens of this area; they load on demand with the other areas' (../onDemand.ts).
export { AboutScreen as Aboutapp } from './AboutScreen';
export { CalendarScreen } from './CalendarScreen';
export { EMagazineDetailScreen } from './EMagazineDetailScreen';
export { EMagazineScreen } from './EMagazineScreen';
export { HomeScreen } from './HomeScreen';
export { NotificationScreen } from './NotificationScreen';
export { QuoteScreen } from './QuoteScreen';
export { RequestScreen as Request } from './RequestScreen';
// What home draws at once, for the slides to fetch ahead of it.
export { fetchHomeAhead } from './homeAhead';
