// Local lint rule: the screens a member sees before the navigation stack (splash, welcome, login,
// registration, recovery, the slides) are drawn by the start host, without the stack, which is fetched
// later. They take no module of react-navigation and call none of its hooks: they navigate through
// activeNavigator and read their route's parameters with useRouteParams, which both navigators serve.
const NAVIGATION_HOOKS = new Set([
  'useNavigation',
  'useRoute',
  'useFocusEffect',
  'useIsFocused',
  'useNavigationState',
  'useNavigationBuilder',
  'usePreventRemove',
  'useLinkTo',
  'useLinkProps',
  'useScrollToTop',
  'useTheme',
]);

const fromNavigation = (source) => typeof source === 'string' && source.startsWith('@react-navigation/');

module.exports = {
  rules: {
    'no-navigation-library': {
      meta: {
        type: 'problem',
        docs: { description: 'Start screens are drawn without react-navigation' },
        schema: [],
        messages: {
          module: 'A start screen is drawn without the navigation stack: do not import {{source}}.',
          hook: 'A start screen is drawn without the navigation stack: {{name}} has no navigator to ask.',
        },
      },
      create(context) {
        const report = (node, source) => context.report({ node, messageId: 'module', data: { source } });
        return {
          ImportDeclaration(node) {
            if (fromNavigation(node.source.value)) report(node, node.source.value);
          },
          ExportNamedDeclaration(node) {
            if (node.source && fromNavigation(node.source.value)) report(node, node.source.value);
          },
          ExportAllDeclaration(node) {
            if (fromNavigation(node.source.value)) report(node, node.source.value);
          },
          ImportExpression(node) {
            if (node.source.type === 'Literal' && fromNavigation(node.source.value))
              report(node, node.source.value);
          },
          CallExpression(node) {
            const { callee } = node;
            if (callee.type === 'Identifier' && callee.name === 'require') {
              const [first] = node.arguments;
              if (first && first.type === 'Literal' && fromNavigation(first.value)) report(node, first.value);
              return;
            }
            const name =
              callee.type === 'Identifier'
                ? callee.name
                : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
                  ? callee.property.name
                  : '';
            if (NAVIGATION_HOOKS.has(name)) context.report({ node, messageId: 'hook', data: { name } });
          },
        };
      },
    },
  },
};
