import { webAddressOf } from '../../../platform/urlSchemes';

/** Text made safe inside a double- or single-quoted HTML attribute (and as element text). */
export function escapeHtmlAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/`/g, '&#96;');
}

/** Run in the page once loaded: the player offers no download. */
export const HIDE_DOWNLOAD_SCRIPT =
  "var p=document.getElementById('player');if(p){p.setAttribute('controlsList','nodownload');}";

/**
 * The audio option's page: only a centred media player with its own controls. The address comes from
 * the appserver, so only an http(s) address is used, and it is escaped; anything else gives a player
 * with nothing to play.
 */
export function audioPage(address: unknown): string {
  const url = webAddressOf(address);
  const sources = url
    ? `<source src="${escapeHtmlAttribute(url)}" type="video/mp4"><source src="${escapeHtmlAttribute(url)}">`
    : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;height:100%;overflow:hidden;background:transparent}' +
    'body{display:flex;align-items:center;justify-content:center}' +
    'video{width:80vw;height:50vw;background:#000}</style></head><body>' +
    `<video id="player" controls controlsList="nodownload" playsinline preload="metadata">${sources}</video>` +
    '</body></html>'
  );
}
