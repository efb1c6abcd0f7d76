// The screen tables are the navigators' input; the screens' modules name them from here.
export type { CompleteScreenTable, ScreenTable } from '../core/navigation/screenTable';
