// tsc checks this file with the app (tsconfig.json): each @ts-expect-error fails the typecheck if the line
// under it becomes acceptable, that is if Picture ever takes an unchecked text again.
import type { PictureSource } from './Picture';
import { webAddressOf } from '../../platform/urlSchemes';

const fromReply: string = 'data:image/svg+xml,<svg><text>FAKE LOGIN</text></svg>';

// @ts-expect-error a text straight from a reply is no picture address
const unchecked: PictureSource = { uri: fromReply };
// @ts-expect-error nor is a literal address that skipped the check
const literal: PictureSource = { uri: 'https://pictures.orvan.example/a.png' as string };
const checked = webAddressOf('https://pictures.orvan.example/a.png');
const accepted: PictureSource | null = checked && { uri: checked };
const bundled: PictureSource = 7;

test('only a checked address or a bundled file is a picture source', () => {
  expect(webAddressOf(fromReply)).toBeNull();
  expect(accepted).toEqual({ uri: 'https://pictures.orvan.example/a.png' });
  expect([unchecked, literal, bundled]).toHaveLength(3);
});
