import { CollectionPlayer } from './components/CollectionPlayer';
import { eclass } from './data/collections';

/** E-Class's player: the latest class video (or the one chosen), its series' others, the other series. */
export function EclassScreen() {
  return <CollectionPlayer collection={eclass} />;
}
