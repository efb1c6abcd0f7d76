/*
 * Checks the three outcomes for a unit's document: opened through the viewer, loaded directly, or
 * not loaded at all (null). The first table runs whole addresses against one fixed viewer setting;
 * the second looks only at how different spellings of that setting become the prefix put before
 * the address.
 */
import { documentViewAddress, viewerPrefix } from './documentAddress';

/**
 * Passed explicitly, so the results don't depend on the configured `docViewerPrefix`. Its trailing
 * slash is dropped before `/gview` is added, which is why `via` has a single slash there.
 */
const VIEWER = 'https://docs.example.org/';
const via = (address: string) => `https://docs.example.org/gview?embedded=true&url=${address}`;

describe('the document address rules', () => {
  // The scheme is judged before the ending: the script address ends in ".pdf" and still gives
  // null. Endings must match at the very end, so "slides.pptx" is loaded directly, as it ends in
  // none of "pdf", "ppt", "docx" or "xlsx", and "notes.pdf?dl=1" is too.
  test.each<[string, string, string | null]>([
    ['a pdf', 'https://x.org/notes/unit-1.pdf', via('https://x.org/notes/unit-1.pdf')],
    ['a ppt', 'https://x.org/slides.ppt', via('https://x.org/slides.ppt')],
    ['a docx', 'http://x.org/a.docx', via('http://x.org/a.docx')],
    ['an xlsx', 'https://x.org/marks.xlsx', via('https://x.org/marks.xlsx')],
    [
      'an ending without a dot',
      'https://x.org/download/unit-1/pdf',
      via('https://x.org/download/unit-1/pdf'),
    ],
    ['a docx ending in a query value', 'https://x.org/get?type=docx', via('https://x.org/get?type=docx')],
    ['an upper-case PDF, loaded directly', 'https://x.org/notes.PDF', 'https://x.org/notes.PDF'],
    [
      'a pdf with a query after it, loaded directly',
      'https://x.org/notes.pdf?dl=1',
      'https://x.org/notes.pdf?dl=1',
    ],
    ['a picture, loaded directly', 'https://x.org/map.jpg', 'https://x.org/map.jpg'],
    ['a sound, loaded directly', 'https://x.org/talk.mp3', 'https://x.org/talk.mp3'],
    ['a film, loaded directly', 'https://x.org/class.mp4', 'https://x.org/class.mp4'],
    ['a pptx, loaded directly', 'https://x.org/slides.pptx', 'https://x.org/slides.pptx'],
    ['a query left as it is', 'https://x.org/get?id=1&t=2.pdf', via('https://x.org/get?id=1&t=2.pdf')],
    ['a script address, never loaded', 'javascript:alert(1)//.pdf', null],
    ['a data address, never loaded', 'data:text/html,<p>x</p>', null],
    ['a file address, never loaded', 'file:///sdcard/a.pdf', null],
    ['an intent, never loaded', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['no document', '', null],
  ])('%s', (_name, address, loaded) => {
    expect(documentViewAddress(address, VIEWER)).toBe(loaded);
  });
});

describe('the viewer setting', () => {
  // A setting that already ends in "?url=" or "&url=" comes back untouched, so the localhost page
  // gets no `/gview`; one ending in `/gview` gains only the query.
  test.each([
    ['https://docs.google.com/', 'https://docs.google.com/gview?embedded=true&url='],
    ['https://docs.google.com', 'https://docs.google.com/gview?embedded=true&url='],
    ['https://docs.google.com/gview', 'https://docs.google.com/gview?embedded=true&url='],
    ['https://docs.google.com/gview?embedded=true&url=', 'https://docs.google.com/gview?embedded=true&url='],
    ['http://localhost:8088/pages/docviewer.html?url=', 'http://localhost:8088/pages/docviewer.html?url='],
  ])('%s leads to %s', (setting, prefix) => {
    expect(viewerPrefix(setting)).toBe(prefix);
  });
});
