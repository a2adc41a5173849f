import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Card } from '../foundation/components/Card';
import { Entrance } from '../foundation/components/Entrance';
import { Icon } from '../foundation/components/Icon';
import { performNetworkTask } from '../foundation/network';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../foundation/theme';

export interface SectionCardProps {
  /** the module's name */
  title: string;
  /** its position on the step: sections slide up one after another */
  index: number;
  /** opens the module's list of the user's own items; online only */
  onEdit: () => void;
  /** the banner shown instead when offline */
  offlineText: string;
  children: React.ReactNode;
  testID?: string;
}

const SECTION_DELAY_MS = 200;

/** One module's card on a diary card step: its name, the edit icon, and the module's items. */
export function SectionCard({ title, index, onEdit, offlineText, children, testID }: SectionCardProps) {
  return (
    <Entrance kind="slideInUp" delay={(index + 1) * SECTION_DELAY_MS} style={styles.entrance}>
      <Card style={styles.card} contentStyle={styles.content} testID={testID}>
        <View style={styles.header}>
          <Text role="heading" aria-level={2} style={[textStyles.SubHeaderBold, styles.title]}>
            {title}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Edit ${title}`}
            hitSlop={12}
            onPress={() => performNetworkTask(onEdit, offlineText, true)}
          >
            <Icon family="Ionicons" name="create" size={r.r24} color={ThemeStyle.mainColor} />
          </TouchableOpacity>
        </View>
        {children}
      </Card>
    </Entrance>
  );
}

/** The steps' column ends with this much room, so the last card can scroll above the fixed button. */
export const BUTTON_ROOM = r.r110;

const styles = StyleSheet.create({
  entrance: { marginBottom: r.r16 },
  card: {},
  content: { padding: r.r16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: r.r8 },
  title: { flex: 1, color: ThemeStyle.textDark },
});
