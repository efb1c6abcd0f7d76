/*
 * Shows one E-Class series by giving the shared CollectionGroup a design object that names the
 * collection and sets its headline, count and title lines.
 */
import type { EclassSeries, EclassVideo } from '../../core/appserver/decode';
import type { GroupDesign } from './components/CollectionGroup';
import { CollectionGroup } from './components/CollectionGroup';
import { eclass } from './data/collections';

const eclassDesign: GroupDesign<EclassVideo, EclassSeries> = {
  collection: eclass,
  // With no series at hand the headline reads "Series - " and nothing more.
  headline: (series) => `Series - ${series?.code ?? ''}`,
  count: (_series, videos) => String(videos.length),
  spinner: false,
  titleLines: 1,
};

/** All videos of the E-Class series opened last. */
export function EclassDetailScreen() {
  return <CollectionGroup design={eclassDesign} />;
}
