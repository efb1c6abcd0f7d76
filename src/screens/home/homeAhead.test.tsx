import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fonts } from '../../theme/fonts';
import { openScreen } from '../../test/openScreen';
import { LoginScreen } from '../account/LoginScreen';
import { HomeScreen } from './HomeScreen';
import { HOME_FAMILIES, HOME_PICTURES } from './homeAhead';

// (a bundled picture is an object that names its file under jest)
const fileOf = (picture: unknown) => (picture as { testUri?: unknown } | null)?.testUri;

/** The bundled pictures (by file) and the font families drawn by the screen on view. */
function drawn(): { pictures: Set<unknown>; families: Set<string> } {
  const pictures = new Set<unknown>();
  const families = new Set<string>();
  for (const node of screen.UNSAFE_root.findAll((candidate) => typeof candidate.type === 'string')) {
    const props = node.props as { source?: unknown; style?: unknown };
    if (typeof fileOf(props.source) === 'string') pictures.add(fileOf(props.source));
    const family = (StyleSheet.flatten(props.style as never) as { fontFamily?: unknown } | undefined)
      ?.fontFamily;
    if (typeof family === 'string') families.add(family);
  }
  return { pictures, families };
}

test('what home draws at once and the login has not drawn is what is fetched ahead, and nothing more', async () => {
  const login = await openScreen({
    screens: { LoginScreen },
    route: 'LoginScreen',
    session: null,
    from: 'nothing',
  });
  const before = drawn();
  login.unmount();
  // no server answers: home as it first draws, before the settings bring a live stream or a help icon
  await openScreen({ screens: { HomeScreen }, route: 'HomeScreen', from: 'nothing' });
  const home = drawn();

  const newPictures = [...home.pictures].filter((picture) => !before.pictures.has(picture));
  expect(new Set(newPictures)).toEqual(new Set(HOME_PICTURES.map(fileOf)));
  const laterFamilies = [...home.families].filter(
    (family) => !(fonts as Record<string, { atStart: boolean } | undefined>)[family]?.atStart,
  );
  expect(new Set(laterFamilies)).toEqual(new Set(HOME_FAMILIES));
});
