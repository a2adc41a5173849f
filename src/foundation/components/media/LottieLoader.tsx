import React, { Suspense, lazy, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AnimationObject } from 'lottie-react-native';
import { CONTENT_PATH } from '../../config';
import { loadLottiePlayer } from '../../media/loadLottiePlayer';
import { log } from '../../log';

const LottiePlayer = lazy(loadLottiePlayer);

export interface LottieLoaderProps {
  /** the animation's file name below "animations/" of the content host */
  src?: string;
  style?: StyleProp<ViewStyle>;
  /** laid over `style`, and over the player's size */
  dimensions?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Content pictures whose name ends in ".json" are animations; every other name is an image-service picture. */
export const isAnimationName = (name?: string | null): boolean => typeof name === 'string' && name.endsWith('.json');

export const animationUrl = (src: string): string => `${CONTENT_PATH}animations/${src}`;

const isAnimation = (value: unknown): value is AnimationObject =>
  typeof value === 'object' && value !== null && Array.isArray((value as { layers?: unknown }).layers);

async function fetchAnimation(src: string): Promise<AnimationObject> {
  const answer = await fetch(animationUrl(src));
  // An error page is no animation: handing it to the player would fail there, or crash a phone's player.
  if (!answer.ok) throw new Error(`animation ${src}: status ${answer.status}`);
  const document: unknown = await answer.json();
  if (!isAnimation(document)) throw new Error(`animation ${src}: not an animation document`);
  return document;
}

/** An animation file of the content host, looping; a spinner until it has loaded. */
export function LottieLoader({ src, style, dimensions, testID = 'lottie' }: LottieLoaderProps) {
  const [animation, setAnimation] = useState<AnimationObject | null>(null);

  // Loaded once, when first shown; a later `src` is not followed (callers re-key the view).
  const [first] = useState(src);
  useEffect(() => {
    if (!first) return undefined;
    let live = true;
    fetchAnimation(first)
      .then((document) => {
        if (live) setAnimation(document);
      })
      .catch((error: unknown) => log.error('lottiefetch', error));
    return () => {
      live = false;
    };
  }, [first]);

  const box = [styles.box, style, dimensions];
  const spinner = (
    <View style={box} testID={`${testID}-loading`}>
      <ActivityIndicator />
    </View>
  );
  if (!animation) return spinner;
  return (
    <Suspense fallback={spinner}>
      <View style={box} testID={testID}>
        <LottiePlayer animation={animation} style={[styles.player, dimensions]} />
      </View>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 340, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  player: { width: '100%', height: 340 },
});
