// The one react-native-web export the app reaches for by name (src/platform/lightViews.web.tsx).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A plain element whose style, testID and accessibility props are read as react-native-web's own views read them. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
