import { Asset } from 'expo-asset';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { LightPictureProps, LightTextProps, LightViewProps, LightViewsApi } from './lightViews.types';

// react-native-web's View, Text and Image run hooks of their own on every render (layout, responder,
// locale, platform methods; Image also measures itself, and loads each new picture in a script before it
// shows it as a background). A card of a long list is drawn again for another item each time the list
// reuses it as it scrolls, and holds a score of them: here the same elements with the same look, drawn
// without those hooks, and a picture that is a plain <img>.

export function LightView({ style, testID, children }: LightViewProps) {
  return unstable_createElement('div', { style: [defaults.view$raw, style], testID, children });
}

export function LightText({ style, numberOfLines = 0, testID, children }: LightTextProps) {
  return unstable_createElement('div', {
    dir: 'auto',
    style: [
      defaults.text$raw,
      numberOfLines === 1 && defaults.oneLine,
      numberOfLines > 1 && [defaults.lines, { WebkitLineClamp: numberOfLines }],
      style,
    ],
    testID,
    children,
  });
}

export function LightPicture({ source, style }: LightPictureProps) {
  const src = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  // No name: it says nothing beside the text it sits by. Not draggable, as react-native-web's picture.
  return unstable_createElement('img', {
    src,
    alt: '',
    draggable: false,
    style: [defaults.view$raw, defaults.picture, style],
  });
}

export const lightViewsApi = { LightView, LightText, LightPicture } satisfies LightViewsApi;

// react-native-web's own defaults for a view and a text (0.21), in longhands; StyleSheet's types do not
// name all of them. As there, the two base looks are written on the element (`$raw`): a style's
// shorthand such as `flex: 1` then overrides their longhands, which as class names would win over it.
const defaults = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecorationLine: 'none',
    zIndex: 0,
  } as object,
  text$raw: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    // `font: 14px System`, in the longhands a style sheet takes
    fontFamily: 'System',
    fontSize: 14,
    fontStyle: 'normal',
    fontWeight: 'normal',
    lineHeight: 'normal',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecorationLine: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  picture: { overflow: 'hidden', objectFit: 'contain' } as object,
  lines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as object,
});
