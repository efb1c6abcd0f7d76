import { loadLaterFonts } from '../../platform/appFonts';
import { fetchPicturesAhead } from '../../platform/picturesAhead';
import { fontFamily, images } from '../../theme/tokens';

/** The pictures home draws at once that the start screens have not drawn before it. */
export const HOME_PICTURES = [images.reload, images.eclass, images.calicon, images.corlafm] as const;
/** The face home's headings draw in, which the start screens do not use. */
export const HOME_FAMILIES = [fontFamily.headingBold] as const;

/**
 * Fetches what home draws at once while the slides are shown. On a slow link home's first loads
 * (the profile, then the settings) would otherwise share it with these files and wait for them.
 */
export function fetchHomeAhead(): void {
  loadLaterFonts(HOME_FAMILIES);
  fetchPicturesAhead(HOME_PICTURES);
}
