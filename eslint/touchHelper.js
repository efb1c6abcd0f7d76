// Local lint rule for the browser tests: they touch the app only through the helper in e2e/touch.ts,
// which reaches a control by the wheel, checks nothing covers it and taps it with the touchscreen.
// Playwright's own actions (a locator's click, fill, tap, check, scrollIntoViewIfNeeded...) focus and
// scroll by script, so a field that a thumb cannot focus or a control hidden under another still
// passes with them. Keys go through page.keyboard once a tap has focused the field; contexts are made
// by newAppContext, a phone unless a test names another window.
const ACTIONS = new Set([
  'click',
  'dblclick',
  'fill',
  'tap',
  'check',
  'uncheck',
  'setChecked',
  'selectOption',
  'scrollIntoViewIfNeeded',
  'focus',
  'hover',
]);
// Keys are fine from the keyboard, not from a locator (which focuses its element first).
const KEYS = new Set(['press', 'type', 'pressSequentially']);
const MOUSE_PRESSES = new Set(['down', 'up']);

function propertyName(node) {
  if (node.type !== 'MemberExpression') return null;
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.property.type === 'Literal' && typeof node.property.value === 'string') return node.property.value;
  return null;
}

/** `new Array(n).fill(x)`, `Array(n).fill(x)`, `[...].fill(x)`: an array being filled, not a field. */
function isArray(node) {
  if (node.type === 'ArrayExpression') return true;
  return (
    (node.type === 'NewExpression' || node.type === 'CallExpression') &&
    node.callee.type === 'Identifier' &&
    node.callee.name === 'Array'
  );
}

/** A key or text written in the call (a locator's press('Enter')), not another object's own `press(x)`. */
function isText(node) {
  return (
    !!node && ((node.type === 'Literal' && typeof node.value === 'string') || node.type === 'TemplateLiteral')
  );
}

module.exports = {
  rules: {
    'touch-through-helper': {
      meta: {
        type: 'problem',
        docs: { description: 'Browser tests tap, type and scroll only through e2e/touch.ts' },
        schema: [],
        messages: {
          action: '`{{name}}()` acts by script; tap and type through e2e/touch.ts (tap, tapAndType, swipe).',
          keys: "A locator's `{{name}}()` focuses the field by script; tap it with tapAndType, then use page.keyboard.",
          mouse: '`mouse.{{name}}()` is no thumb; tap or swipe through e2e/touch.ts.',
          context:
            'Make contexts with newAppContext (e2e/browser.ts): a phone unless the test names another window.',
        },
      },
      create(context) {
        return {
          CallExpression(node) {
            const name = propertyName(node.callee);
            if (!name) return;
            const owner = propertyName(node.callee.object);
            if (name === 'newContext') {
              context.report({ node, messageId: 'context' });
            } else if (ACTIONS.has(name)) {
              if (name === 'fill' && isArray(node.callee.object)) return;
              context.report({ node, messageId: owner === 'mouse' ? 'mouse' : 'action', data: { name } });
            } else if (KEYS.has(name) && owner !== 'keyboard' && isText(node.arguments[0])) {
              context.report({ node, messageId: 'keys', data: { name } });
            } else if (MOUSE_PRESSES.has(name) && owner === 'mouse') {
              context.report({ node, messageId: 'mouse', data: { name } });
            }
          },
        };
      },
    },
  },
};
