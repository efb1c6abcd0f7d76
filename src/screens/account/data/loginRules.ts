import { locString } from '../../../config/catalogue';
import type { Setting } from '../../../core/appserver/decode/account';
import { slideList } from '../../../core/protocol/appSettings';

/** The first login rule that fails, as the message line shows it. Only empty texts fail; blanks are content. */
export function loginProblem(username: string, password: string): string | undefined {
  if (username === '' && password === '') return 'Enter Email Id / Mobile No. & Password';
  if (username === '') return 'Enter Email Id / Mobile No.';
  if (password === '') return locString('validationTxt.password');
  return undefined;
}

// The slides of the last login in this run; a later login whose settings lack the record keeps them.
let loginImageList: string[] = [];

/**
 * Reads the slides from the settings (the record with id 5, whatever its status). Returns the list to
 * show and whether it came from this reply (and so must be stored).
 */
export function loginSlides(settings: readonly Setting[]): { images: string[]; fresh: boolean } {
  // Each record with id 5 replaces the list in turn, so when there are several the last one decides.
  const slider = [...settings].reverse().find((setting) => setting.id === '5');
  if (!slider) return { images: [...loginImageList], fresh: false };
  loginImageList = slideList(slider.value);
  return { images: [...loginImageList], fresh: true };
}

/** Forgets the kept slides, as a new process would (tests only). */
export function resetLoginSlides(): void {
  loginImageList = [];
}
