import { CollectionPlayer } from './components/CollectionPlayer';
import { albums } from './data/collections';

/** The video album's player: the latest video (or the one chosen), its album's others, the other albums. */
export function VideoScreen() {
  return <CollectionPlayer collection={albums} />;
}
