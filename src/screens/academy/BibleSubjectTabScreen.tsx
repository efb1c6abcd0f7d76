/*
 * Shows one subject as four tabs and mounts the body of the selected one. The selected tab, the
 * subject, the chosen unit and the open Doc item all come from useSubjectTabs, and the presses
 * here call back into it. Choosing a unit on the Index tab supplies the unitId that the Unit and
 * Video tabs work from. A document opened from the Unit tab is the one thing kept in this
 * component, which shows it in a window outside the tab body.
 */
import Ionicons from '../../theme/icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBackButton } from '../../core/navigation/useBackButton';
import type { IoniconName } from '../../theme/widgets';
import { MarkedGlyph } from '../../theme/widgets';
import { hp } from '../../theme/layout';
import { color, fontFamily } from '../../theme/tokens';
import { Pressable } from '../../theme/widgets/Pressable';
import { AcademyHeader } from './components/AcademyHeader';
import { DocumentWindow } from './components/DocumentWindow';
import { SubjectDocTab } from './components/SubjectDocTab';
import { SubjectIndexTab } from './components/SubjectIndexTab';
import { SubjectUnitTab, SubjectVideoTab } from './components/SubjectUnitTabs';
import type { SubjectTab } from './data/useSubjectTabs';
import { useSubjectTabs } from './data/useSubjectTabs';
import { screenBounds } from './components/screenBounds';

// The Doc tab's document with a question mark is two glyphs: Ionicons has no such one.
const TABS: readonly { tab: SubjectTab; label: string; icon: IoniconName; mark?: IoniconName }[] = [
  { tab: 0, label: 'Index', icon: 'document-text-outline' },
  { tab: 1, label: 'Unit', icon: 'newspaper-outline' },
  { tab: 2, label: 'Video', icon: 'play-circle-outline' },
  { tab: 3, label: 'Doc', icon: 'document-outline', mark: 'help' },
];

/**
 * Shown on the Unit, Video and Doc tabs alike while no unit has been chosen.
 */
export const CHOOSE_UNIT = 'Choose a unit on the Index tab to see it here.';

/** One subject of the course: its units, the chosen unit's text, video and questions. */
export function BibleSubjectTabScreen() {
  const tabs = useSubjectTabs();
  // Null means that no document is open, and closing the window sets it back to null. The state
  // lives here and not in the Unit tab because DocumentWindow is drawn beside the tab body, and
  // because the Unit tab is unmounted when another tab is selected.
  const [document, setDocument] = useState<string | null>(null);
  useBackButton();

  // The header's reload calls loadIndex whichever tab is showing. Switching tabs unmounts the old
  // body, so anything that must outlast a switch has to be kept above it: the open Doc item is
  // passed down from the hook for this reason. The hint does not replace a tab; the tab is mounted
  // below it with an undefined unitId and has to cope with that.
  return (
    <View style={styles.screen} testID="bible-subjecttab-screen">
      <AcademyHeader exit="back" onReload={() => void tabs.loadIndex()} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map(({ tab, label, icon, mark }) => {
          // Compared with === because the Index tab is number 0, which a plain truth test would
          // take for no tab. The result sets the background, the icon and text colours and the
          // state told to screen readers.
          const selected = tabs.tab === tab;
          // The label serves three purposes: visible text, accessibility label and the end of the
          // testID. Renaming "Doc" would therefore also change subject-tab-Doc.
          return (
            <Pressable
              key={tab}
              onPress={() => tabs.selectTab(tab)}
              style={[styles.tab, selected && styles.tabSelected]}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              testID={`subject-tab-${label}`}
            >
              {mark ? (
                <MarkedGlyph
                  name={icon}
                  mark={mark}
                  size={hp('3%')}
                  color={selected ? color.tint : color.text}
                />
              ) : (
                <Ionicons name={icon} size={hp('3%')} color={selected ? color.tint : color.text} />
              )}
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>
        {tabs.tab === 0 && (
          <SubjectIndexTab subject={tabs.subject} onUnit={(unit) => void tabs.chooseUnit(unit)} />
        )}
        {/* Until a unit is chosen these tabs have nothing to show; say where to start. */}
        {tabs.tab !== 0 && tabs.unitId === undefined && (
          <Text style={styles.hint} testID="subject-choose-unit">
            {CHOOSE_UNIT}
          </Text>
        )}
        {tabs.tab === 1 && <SubjectUnitTab unitId={tabs.unitId} onDocument={setDocument} />}
        {tabs.tab === 2 && <SubjectVideoTab unitId={tabs.unitId} />}
        {tabs.tab === 3 && <SubjectDocTab openItem={tabs.openItem} onOpen={tabs.setOpenItem} />}
      </View>
      <DocumentWindow document={document} onClose={() => setDocument(null)} />
    </View>
  );
}

/**
 * flex: 1 on every tab shares the bar equally, a quarter of the width for each of the four,
 * however long the labels are. The body's flex: 1 gives it the height left under the header and
 * the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, ...screenBounds, backgroundColor: color.screenBackground },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: hp('1%') },
  tabSelected: { backgroundColor: color.surface },
  tabText: { fontFamily: fontFamily.bodyMedium, fontSize: hp('1.8%'), color: color.text },
  tabTextSelected: { color: color.tint },
  body: { flex: 1 },
  hint: {
    padding: hp('2%'),
    textAlign: 'center',
    fontFamily: fontFamily.body,
    fontSize: hp('1.9%'),
    color: color.text,
  },
});
