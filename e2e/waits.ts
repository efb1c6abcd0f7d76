// How long the browser tests wait, in ms, named for what they wait for. The machine running them may be
// shared and slow: a time-out is the most a healthy app could take, not what it usually takes.

/** A pause between two looks at something that is still changing (a request log, a text). */
export const POLL = 100;
/** A wheel turn's scroll has been drawn. */
export const WHEEL_STEP = 80;
/** The card transition between screens (about 350 ms) has run and the screen stands still. */
export const SETTLED = 700;
/**
 * Long enough for what must not happen to have happened: a navigation, a one-second timer, a second
 * round of loads, a ticking clock.
 */
export const QUIET = 2500;
/** The screen already showing answers a tap, or a look that may come up empty gives up. */
export const SHORT = 5000;
/** A reply from the appserver is drawn on the screen already showing. */
export const REPLY = 10000;
/** A screen that loads from the appserver shows, with what it loaded (lists, pictures, players). */
export const SCREEN = 15000;
/** A fresh page reaches the welcome screen: the scripts, fonts and pictures load first. */
export const APP_START = 20000;
/** The service worker has stored the files of a build. */
export const SHELL_STORED = 20000;
/** A busy indicator ends: the client's 20 s time-out plus a slow reply. */
export const BUSY = 25000;
/** A test that runs a whole tour against an appserver that turns calls down. */
export const FAULTY_TOUR = 240000;
/** A hook that exports a web build of its own. */
export const BUILD = 300000;
