import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
import { goBack } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { requireOnline } from '../../core/protocol/reachability';
import { WebView } from '../../platform/webView';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily } from '../../theme/tokens';
import { NoDataPanel, ScreenHeader, TitleTab } from '../../theme/widgets';
import type { Magazine } from '../../core/appserver/decode';
import { fullScreenTitle } from './data/magazine';
import { useMounted } from '../../hooks/useMounted';
import { ModalFrame } from '../../theme/widgets/DialogFrame';
import { IconButton } from '../../theme/widgets/IconButton';

/**
 * The wait between pressing reload and the new online check. The busy indicator stays up for this
 * time plus the check itself.
 */
export const RELOAD_SPIN_MS = 2000;

/** One magazine volume read in a web view, with a full-screen reading view. */
export function EMagazineDetailScreen() {
  const { magazine } = useRouteParams('EMagazineDetailScreen');
  const [volume, setVolume] = useState<Magazine | null>(null);
  const [busy, setBusy] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);
  const mounted = useMounted();
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useBackButton(() => {
    if (fullScreen) setFullScreen(false);
    else goBack();
  });

  const show = useCallback(async () => {
    const online = await requireOnline();
    if (!mounted.current) return;
    setBusy(false);
    // offline nothing is shown: the volume is a web page
    setVolume(online ? (magazine ?? null) : null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [magazine]);

  useEffect(() => {
    (async () => {
      await show();
    })();
  }, [show]);

  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  const reload = () => {
    setBusy(true);
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => void show(), RELOAD_SPIN_MS);
  };

  const book = volume?.bookAddress;

  return (
    <View style={styles.screen} testID="emagazine-detail-screen">
      <ScreenHeader
        onBack={goBack}
        reload={{
          onPress: reload,
          testID: 'emagazine-detail-reload',
          accessibilityLabel: 'Reload the volume',
        }}
      />
      <View style={styles.titleRow}>
        <TitleTab title={locString('homeTxt.emagazine')} tabWidth="50%" />
        {volume && (
          <View style={styles.issue}>
            <Text style={styles.language} numberOfLines={1} testID="emagazine-detail-language">
              {volume.languageName}
            </Text>
            <Text style={styles.issueNo} numberOfLines={1}>
              {volume.issueNo}
            </Text>
          </View>
        )}
      </View>
      {volume && (
        <View style={styles.body}>
          <View style={styles.monthBar}>
            <Text style={styles.month} numberOfLines={1}>
              {volume.month}
            </Text>
            <IconButton
              icon="open-outline"
              size={hp('3%')}
              color={color.tint}
              label="Read full screen"
              onPress={() => setFullScreen(true)}
              style={styles.openIcon}
              hitSlop={8}
              testID="emagazine-detail-fullscreen"
            />
          </View>
          <Text style={styles.title} numberOfLines={1} testID="emagazine-detail-title">
            {volume.title}
          </Text>
          <View style={styles.book}>
            {book !== undefined ? (
              <WebView
                source={{ uri: book }}
                startInLoadingState
                javaScriptEnabled
                domStorageEnabled
                scrollEnabled
                testID="emagazine-detail-book"
              />
            ) : (
              <NoDataPanel testID="emagazine-detail-no-book" />
            )}
          </View>
          <Text style={styles.promise} testID="emagazine-detail-promise">
            {volume.promise}
          </Text>
        </View>
      )}
      <ModalFrame
        visible={fullScreen && volume !== null}
        name="E-Magazine, full screen"
        onBack={() => setFullScreen(false)}
        animationType="fade"
        backdropStyle={styles.backdrop}
        cardStyle={styles.fullCard}
        testID="emagazine-fullscreen"
      >
        <View style={styles.fullHeader}>
          <Text style={styles.fullTitle} numberOfLines={2} testID="emagazine-fullscreen-title">
            {volume ? fullScreenTitle(volume) : ''}
          </Text>
          <IconButton
            icon="exit-outline"
            size={hp('3.4%')}
            color={color.textInverse}
            label="Close full screen"
            onPress={() => setFullScreen(false)}
            hitSlop={8}
            testID="emagazine-fullscreen-close"
          />
        </View>
        {book !== undefined && (
          <WebView
            source={{ uri: book }}
            scalesPageToFit
            javaScriptEnabled
            domStorageEnabled
            testID="emagazine-fullscreen-book"
          />
        )}
      </ModalFrame>
      <Spinner visibility={busy} />
    </View>
  );
}

/**
 * The body and the book both flex, so the web view gets the height left between the title and the
 * promise line; without that it would have no height of its own to fill. In the bars, the flexible
 * month and full-screen title push their icons to the right edge. The full-screen card hides its
 * overflow so that the coloured header and the page are clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  issue: { marginTop: hp('2%'), marginRight: wp('4%'), alignItems: 'flex-end', flexShrink: 1 },
  language: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.9%'), color: color.textAlert },
  issueNo: { fontFamily: fontFamily.body, fontSize: hp('1.7%'), color: color.text },
  body: { flex: 1 },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp('1.5%'),
    paddingHorizontal: wp('4%'),
    paddingVertical: hp('1%'),
    backgroundColor: color.surface,
    borderBottomWidth: 1,
    borderBottomColor: color.divider,
  },
  month: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontFamily.bodyBold,
    fontSize: hp('2%'),
    color: color.text,
  },
  openIcon: { marginLeft: wp('2%') },
  title: {
    paddingHorizontal: wp('4%'),
    paddingVertical: hp('1%'),
    fontFamily: fontFamily.bodySemibold,
    fontSize: hp('2%'),
    color: color.text,
  },
  book: { flex: 1 },
  promise: {
    paddingHorizontal: wp('4%'),
    paddingVertical: hp('1.2%'),
    fontFamily: fontFamily.body,
    fontSize: hp('1.8%'),
    color: color.textMuted,
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  fullCard: {
    width: wp('96%'),
    height: hp('94%'),
    backgroundColor: color.surface,
    borderRadius: 8,
    overflow: 'hidden',
  },
  fullHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp('3%'),
    paddingVertical: hp('1.2%'),
    backgroundColor: color.tint,
  },
  fullTitle: { flex: 1, fontFamily: fontFamily.bodyBold, fontSize: hp('2%'), color: color.textInverse },
});
