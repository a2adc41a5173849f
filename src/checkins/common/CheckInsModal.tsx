/*
 * Turns the texts of a check-in item into a row of icons and shows the pressed one in its sheet.
 * The kinds with a non-empty text become icons; a press runs `toggleModal`, which flips that
 * kind's flag and stores the text in the state that the three sheets share. A sheet closes through
 * the same toggle, called without text. A link in the evidence sheet also leaves for the
 * `ResearchPaper` route.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { RootNavigation } from '../../foundation/navigation/types';
import { ThemeStyle, responsiveSizes as r } from '../../foundation/theme';
import { paperIdOf } from '../../sessions/info/evidenceLinks';
import { BenefitsModal, EvidenceModal, InfoModal } from '../../sessions/info/InfoSheets';
import { SheetIcon, sheetTitle, type SheetKind } from '../../sessions/info/sheetKinds';

/** The three texts a check-in item may carry about itself, each HTML. */
export interface CheckInTexts {
  instructions?: string | null;
  benefits?: string | null;
  evidence?: string | null;
}

export interface CheckInsModalProps {
  item?: CheckInTexts | null;
  /**
   * Narrowed to `navigate`, the one call made here, so a caller or test can pass an object with
   * just that method.
   */
  navigation: Pick<RootNavigation, 'navigate'>;
}

const FIELD_OF_KIND: Record<SheetKind, keyof CheckInTexts> = { info: 'instructions', benefit: 'benefits', evidence: 'evidence' };
/**
 * Fixes the icon order from left to right, whatever the order of the item's fields.
 */
const ORDER: readonly SheetKind[] = ['info', 'benefit', 'evidence'];

interface SheetState {
  isInfoModalVisible: boolean;
  isBenefitModalVisible: boolean;
  isEvidenceModalVisible: boolean;
  /**
   * One text serves all three sheets, so each toggle replaces or clears it for all of them.
   */
  html?: string;
}

const CLOSED: SheetState = { isInfoModalVisible: false, isBenefitModalVisible: false, isEvidenceModalVisible: false };

/**
 * `html` is left out of the return type so that the value read under the flag is a boolean, which
 * `toggleModal` can negate.
 */
const flagOf = (kind: SheetKind): keyof Omit<SheetState, 'html'> =>
  kind === 'info' ? 'isInfoModalVisible' : kind === 'benefit' ? 'isBenefitModalVisible' : 'isEvidenceModalVisible';

/** The information icons of a check-in: one per text its item has, each opening that text in its sheet. */
export function CheckInsModal({ item, navigation }: CheckInsModalProps) {
  const [sheets, setSheets] = useState<SheetState>(CLOSED);

  // Opening passes the icon's text; closing passes none, which empties the shown text.
  const toggleModal = (kind: SheetKind, text?: string) =>
    setSheets((current) => ({ ...current, [flagOf(kind)]: !current[flagOf(kind)], html: text }));

  // The link sits in the open evidence sheet, so the toggle here closes it. Without that the flag
  // would stay set while this component remains mounted beneath the paper.
  const navigateToPaper = (link: string) => {
    toggleModal('evidence');
    navigation.navigate('ResearchPaper', { paperId: paperIdOf(link) });
  };

  // For `{ instructions: '', benefits: '<p>b</p>' }` this gives `['benefit']`: an empty, null or
  // absent text gets no icon, and without an item the row is empty.
  const shown = ORDER.filter((kind) => {
    const text = item?.[FIELD_OF_KIND[kind]];
    return typeof text === 'string' && text.length > 0;
  });

  return (
    <View style={styles.row} testID="check-in-info-icons">
      {shown.map((kind) => (
        <TouchableOpacity
          key={kind}
          accessibilityRole="button"
          accessibilityLabel={sheetTitle(kind)}
          onPress={() => toggleModal(kind, item?.[FIELD_OF_KIND[kind]] ?? undefined)}
          hitSlop={6}
          style={styles.icon}
          testID={`check-in-${kind}-icon`}
        >
          <SheetIcon kind={kind} size={r.r30} color={ThemeStyle.darkBlue} />
        </TouchableOpacity>
      ))}
      <InfoModal isVisible={sheets.isInfoModalVisible} instructions={sheets.html} toggleModal={() => toggleModal('info')} />
      <BenefitsModal isVisible={sheets.isBenefitModalVisible} benefits={sheets.html} toggleModal={() => toggleModal('benefit')} />
      <EvidenceModal
        isVisible={sheets.isEvidenceModalVisible}
        evidences={sheets.html}
        toggleModal={() => toggleModal('evidence')}
        navigateToPaper={navigateToPaper}
      />
    </View>
  );
}


const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: r.r30, height: r.r30, marginHorizontal: r.r5, alignItems: 'center', justifyContent: 'center' },
});
