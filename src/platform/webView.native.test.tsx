/*
 * Renders the real native web view over a plain host view, reads back the props it passes down,
 * and plays the library's part with them. Navigations go through the library's own decision
 * function, so a test sees both whether the frame may load an address and what reaches
 * `Linking.openURL`.
 */
import { render, screen } from '@testing-library/react-native';

import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import type * as NativeModule from './webView.native';

// The library's view as a plain view carrying its props; the app's real opener behind the web view,
// so a test sees what reaches the system.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where an outside
  // variable would be out of reach.
  const { View: Host } = jest.requireActual<{ View: ComponentType<ViewProps> }>('react-native');
  return { WebView: (props: ViewProps) => <Host {...props} /> };
});
// With the real opener in place, its refusal of schemes is part of what is tested; only `Linking`
// beneath it is spied on.
jest.mock('./linking', () => jest.requireActual('./linking.native'));

// jest maps this module to the fake for every other test; here the real one is under test.
const { WebView } = jest.requireActual<typeof NativeModule>('./webView.native');

type NativeProps = {
  source: unknown;
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
};

function mountBook(uri = 'https://books.orvan.example/1.html') {
  render(<WebView testID="book" source={{ uri }} />);
  return screen.getByTestId('book').props as NativeProps;
}

/** What the library does with a navigation, through its own whitelist and then the app's decision. */
function navigateTo(props: NativeProps, url: string, isTopFrame = true): boolean {
  // Stays undefined unless the library reports a decision; a missing decision then counts as not
  // loaded.
  let started: boolean | undefined;
  // The library tests the whitelist first and asks the app's handler only for addresses that pass
  // it; the others it offers to the system itself through `Linking`.
  const decide = createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => {
      started = shouldStart;
    },
    props.originWhitelist,
    props.onShouldStartLoadWithRequest as never,
  );
  decide({ nativeEvent: { url, isTopFrame, lockIdentifier: 1 } } as never);
  return started ?? false;
}

/**
 * A timer fires after the promise callbacks already queued, so the opener's work gets its turn
 * before a test asserts. Without the wait, "nothing was opened" could pass too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('navigations a page starts', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;
  beforeEach(() => {
    // React Native's jest set-up already holds these as mocks: start each test with none of their calls
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // Answers true so that, if the library took its own route to the system, the address would go
    // on to `openURL` and show up in the calls.
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  });

  // Each row gives the address, whether the frame loads it, and what the system receives. Three
  // outcomes occur: web pages and about:blank stay in the frame, tel: and mailto: go to the
  // system, and the rest do neither.
  test.each([
    ['https://books.orvan.example/2.html', true, []],
    ['http://books.orvan.example/2.html', true, []],
    ['about:blank', true, []],
    ['tel:+919876543210', false, ['tel:+919876543210']],
    ['mailto:office@orvan.example', false, ['mailto:office@orvan.example']],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', false, []],
    ['market://details?id=com.evil', false, []],
    ['sms:+919876543210?body=pay', false, []],
    ['orvanevil://take-over', false, []],
    ['javascript:alert(1)', false, []],
    ['data:text/html,<form>Session expired</form>', false, []],
    ['file:///data/data/org.orvan.memberapp/shared_prefs', false, []],
  ])('%s: loaded in the frame %s, given to the system %j', async (url, inFrame, opened) => {
    const props = mountBook();

    expect(navigateTo(props, url)).toBe(inFrame);
    await flush();

    expect(openURL.mock.calls.map(([address]) => address)).toEqual(opened);
    // nothing asks the system around the app's opener
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  // Same number as in the table above, where the top frame's request does reach the dialler; only
  // `isTopFrame` differs.
  test("a sub-frame's tel: address is neither loaded nor handed to the dialler", async () => {
    const props = mountBook();

    expect(navigateTo(props, 'tel:+919876543210', false)).toBe(false);
    await flush();

    expect(openURL).not.toHaveBeenCalled();
  });

  test("a page's new window opens through the opener, which drops a custom scheme", async () => {
    const props = mountBook();

    props.onOpenWindow({ nativeEvent: { targetUrl: 'https://orvan.example/more' } });
    props.onOpenWindow({ nativeEvent: { targetUrl: 'market://details?id=com.evil' } });
    await flush();

    // Comparing the whole call list also proves that the market: address added no second call.
    expect(openURL.mock.calls).toEqual([['https://orvan.example/more']]);
  });
});

describe('the address the web view is given', () => {
  test.each([
    ['https://books.orvan.example/1.html', { uri: 'https://books.orvan.example/1.html' }],
    ['data:text/html,<form>Session expired</form>', { uri: 'about:blank' }],
    ['javascript:alert(1)', { uri: 'about:blank' }],
    ['intent://scan/#Intent;end', { uri: 'about:blank' }],
  ])('%s loads %j', (uri, loaded) => {
    // A refused address is swapped for about:blank before the library sees it, so the check is on
    // the prop passed down.
    expect(mountBook(uri).source).toEqual(loaded);
  });

  test('HTML is loaded as given', () => {
    // This source has no `uri`, so the address check does not apply and the base address passes
    // through too.
    render(<WebView testID="page" source={{ html: '<p>Hi</p>', baseUrl: 'https://orvan.example/' }} />);
    expect(screen.getByTestId('page').props.source).toEqual({
      html: '<p>Hi</p>',
      baseUrl: 'https://orvan.example/',
    });
  });
});
