/**
 * Runs the touch rule over one-line snippets of browser-test code: those that must pass, and those
 * that must be reported, each paired with the message it should raise.
 */
const { RuleTester } = require('eslint');

const { rules } = require('./touchHelper');

/**
 * The snippets use await outside any function, which parses only in a module and from ES2022 on.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// Each invalid pair becomes a case expecting exactly one error. The receiver matters as well as
// the method: mouse.click reports 'mouse', while touchscreen.tap reports 'action'.
tester.run('touch-through-helper', rules['touch-through-helper'], {
  valid: [
    "await tap(page, 'login-submit');",
    "await tapAndType(page, 'login-username', 'grace');",
    "await page.keyboard.press('Enter');",
    "await page.keyboard.type('prayer');",
    'const dark = new Array(9).fill(false);',
    'const zeros = Array(3).fill(0);',
    // an object's own method that happens to be called press
    'const control = scrollCase.press(last);',
    'await page.mouse.wheel(0, 240);',
  ],
  invalid: [
    ["await visibleTestId(page, 'login-submit').click();", 'action'],
    ["await page.click('#submit');", 'action'],
    ["await visibleTestId(page, 'login-username').fill('grace');", 'action'],
    ["await page.fill('#name', 'x');", 'action'],
    ['await locator.tap();', 'action'],
    ['await page.touchscreen.tap(10, 10);', 'action'],
    ["await visibleTestId(page, 'terms').check();", 'action'],
    ['await row.scrollIntoViewIfNeeded();', 'action'],
    ['await picture.dblclick();', 'action'],
    ["await field.press('Enter');", 'keys'],
    ['await field.pressSequentially(`x`);', 'keys'],
    ['await page.mouse.click(5, 5);', 'mouse'],
    ['await page.mouse.down();', 'mouse'],
    ['await browser.newContext({ viewport: PHONE });', 'context'],
  ].map(([code, messageId]) => ({ code, errors: [{ messageId }] })),
});
