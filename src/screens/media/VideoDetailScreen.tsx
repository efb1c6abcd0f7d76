/*
 * Shows the opened album's videos by handing CollectionGroup a fixed design, whose fallbacks keep
 * the headline and the count as empty strings while no album has been opened.
 */
import type { Album, AlbumVideo } from '../../core/appserver/decode';
import type { GroupDesign } from './components/CollectionGroup';
import { CollectionGroup } from './components/CollectionGroup';
import { albums } from './data/collections';

const albumDesign: GroupDesign<AlbumVideo, Album> = {
  collection: albums,
  headline: (album) => album?.code ?? '',
  count: (album) => album?.counts ?? '',
  spinner: true,
  titleLines: 2,
};

/** All videos of the album opened last. */
export function VideoDetailScreen() {
  return <CollectionGroup design={albumDesign} />;
}
