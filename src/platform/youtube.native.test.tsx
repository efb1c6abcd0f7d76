/*
 * Mounts the real native player over a stubbed web view and reads the props that reach the web
 * view. One group checks which page is loaded and which navigations are refused; the other feeds
 * addresses straight to playerPageBase. The stub must be registered before the player module is
 * required, or the real web view would be pulled in.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

import { settings } from '../config/settings';
import type * as NativeModule from './youtube.native';
import { playerPageBase } from './youtubePage';

// The web view as a plain view carrying its props: the test reads what the player asks it to load.
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory fetches View itself instead of relying
  // on an imported binding.
  const { View: Host } = jest.requireActual<{ View: ComponentType<ViewProps> }>('react-native');
  return {
    __esModule: true,
    default: (props: ViewProps) => <Host {...props} />,
    WebView: (props: ViewProps) => <Host {...props} />,
  };
});

// jest maps this module to the fake for every other test; here the real one is under test.
const { YoutubePlayer } = jest.requireActual<typeof NativeModule>('./youtube.native');

type WebViewProps = {
  source: { uri?: string; html?: string; baseUrl?: string };
  onShouldStartLoadWithRequest: (request: { url: string; mainDocumentURL?: string }) => boolean;
};

const LIBRARY_HOST = 'lonelycpp.github.io';

function mountPlayer(): WebViewProps {
  render(<YoutubePlayer videoId="dQw4w9WgXcQ" height={200} play={false} testID="player" />);
  return screen.getByTestId('player').props as WebViewProps;
}

describe('the Android YouTube player page', () => {
  test("is the app's own page on the appserver's origin, with no address of another host to load", () => {
    const { source } = mountPlayer();
    expect(source.uri).toBeUndefined();
    expect(source.html).toContain('https://www.youtube.com/iframe_api');
    expect(source.html).toContain('dQw4w9WgXcQ');
    expect(source.html).not.toContain(LIBRARY_HOST);
    expect(source.baseUrl).toBe(playerPageBase(settings.apiBaseUrl));
    // If the base were undefined, the comparison above could still pass with undefined on both
    // sides; the 'none' fallback makes this one fail instead.
    expect(settings.apiBaseUrl.startsWith(source.baseUrl ?? 'none')).toBe(true);
  });

  test("the library's own player page is refused when the frame is sent there", () => {
    const { onShouldStartLoadWithRequest: decide } = mountPlayer();
    expect(decide({ url: `https://${LIBRARY_HOST}/react-native-youtube-iframe/iframe_v2.html?data=x` })).toBe(
      false,
    );
    expect(decide({ url: 'https://elsewhere.example/' })).toBe(false);
  });
});

describe('the base of the player page', () => {
  // The address is trimmed, then matched up to its host and optional port, which must be followed
  // by a slash, question mark, hash or the end. So port 8088 is kept, while the "@" after
  // api.orvan.org breaks the match and gives undefined.
  test.each([
    ['https://api.orvan.org/online/api/appserver/', 'https://api.orvan.org/'],
    ['http://localhost:8088/online/api/appserver/', 'http://localhost:8088/'],
    ['  https://api.orvan.org  ', 'https://api.orvan.org/'],
    ['javascript:alert(1)//', undefined],
    ['', undefined],
    ['https://api.orvan.org@evil.example/', undefined],
  ])('of the appserver address %j is %j', (address, base) => {
    expect(playerPageBase(address)).toBe(base);
  });
});
