// The local pages the app opens (about, help, e-test, share, developer, document viewer, magazine
// volumes, books, TV programmes) and the pictures, documents and animations they and the content use.
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { fixture } from '../fixtures';
import type { PicturePool } from '../picturePool';
import { PicturesBusy } from '../picturePool';
import { cardSvg, PictureCache, recipeFor, recipeKey } from '../pictures';
import type { Rec, State } from '../state';
import { send } from '../http/respond';

/**
 * The page templates and style.css are looked up in the folder of this module, so they have to sit
 * next to it when it runs.
 */
const PAGES_DIR = __dirname;

/**
 * The ampersand goes first; later, it would turn the "&lt;" just made into "&amp;lt;". Single
 * quotes are left as they are, so an attribute holding escaped text must use double quotes.
 */
export const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A page of the shared look: /pages/style.css, a header bar and the body. */
export function layout(title: string, body: string, extraHead = ''): string {
  // Only the title is escaped here. The body and extraHead go in as markup, so callers escape any
  // content text they put into them.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="/pages/style.css">${extraHead}
</head><body>
<header class="bar"><span class="brand">Orvan</span> <span>${escapeHtml(title)}</span></header>
<main>${body}</main>
</body></html>`;
}

// Any name and size can be asked for, so the made pictures are kept up to a ceiling.
const pictures = new PictureCache(24 * 1024 * 1024);

/**
 * With no-cache a browser may keep the page but must check with the server before using it again.
 */
const html = (req: IncomingMessage, res: ServerResponse, status: number, body: string) =>
  send(req, res, status, 'text/html; charset=utf-8', body, { 'Cache-Control': 'no-cache' });

/**
 * Runs of dashes and underscores become one space and each word gets a capital: "study-notes_2"
 * gives "Study Notes 2".
 */
const titleFromName = (name: string) => name.replace(/[-_]+/g, ' ').replace(/\b\w/g, (c) => c.toUpperCase());

/**
 * Fills a page file with the server's origin, or returns null when there is none. The file is read
 * on each call, so an edit shows without a restart.
 */
function template(name: string, state: State): string | null {
  const file = join(PAGES_DIR, `${name}.html`);
  // The name test comes first and short-circuits: a name with a slash or a dot never reaches the
  // file system, which keeps lookups inside PAGES_DIR.
  if (!/^[a-z0-9-]+$/.test(name) || !existsSync(file)) return null;
  return readFileSync(file, 'utf8').replace(/\{\{origin\}\}/g, state.origin);
}

/**
 * Returns the first match in course and subject order. The slash before the name makes it match
 * whole: "notes" does not find ".../docs/study-notes.pdf". A unit without a document compares as
 * empty text and never matches.
 */
function unitForDocument(state: State, docName: string): Rec | undefined {
  for (const course of state.courses) {
    for (const subject of course.subjects) {
      const unit = subject.units.find((u) => (u.unit_document ?? '').endsWith(`/docs/${docName}.pdf`));
      if (unit) return unit;
    }
  }
  return undefined;
}

/**
 * Builds the cover, one page per article and a closing page with the promise, so two articles give
 * four pages. An unknown id returns null, which servePage turns into a 404.
 */
function magazinePage(state: State, id: string): string | null {
  const volume = state.magazines.find((m) => m.emagazine_id === id);
  if (!volume) return null;
  // The articles are an extra field outside the declared type, hence the cast. A volume without
  // them still gets its cover and closing page.
  const articles = (volume as unknown as { _articles?: { title: string; text: string }[] })._articles ?? [];
  const pages = [
    `<section class="page cover"><img src="${escapeHtml(volume.emagazine_cover_url)}" alt="">
     <h1>${escapeHtml(volume.emagazine_title)}</h1><p>${escapeHtml(volume.emagazine_issue_no)} · ${escapeHtml(volume.emagazine_month)}</p></section>`,
    ...articles.map(
      (a) =>
        `<section class="page"><h2>${escapeHtml(a.title)}</h2>${a.text
          .split('\n')
          .map((p) => `<p>${escapeHtml(p)}</p>`)
          .join('')}</section>`,
    ),
    `<section class="page"><h2>${escapeHtml(volume.language_name)}</h2><blockquote>${escapeHtml(volume.emagazine_promise)}</blockquote></section>`,
  ];
  return layout(volume.emagazine_title, pager(pages));
}

function bookPage(state: State, id: string): string | null {
  const book = state.books.find((b) => b.ebooks_id === id);
  if (!book) return null;
  // As with the magazine's articles, the excerpt is outside the declared type and may be absent.
  // Its headings count from 1 after two fixed pages, so "Page 1" shows as "3 / n" in the pager.
  const excerpt = (book as unknown as { _excerpt?: string[] })._excerpt ?? [];
  const pages = [
    `<section class="page cover"><img src="${escapeHtml(book.ebook_cover_url)}" alt="">
     <h1>${escapeHtml(book.ebook_name)}</h1><p>${escapeHtml(book.ebook_authors)}</p></section>`,
    `<section class="page"><h2>About this book</h2><p>${escapeHtml(book.ebook_desc)}</p>
     <p class="muted">${escapeHtml(book.ebook_code)} · ${escapeHtml(book.language_name)}</p></section>`,
    ...excerpt.map(
      (text, i) => `<section class="page"><h2>Page ${i + 1}</h2><p>${escapeHtml(text)}</p></section>`,
    ),
  ];
  return layout(book.ebook_name, pager(pages));
}

/** Pages shown one at a time with previous and next buttons (and swipes), as in a reader. */
function pager(pages: string[]): string {
  // The script finds pages by the class "page", so every string passed in needs a section with it.
  // The index stays between 0 and the last page. A swipe counts beyond 40 pixels: from x 200 to
  // 150 is -50 and goes to the next page, while 200 to 170 stays.
  return `<div id="pages">${pages.join('')}</div>
<nav class="pager"><button id="prev">&lsaquo; Previous</button><span id="count"></span><button id="next">Next &rsaquo;</button></nav>
<script>
(function () {
  var pages = document.querySelectorAll('#pages .page'); var at = 0;
  function show() { pages.forEach(function (p, i) { p.style.display = i === at ? 'block' : 'none'; });
    document.getElementById('count').textContent = (at + 1) + ' / ' + pages.length; }
  document.getElementById('prev').onclick = function () { if (at > 0) { at--; show(); } };
  document.getElementById('next').onclick = function () { if (at < pages.length - 1) { at++; show(); } };
  var x0 = null;
  document.addEventListener('touchstart', function (e) { x0 = e.touches[0].clientX; });
  document.addEventListener('touchend', function (e) { if (x0 === null) return; var dx = e.changedTouches[0].clientX - x0;
    if (dx < -40 && at < pages.length - 1) at++; if (dx > 40 && at > 0) at--; x0 = null; show(); });
  show();
})();
</script>`;
}

/**
 * Finds the programme by the end of its address. The player's source, tv-SLUG.wav, is the name
 * mediaNames derives from that same address, so the two patterns must change together.
 */
function tvPage(state: State, slug: string): string | null {
  const programme = state.liveTv.find((p) => p.livetv_url.endsWith(`/pages/tv/${slug}.html`));
  if (!programme) return null;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(programme.livetv_title)}</title>
<style>html,body{margin:0;height:100%;background:#000;color:#fff;font-family:sans-serif}
video{width:100%;height:100%;object-fit:contain;background:#000}.cap{position:fixed;left:8px;bottom:8px;font-size:13px;opacity:.8}</style>
</head><body>
<video src="/media/tv-${escapeHtml(slug)}.wav" poster="${escapeHtml(programme.livetv_cover_url)}" autoplay controls playsinline loop></video>
<div class="cap">Orvan TV · ${escapeHtml(programme.livetv_title)}</div>
</body></html>`;
}

/** A picture from the cache, else drawn by the pool; 503 when the pool's queue is full. */
async function servePicture(
  req: IncomingMessage,
  res: ServerResponse,
  recipe: ReturnType<typeof recipeFor>,
  pool: PicturePool,
): Promise<void> {
  let png: Buffer;
  try {
    // The key must tell apart any two recipes that draw differently, since the cache answers by
    // key alone. Drawing is passed as a callback so that a cached picture costs the pool nothing.
    png = await pictures.get(recipeKey(recipe), () => pool.draw(recipe));
  } catch (error) {
    // Only a full queue is answered here; other errors pass up to the server's handler, which logs
    // them and replies with 500.
    if (!(error instanceof PicturesBusy)) throw error;
    // The refusal is temporary, so no-store keeps it from being cached in the picture's place, and
    // the client is told to retry after one second.
    send(req, res, 503, 'text/plain; charset=utf-8', 'Busy drawing pictures; try again shortly', {
      'Retry-After': '1',
      'Cache-Control': 'no-store',
    });
    return;
  }
  send(req, res, 200, 'image/png', png, { 'Cache-Control': 'public, max-age=3600' });
}

/** Serves a GET or HEAD under /pages/. */
export async function servePage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: State,
  pool: PicturePool,
): Promise<void> {
  // Both "/pages" and "/pages/" become an empty path, which ends up at the index template;
  // "/pages/tv/x.html" becomes "tv/x.html".
  const path = url.pathname.replace(/^\/pages\/?/, '');
  let match: RegExpExecArray | null;

  if (path === 'style.css') {
    send(req, res, 200, 'text/css; charset=utf-8', readFileSync(join(PAGES_DIR, 'style.css')));
    return;
  }
  // Only these two animations exist. Another .gif name falls through to the template lookup, whose
  // name test refuses the slash, and gets a 404.
  if ((match = /^img\/(livenow|loader)\.gif$/.exec(path))) {
    const gif = fixture(`img/${match[1]}.gif`);
    if (gif) send(req, res, 200, 'image/gif', gif, { 'Cache-Control': 'public, max-age=3600' });
    else html(req, res, 404, layout('Not found', '<p>This picture does not exist.</p>'));
    return;
  }
  if ((match = /^img\/([A-Za-z0-9_-]+)\.(png|svg)$/.exec(path))) {
    // The name need not be known to the content: the recipe is made from the name, the content's
    // images and the query, so an address with other parameters can give another picture.
    const recipe = recipeFor(match[1], state.images, url.searchParams);
    // SVG is only text, so it is built during the request, without the cache or the drawing pool.
    if (match[2] === 'svg') {
      send(req, res, 200, 'image/svg+xml', cardSvg(recipe), { 'Cache-Control': 'public, max-age=3600' });
    } else {
      await servePicture(req, res, recipe, pool);
    }
    return;
  }
  // The pattern admits no slash, dot or quote, so the name can go into the fixture path and the
  // quoted file name of the header as it is.
  if ((match = /^docs\/([A-Za-z0-9_-]+)\.pdf$/.exec(path))) {
    // The unit documents rendered for the shipped content; a unit another content folder adds gets
    // the general study notes, and a name no unit refers to is not there.
    const unit = unitForDocument(state, match[1]);
    const pdf = unit ? (fixture(`docs/${match[1]}.pdf`) ?? fixture('docs/study-notes.pdf')) : null;
    if (pdf) {
      send(req, res, 200, 'application/pdf', pdf, {
        'Content-Disposition': `inline; filename="${match[1]}.pdf"`,
      });
    } else {
      html(req, res, 404, layout('Not found', '<p>This document does not exist.</p>'));
    }
    return;
  }
  if ((match = /^docs\/([A-Za-z0-9_-]+)\.html$/.exec(path))) {
    // Unlike the PDF route, this one answers 200 for an unknown name too: "prayer-guide" gets the
    // title "Prayer Guide", a general sentence as its text and the name itself in the footer.
    const unit = unitForDocument(state, match[1]);
    const title = unit?.unit_name ?? titleFromName(match[1]);
    const body = unit?.unit_details ?? 'Study notes of the Orvan Bible Academy.';
    const footer = `Orvan Bible Academy · ${unit?.unit_code ?? match[1]}`;
    html(
      req,
      res,
      200,
      layout(
        title,
        `<article class="doc"><h1>${escapeHtml(title)}</h1>${body
          .split('\n')
          .map((p) => `<p>${escapeHtml(p)}</p>`)
          .join('')}<p class="muted">${escapeHtml(footer)}</p></article>`,
      ),
    );
    return;
  }
  // Each renderer returns null for an id the content does not have. A path that matches a pattern
  // is settled in the loop, by the page or a 404, and never reaches the templates.
  const dynamic: [RegExp, (id: string) => string | null][] = [
    [/^magazine\/([A-Za-z0-9_-]+)\.html$/, (id) => magazinePage(state, id)],
    [/^books\/([A-Za-z0-9_-]+)\.html$/, (id) => bookPage(state, id)],
    [/^tv\/([A-Za-z0-9_-]+)\.html$/, (id) => tvPage(state, id)],
  ];
  for (const [pattern, render] of dynamic) {
    if ((match = pattern.exec(path))) {
      const page = render(match[1]);
      if (page) html(req, res, 200, page);
      else html(req, res, 404, layout('Not found', '<p>This page does not exist.</p>'));
      return;
    }
  }
  // The Google Docs viewer's path, for a document-viewer setting that keeps "gview".
  const name = path === '' ? 'index' : path === 'gview' ? 'docviewer' : path.replace(/\.html$/, '');
  // Whatever is left is tried as a template name; nested paths fail its name test and end in the
  // 404 below.
  const page = template(name, state);
  if (page) {
    html(req, res, 200, page);
    return;
  }
  html(req, res, 404, layout('Not found', '<p>This page does not exist.</p>'));
}
