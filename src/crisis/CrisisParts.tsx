/** Pieces that the crisis screens share: their page, the symptom tiles, the close cross and the step button. */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { crisisImages } from '../assets/images/crisis';
import { CustomButton } from '../foundation/components/CustomButton';
import { CLImage } from '../foundation/components/media/CLImage';
import { cloudinaryAppName } from '../foundation/config';
import { translate } from '../foundation/i18n';
import { getCloudIDFromImageName } from '../foundation/media/paths';
import { responsiveSizes as r, textStyles, ThemeStyle, windowDimensions } from '../foundation/theme';
import type { Symptom } from './crisisContent';

/** Every picture of the crisis content lies in the app's own "crisis" folder of the image service. */
export const crisisPictureId = (image: string | null | undefined): string =>
  getCloudIDFromImageName(image ?? '', cloudinaryAppName, 'crisis');

export const CRISIS_PICTURE_REQUEST = { imageWidth: 1200, imageHeight: 800 };

/** The crisis screens' ground, the common gradient, filling the screen. */
export function CrisisPage({ route, children }: { route: string; children?: React.ReactNode }) {
  return (
    <LinearGradient colors={ThemeStyle.commonGradient} style={styles.page} testID={`route-${route}`}>
      {children}
    </LinearGradient>
  );
}

/** The small round button with the cross that leaves a flow at once. */
export function CloseButton() {
  return (
    <View style={styles.close}>
      <Image source={crisisImages.cross} style={styles.crossPicture} accessibilityIgnoresInvertColors />
    </View>
  );
}

interface ChoiceTileProps {
  title: string;
  image?: string;
  chosen: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A tile that is chosen or not: green border, icon and title while chosen. */
export function ChoiceTile({ title, image, chosen, onPress, style }: ChoiceTileProps) {
  const colour = chosen ? ThemeStyle.green : ThemeStyle.textDark;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityState={{ checked: chosen }}
      aria-label={title}
      onPress={onPress}
      style={[styles.tile, { borderColor: chosen ? ThemeStyle.green : ThemeStyle.border.borderColor }, style]}
      testID={`symptom-${title}`}
    >
      {image !== undefined ? (
        <CLImage
          cloudId={crisisPictureId(image)}
          options={CRISIS_PICTURE_REQUEST}
          resizeMode="contain"
          style={[styles.symptomIcon, { tintColor: colour }]}
        />
      ) : null}
      <Text style={[textStyles.GeneralTextBold, styles.tileTitle, { color: colour }]}>{title}</Text>
    </TouchableOpacity>
  );
}

interface SymptomGridProps {
  symptoms: readonly Symptom[];
  selected: readonly string[];
  onToggle: (title: string) => void;
}

/** The symptom tiles, two to a row; tiles of the same title are chosen together. */
export function SymptomGrid({ symptoms, selected, onToggle }: SymptomGridProps) {
  return (
    <View style={crisisStyles.grid}>
      {symptoms.map((symptom, position) => (
        <ChoiceTile
          key={`${position}-${symptom.title}`}
          title={symptom.title}
          image={symptom.image ?? ''}
          chosen={selected.includes(symptom.title)}
          onPress={() => onToggle(symptom.title)}
          style={styles.halfTile}
        />
      ))}
    </View>
  );
}

/** A step's main button: drawn pale and ignoring presses until it may be used. */
export function StepButton({ name, active = true, onPress, testID }: { name: string; active?: boolean; onPress: () => void; testID?: string }) {
  const colour = active ? ThemeStyle.mainColor : ThemeStyle.lightMainColor;
  return (
    <CustomButton
      name={name}
      gradients={[colour, colour]}
      disabled={!active}
      onPress={onPress}
      style={styles.step}
      testID={testID}
      // The steps put one button where the last one was: a double tap must not answer the next step too.
      replacesInPlace
    />
  );
}

/** A heading of the crisis screens, through `translate` unless told otherwise. */
export function Heading({ children }: { children?: string }) {
  return (
    <Text role="heading" aria-level={2} style={[textStyles.Header2, styles.heading]}>
      {translate(children ?? '')}
    </Text>
  );
}

const TILE_WIDTH = (windowDimensions.width - r.r40 - r.r12) / 2;

export const crisisStyles = StyleSheet.create({
  body: { paddingHorizontal: r.r20, paddingBottom: r.r24 },
  text: { ...textStyles.GeneralText, color: ThemeStyle.textDark, marginBottom: r.r16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  controls: { paddingHorizontal: r.r20, paddingBottom: r.r20 },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: ThemeStyle.shadow({ width: r.r32, height: r.r32, borderRadius: r.r16, alignItems: 'center', justifyContent: 'center' }),
  crossPicture: { width: r.r14, height: r.r14, tintColor: ThemeStyle.textDark },
  tile: {
    borderWidth: 1,
    borderRadius: r.r12,
    backgroundColor: ThemeStyle.appTheme,
    alignItems: 'center',
    justifyContent: 'center',
    padding: r.r12,
    marginBottom: r.r12,
  },
  halfTile: { width: TILE_WIDTH },
  symptomIcon: { width: r.r48, height: r.r48, marginBottom: r.r8 },
  tileTitle: { textAlign: 'center' },
  step: { marginTop: r.r12 },
  heading: { color: ThemeStyle.textDark, marginTop: r.r16, marginBottom: r.r8 },
});
