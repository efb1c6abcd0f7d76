/*
 * Sends a table of values through `webAddressOf` and compares each result with `toBe`. Accepted
 * rows expect the trimmed text with its letter case kept; refused rows expect exactly null,
 * including values that are not strings.
 */
import { MAX_WEB_ADDRESS_LENGTH, webAddressOf } from './urlSchemes';

// The over-long row has an 18-character prefix plus 2048 letters, 2066 in all, so only its length
// refuses it.
test.each([
  ['an https address', 'https://stream.example.org/live.mp3', 'https://stream.example.org/live.mp3'],
  ['an http address, blanks around it', '  http://10.0.0.2:8080/fm  ', 'http://10.0.0.2:8080/fm'],
  ['upper-case scheme', 'HTTPS://player.vimeo.com/video/1', 'HTTPS://player.vimeo.com/video/1'],
  ['javascript:', 'javascript:alert(document.cookie)', null],
  ['data:', 'data:text/html,<form>Session expired</form>', null],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;end', null],
  ['a custom scheme', 'orvanapp://home', null],
  ['file:', 'file:///etc/passwd', null],
  ['markup in the address', 'https://x.example/"><script>alert(1)</script>', null],
  ['a blank inside', 'https://x.example/a b', null],
  ['over-long', `https://x.example/${'a'.repeat(MAX_WEB_ADDRESS_LENGTH)}`, null],
  ['empty', '', null],
  ['no text', undefined, null],
  ['a number', 5, null],
])('%s', (_label, value, expected) => {
  expect(webAddressOf(value)).toBe(expected);
});
