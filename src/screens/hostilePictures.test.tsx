// Every picture a reply names, drawn with hostile addresses: none of them may reach a picture. A valid
// address in the same place does, so each row shows where the picture would have been.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { albumOf, bookOf, categoryOf, courseOf, courseVideoOf, subjectOf } from '../core/appserver/decode';
import { CourseGroupSection } from './academy/components/CourseGroupSection';
import { SubjectCard } from './academy/components/DashboardParts';
import { VideoSearchEntry } from './academy/components/VideoSearchEntry';
import { BookCard } from './library/components/BookCard';
import { CategoryTile } from './library/components/CategoryTile';
import { CoverPicture } from './media/components/videoTiles';

const none = () => undefined;

/**
 * A row names the reply field and builds the component around one address. The address first goes
 * through the decoder for its record (courseVideoOf, bookOf and so on), so the row covers decoding
 * and drawing together; a row that passed a hand-made object to the component would leave the
 * decoder out.
 */
const PICTURES: [string, (address: string) => ReactElement][] = [
  [
    'video search cover (video_cover_url)',
    (address) => (
      <VideoSearchEntry
        entry={courseVideoOf({ video_title: 'Torah', video_cover_url: address })}
        index={0}
        onPress={none}
      />
    ),
  ],
  [
    'dashboard subject logo (subject_logo)',
    (address) => (
      <SubjectCard
        subject={subjectOf({ subject_name: 'Torah', subject_logo: address })}
        onPress={none}
        testID="subject"
      />
    ),
  ],
  [
    'course list subject logo (subject_logo)',
    (address) => (
      <CourseGroupSection
        group="CertificateInTheology"
        rows={[courseOf({ subject_name: 'Torah', subject_logo: address })]}
        onCourse={none}
      />
    ),
  ],
  [
    'book cover (ebook_cover_url)',
    (address) => (
      <BookCard
        book={bookOf({ ebook_name: 'Psalms', ebook_cover_url: address })}
        index={0}
        onOpen={none}
        testID="book"
      />
    ),
  ],
  [
    'library category logo (category_logo)',
    (address) => (
      <CategoryTile
        category={categoryOf({ category_name: 'Bible', category_logo: address })}
        marked={false}
        onPress={none}
        testID="category"
      />
    ),
  ],
  [
    'collection cover (gallery_cover_url)',
    (address) => (
      <CoverPicture address={albumOf({ gallery_cover_url: address }).coverAddress} testID="cover" />
    ),
  ],
];

/**
 * The last two begin with https, so a check of the scheme alone would let them through: one has to
 * be refused for its characters, the other for its length of 2122 characters.
 */
const HOSTILE = [
  [
    'an SVG card as data:',
    'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"><text>FAKE LOGIN</text></svg>',
  ],
  ['a base64 data: picture', 'data:image/png;base64,iVBORw0KGgo='],
  ['javascript:', 'javascript:alert(document.cookie)'],
  ['file:', 'file:///data/data/org.orvan.memberapp/files/session'],
  ['a blob:', 'blob:https://app.orvan.org/0f4c'],
  ['a relative address', '/pages/img/fake-login.png'],
  ['a protocol-relative address', '//evil.example/fake.png'],
  ['markup in an address', 'https://x.example/a.png"><img src=x onerror=alert(1)>'],
  ['an over-long address', `https://x.example/${'a'.repeat(2100)}.png`],
];

/** The sources of every picture drawn, as one text. */
function drawn(element: ReactElement): string {
  const view = render(element);
  // Host elements have a string as their type. Counting only these leaves out components that
  // merely receive a `source` and may still refuse it, so the result is what is handed to the
  // platform.
  const pictures = view.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.source !== undefined,
  );
  // As JSON text an address is found at whatever depth it sits: a plain string, a `uri` object or
  // a list of them.
  return JSON.stringify(pictures.map((node) => node.props.source as unknown));
}

// With 6 places and 9 hostile addresses this makes 60 tests: one accepted and nine refused
// addresses for each place.
describe.each(PICTURES)('%s', (_name, draw) => {
  test('a checked web address is drawn', () => {
    expect(drawn(draw('https://pictures.orvan.example/a.png'))).toContain(
      'https://pictures.orvan.example/a.png',
    );
  });

  test.each(HOSTILE)('%s never reaches the picture', (_kind, address) => {
    // The address is escaped the same way as the drawn text, and slice drops the quotes that
    // stringify adds around it. Searched for raw, the address with markup would never match, since
    // its quotation mark stands as \" in the drawn text, and the test would pass even if the
    // picture had it.
    expect(drawn(draw(address))).not.toContain(JSON.stringify(address).slice(1, -1));
  });
});
