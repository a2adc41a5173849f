import React, { useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { prepareLottiePlayer } from './lottieWasm';

export interface LottiePlayerProps {
  animation: AnimationObject;
  style: StyleProp<ViewStyle>;
}

/** The animation player, looping from the start; its own module so the web loads it only with an animation. */
export default function LottiePlayer({ animation, style }: LottiePlayerProps) {
  prepareLottiePlayer();
  const player = useRef<LottieView>(null);
  useEffect(() => {
    player.current?.play();
  }, [animation]);
  const size = StyleSheet.flatten(style);
  return (
    <LottieView
      ref={player}
      source={animation}
      style={size}
      // The web player takes its size from a CSS style only.
      webStyle={{ width: size.width, height: size.height } as CSSProperties}
      loop
      autoPlay
    />
  );
}
