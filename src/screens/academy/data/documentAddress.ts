import { settings } from '../../../config/settings';
import { webAddressOf } from '../../../platform/urlSchemes';

// PDF and office documents open through the document viewer; these endings are compared exactly as
// written, in lower case, at the very end of the whole address, with or without a dot before them (a
// download address such as ".../file/pdf" names its kind that way; the viewer shows it all the same).
const VIEWER_ENDINGS = ['pdf', 'ppt', 'docx', 'xlsx'] as const;

/**
 * The viewer's address up to the document: a setting that already ends in "url=" is used as it is;
 * otherwise the setting names the viewer and the path `gview` and the query `embedded=true&url=` follow.
 */
export function viewerPrefix(setting: string): string {
  if (/[?&]url=$/.test(setting)) return setting;
  const base = /\/gview$/.test(setting) ? setting : `${setting.replace(/\/+$/, '')}/gview`;
  return `${base}?embedded=true&url=`;
}

/**
 * The address the document window loads for a unit's document, or null when the document is no
 * http(s) address (nothing else is ever loaded). The document's address follows the viewer's unchanged.
 */
export function documentViewAddress(
  document: string,
  setting: string = settings.docViewerPrefix,
): string | null {
  const address = webAddressOf(document);
  if (address === null) return null;
  return VIEWER_ENDINGS.some((ending) => address.endsWith(ending))
    ? viewerPrefix(setting) + address
    : address;
}
