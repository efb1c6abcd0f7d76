import { onDemandArea } from '../core/navigation/lazyScreen';

/** The screens off the start path, fetched on demand (./onDemand.ts). */
export const laterScreens = onDemandArea(() => import('./onDemand'));
