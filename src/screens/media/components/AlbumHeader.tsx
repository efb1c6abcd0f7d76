/*
 * Wraps the shared ScreenHeader with a fixed catalogue title, no logo and a way back; the caller
 * supplies the test id and may add a control on the right, such as a reload button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { locString } from '../../../config/catalogue';
import { goBack } from '../../../core/navigation/activeNavigator';
import { hp } from '../../../theme/layout';
import { color, fontFamily } from '../../../theme/tokens';
import { ScreenHeader } from '../../../theme/widgets';

/** The "Video Album" header of the album grid and of its one video, with the way back. */
export function AlbumHeader({ right, testID }: { right?: ReactNode; testID: string }) {
  // goBack works on the active navigator, so the screen has no navigation object to pass in.
  return (
    <ScreenHeader
      onBack={goBack}
      showLogo={false}
      testID={testID}
      left={
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {locString('homeTxt.videoalbum')}
        </Text>
      }
      right={right}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.6%'), color: color.textInverse },
});
