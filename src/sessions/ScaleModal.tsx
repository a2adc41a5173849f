import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { showMessage } from 'react-native-flash-message';
import { CustomButton } from '../foundation/components/CustomButton';
import { translate } from '../foundation/i18n';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../foundation/theme';
import { errorMessage } from '../foundation/utils';
import { markActivityDone } from '../home/activityCompletion';
import type { ScaleRequest } from './activityLaunch';
import { scaleInterpretation } from './scales';

export const SCALE_RECORDED = 'Record scale successfully !';
export const SCALE_FAILED = 'Failed to record scale. Please try again.';

export interface ScaleModalProps {
  scale: ScaleRequest;
  closeModal: () => void;
  setLoading: (flag: boolean) => void;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The sheet of a rating-scale activity: a slider over the scale's range, saved as the activity's answer. */
export function ScaleModal({ scale, closeModal, setLoading }: ScaleModalProps) {
  const definition = scale.scaleData;
  const min = definition?.min ?? 0;
  const max = definition?.max ?? 0;
  // The slider starts at 0; a scale that does not reach 0 starts at its nearest end.
  const [value, setValue] = useState(() => clamp(0, min, max));
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const interpretation = scaleInterpretation(definition, value);

  const submit = async () => {
    const activityId = scale.activity.id;
    if (!definition || !activityId || sending) return;
    setSending(true);
    setLoading(true);
    const outcome = await markActivityDone({
      trackId: scale.trackId,
      activityId,
      response: JSON.stringify({ scale: value, name: definition.name, question: definition.question, interpretation }),
    });
    setLoading(false);
    if (mounted.current) setSending(false);
    if (outcome.done) {
      showMessage({ message: translate(SCALE_RECORDED), type: 'success' });
      closeModal();
    } else {
      showMessage(errorMessage(outcome.refusal ?? SCALE_FAILED));
    }
  };

  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} testID="scale-sheet">
        <Text style={[textStyles.SubHeaderBold, styles.title]}>{scale.activity.name}</Text>
        {definition?.question ? <Text style={[textStyles.GeneralText, styles.question]}>{definition.question}</Text> : null}
        <Slider
          testID="scale-slider"
          minimumValue={min}
          maximumValue={max}
          step={1}
          value={value}
          onValueChange={(next) => setValue(clamp(Math.round(next), min, max))}
          minimumTrackTintColor={ThemeStyle.mainColor}
          thumbTintColor={ThemeStyle.mainColor}
          maximumTrackTintColor={isDark ? '#fff' : '#C9CFDF'}
          style={styles.slider}
        />
        <Text style={[textStyles.HeaderBold, styles.value]} testID="scale-value">
          {value}
        </Text>
        <Text style={[textStyles.GeneralTextBold, styles.caption]} testID="scale-caption">
          {`Scale : ${interpretation}`}
        </Text>
        <View style={styles.buttons}>
          <CustomButton name={translate('Cancel')} onPress={closeModal} noGradient style={styles.cancel} textStyle={styles.cancelText} />
          <CustomButton name={translate('Submit')} onPress={() => void submit()} disabled={sending} style={styles.submit} />
        </View>
      </View>
    </View>
  );
}

export default ScaleModal;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: ThemeStyle.appTheme,
    borderTopLeftRadius: r.r24,
    borderTopRightRadius: r.r24,
    padding: r.r24,
    paddingBottom: r.r40,
  },
  title: { marginBottom: r.r8 },
  question: { marginBottom: r.r16 },
  slider: { width: '100%', height: r.r40 },
  value: { textAlign: 'center' },
  caption: { marginTop: r.r4, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: r.r24 },
  cancel: { flex: 1, marginRight: r.r8, borderWidth: 1, borderColor: ThemeStyle.mainColor },
  cancelText: { color: ThemeStyle.mainColor },
  submit: { flex: 1, marginLeft: r.r8 },
});
