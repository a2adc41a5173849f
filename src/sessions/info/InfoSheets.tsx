import React from 'react';
import { Modal, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HTMLRenderer } from '../../foundation/components/html/HTMLRenderer';
import { Icon } from '../../foundation/components/Icon';
import { ThemeStyle, isDark, palleteColors, responsiveSizes as r, textStyles, windowDimensions } from '../../foundation/theme';
import { SheetIcon, sheetTitle, type SheetKind } from './sheetKinds';

interface SheetBaseProps {
  /** absent counts as hidden */
  isVisible?: boolean;
  /** the close icon and the system back action ask the host to flip its flag */
  toggleModal: () => void;
  /** receives a tapped link's target; without it the link opens in the device's browser */
  navigateToPaper?: (target: string) => void;
}

export interface InfoModalProps extends SheetBaseProps {
  instructions?: string | null;
}

export interface BenefitsModalProps extends SheetBaseProps {
  benefits?: string | null;
}

export interface EvidenceModalProps extends SheetBaseProps {
  evidences?: string | null;
}

const BACKDROP = 'rgba(0,0,0,0.2)';

/** One bottom sheet of the family: a titled, scrolling HTML text over a dimmed screen. */
function ActivityTextSheet({ kind, html, isVisible, toggleModal, navigateToPaper }: SheetBaseProps & { kind: SheetKind; html?: string | null }) {
  const visible = isVisible === true;
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={toggleModal}>
      {visible && !isDark ? <StatusBar backgroundColor={BACKDROP} /> : null}
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={`${kind}-sheet`}>
          <View style={styles.header}>
            <View style={styles.titleRow}>
              <SheetIcon kind={kind} />
              <Text style={[textStyles.SubHeaderBold, styles.title]}>{sheetTitle(kind)}</Text>
            </View>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={toggleModal} hitSlop={12}>
              <Icon family="Ionicons" name="close" size={r.r24} color={ThemeStyle.textDark} />
            </TouchableOpacity>
          </View>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
            <HTMLRenderer html={html} isBlack={!isDark} onLinkPress={navigateToPaper} testID={`${kind}-sheet-text`} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The instructions of an activity. */
export const InfoModal = ({ instructions, ...sheet }: InfoModalProps) => <ActivityTextSheet kind="info" html={instructions} {...sheet} />;

/** The benefits of an activity. */
export const BenefitsModal = ({ benefits, ...sheet }: BenefitsModalProps) => <ActivityTextSheet kind="benefit" html={benefits} {...sheet} />;

/** The research behind an activity; its links usually name research papers. */
export const EvidenceModal = ({ evidences, ...sheet }: EvidenceModalProps) => <ActivityTextSheet kind="evidence" html={evidences} {...sheet} />;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
  sheet: {
    width: windowDimensions.width,
    height: windowDimensions.height - r.r150,
    borderTopLeftRadius: r.r24,
    borderTopRightRadius: r.r24,
    backgroundColor: isDark ? ThemeStyle.darkCardColor : palleteColors[0],
    paddingHorizontal: r.r20,
    paddingTop: r.r20,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: r.r16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: r.r8 },
  body: { paddingBottom: r.r40 },
});
