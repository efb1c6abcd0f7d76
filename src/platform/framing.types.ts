/** What the page says when another site frames the app, and the link that opens it on its own. */
export const FRAMED_TEXT = 'The Orvan Mission app runs only on its own page.';
export const FRAMED_LINK_TEXT = 'Open the app on its own page';
