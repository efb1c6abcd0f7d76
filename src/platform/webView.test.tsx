/*
 * Tests `frameDocument` as a plain string builder, with no browser involved, and then the fake web
 * view that screen tests use. The document is base tag, HTML and script in that order, so its
 * start and end can be checked separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebView } from './webView.fake';
import { afterLoadScriptText } from './frameScript';
import { frameDocument } from './webView.web';

describe('the browser frame document for HTML', () => {
  test('adds the base address and runs the after-load script inside the document', () => {
    const doc = frameDocument('<p>Hi</p>', 'https://orvan.example/pages/', 'document.title="x"');

    expect(doc.startsWith('<base href="https://orvan.example/pages/"><p>Hi</p>')).toBe(true);
    // the page's policy allows this exact element text by its hash
    expect(doc.endsWith(`<script>${afterLoadScriptText('document.title="x"')}</script>`)).toBe(true);
    expect(doc).toContain('document.title="x"');
  });

  test('a base address cannot break out of its attribute', () => {
    // Quotes and "<" are escaped, while ">" may stay because it cannot close a quoted attribute.
    // No script is given, so nothing follows the tag.
    expect(frameDocument('', 'x"><script>bad()</script>', undefined)).toBe(
      '<base href="x&quot;>&lt;script>bad()&lt;/script>">',
    );
  });

  test('a script holding "</script" does not end its element early', () => {
    const doc = frameDocument('', undefined, 'var s="</script><b>"');
    // The single match is the closing tag `frameDocument` adds itself; the one inside the string
    // must no longer read as a tag.
    expect(doc.match(/<\/script/gi)).toHaveLength(1);
  });
});

describe('web view fake', () => {
  test('exposes the source and forwards load events to the screen', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(
      <WebView
        testID="book"
        source={{ uri: 'https://orvan.example/book' }}
        onLoad={onLoad}
        onError={onError}
      />,
    );

    const view = screen.getByTestId('book');
    expect(view.props.source).toEqual({ uri: 'https://orvan.example/book' });
    // `fireEvent` turns "load" into a call of the view's `onLoad` prop, and passes extra arguments
    // on, so `onError` receives the description as a bare string.
    fireEvent(view, 'load');
    fireEvent(view, 'error', 'net::ERR_FAILED');

    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('net::ERR_FAILED');
  });
});
