/*
 * Shows the magazine volumes in a grid under a bar of languages, and opens a tapped volume in the
 * detail screen. `useFilteredListing` runs the loads: it gets a function that dispatches the
 * request for a language id, and `showListing`, which turns the outcome into the two state lists
 * that the bar and the grid draw from. Opening and reloading go through `loadAll`, a tap on a tab
 * through `choose`. The bar is rebuilt only when `showListing` is told to, so it can go on
 * offering languages that the filtered grid does not hold.
 */
import Ionicons from '../../theme/icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
import type { Magazine } from '../../core/appserver/decode';
import { goBack, navigate } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { requireOnline } from '../../core/protocol/reachability';
import type { RequestOutcome } from '../../core/store';
import { useAppDispatch } from '../../core/store';
import { shortToast } from '../../platform/alerts';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily } from '../../theme/tokens';
import { LongList, ScreenHeader, TitleTab } from '../../theme/widgets';
import { Pressable } from '../../theme/widgets/Pressable';
import { WordGap } from '../../theme/widgets/WordGap';
import { FilterBar } from './components/FilterBar';
import { loadMagazines } from './data/homeActions';
import { languagesOf } from './data/magazine';
import type { BarEntry } from './data/typeBar';
import type { ShowListing } from './data/useFilteredListing';
import { useFilteredListing } from './data/useFilteredListing';
import { Picture } from '../../theme/widgets/Picture';

/** The magazine's volumes as a two-column grid of covers, filtered by language. */
export function EMagazineScreen() {
  const dispatch = useAppDispatch();
  const [volumes, setVolumes] = useState<Magazine[]>([]);
  const [languages, setLanguages] = useState<BarEntry[]>([]);

  useBackButton();

  /** A "Success" listing: its message as a short toast, then its volumes when it holds a list. */
  const showListing: ShowListing<RequestOutcome<Magazine[]>> = (outcome, rebuildLanguages) => {
    // a refused listing shows nothing and keeps the grid
    if (outcome.kind === 'failed' || (outcome.kind === 'refused' && outcome.why === 'status')) return;
    // A refusal for a reason other than the status gets this far too: its message is shown, and
    // the next check then leaves both lists untouched.
    if (outcome.message) shortToast(outcome.message);
    if (outcome.kind !== 'ok') return;
    // The entries are derived from the volumes at hand, so this is right only for a listing of all
    // languages. After choosing Tamil, a rebuild would leave nothing but Tamil and All.
    if (rebuildLanguages) setLanguages(languagesOf(outcome.value));
    setVolumes(outcome.value);
  };

  // Both functions passed here are new on each render, while the effect below depends on
  // `loadAll`. The hook therefore has to keep `loadAll` stable across renders; otherwise each
  // load's state change would start the next load.
  const { busy, highlight, loadAll, choose } = useFilteredListing(
    (languageId) => dispatch(loadMagazines(languageId)),
    showListing,
  );

  // The braces and `void` keep the promise from being returned: React takes an effect's return
  // value for a cleanup function.
  useEffect(() => {
    void loadAll();
  }, [loadAll]);

  const openVolume = async (volume: Magazine) => {
    // The check is awaited before navigating, so without a connection the user stays on the list
    // with the grid and highlight as they were.
    if (!(await requireOnline())) return;
    navigate('EMagazineDetailScreen', { magazine: volume });
  };

  // The grid's keys join index and id, so two volumes with equal ids still get distinct keys.
  return (
    <View style={styles.screen} testID="emagazine-screen">
      <ScreenHeader
        onBack={goBack}
        reload={{
          onPress: () => void loadAll(),
          testID: 'emagazine-reload',
          accessibilityLabel: 'Reload magazines',
        }}
      />
      <TitleTab title={locString('homeTxt.emagazine')} icon="book" />
      <FilterBar
        entries={languages}
        highlight={highlight}
        onChoose={(entry, index) => void choose(entry.id, index)}
        testIDPrefix="magazine-language"
        rowStyle={styles.languageRow}
        entryStyle={(selected) => [
          styles.language,
          { borderColor: selected ? color.borderInverse : color.highlight },
        ]}
        renderEntry={(entry) => (
          <Text style={styles.languageText} numberOfLines={1}>
            {entry.name}
          </Text>
        )}
      />
      <LongList
        items={volumes}
        columns={2}
        keyOf={(volume, index) => `${index}-${volume.id}`}
        spacing={{ sides: wp('3%'), bottom: hp('4%'), columnGap: wp('3%') }}
        itemHeight={hp('30%')}
        renderItem={(item, index) => (
          <VolumeCard volume={item} index={index} onPress={() => void openVolume(item)} />
        )}
        testID="magazine-grid"
      />
      <Spinner visibility={busy} />
    </View>
  );
}

/**
 * Draws one volume and leaves the connection check to the parent's `onPress`. Without a cover
 * address a plain view in the same style takes the picture's place, so the card keeps its height.
 * The label is trimmed because language or month may be blank: "Tamil" and "Month 2" give "Tamil
 * Month 2", and a missing language gives just "Month 2".
 */
function VolumeCard({ volume, index, onPress }: { volume: Magazine; index: number; onPress: () => void }) {
  const cover = volume.coverAddress;
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`${volume.languageName} ${volume.month}`.trim()}
      accessibilityHint="Opens the volume"
      testID={`magazine-card-${index}`}
    >
      <View style={styles.cardTop}>
        <View style={styles.cardTexts}>
          <Text style={styles.cardLanguage} numberOfLines={1}>
            {volume.languageName}
          </Text>
          <WordGap />
          <Text style={styles.cardMonth} numberOfLines={1}>
            {volume.month}
          </Text>
        </View>
        <Ionicons name="open-outline" size={hp('2.6%')} color={color.tint} />
      </View>
      {cover !== undefined ? (
        <Picture
          source={{ uri: cover }}
          style={styles.cover}
          contentFit="fill"
          testID={`magazine-card-${index}-cover`}
        />
      ) : (
        <View style={styles.cover} />
      )}
    </Pressable>
  );
}

/**
 * One measure serves as width and height, and half of it as the radius, which makes the entry a
 * circle: 56 would give a radius of 28. Taking the height from `hp` instead would stretch it.
 */
const CIRCLE = wp('14%');

/**
 * The sizes are worked out once, when the module loads, and not on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  languageRow: { gap: wp('3%') },
  language: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  languageText: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.7%'), color: color.textInverse },
  card: {
    marginTop: hp('1.5%'),
    borderRadius: 8,
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.divider,
    overflow: 'hidden',
  },
  cardTop: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp('2%'),
    paddingVertical: hp('0.8%'),
  },
  cardTexts: { flex: 1 },
  cardLanguage: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.8%'), color: color.textAlert },
  cardMonth: { fontFamily: fontFamily.body, fontSize: hp('1.7%'), color: color.text },
  cover: { width: '100%', height: hp('26%'), backgroundColor: color.panel },
});
