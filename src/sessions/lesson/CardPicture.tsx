import React from 'react';
import { CLImage } from '../../foundation/components/media/CLImage';
import { isAnimationName, LottieLoader } from '../../foundation/components/media/LottieLoader';
import { getCloudIDFromImageURL } from '../../foundation/media/paths';

type Maybe<T> = T | null | undefined;

export interface CardPictureProps {
  /** a picture's name or address, or an animation file ending in ".json" */
  image: Maybe<string>;
  /** the lesson's content source, any case */
  source: Maybe<string>;
  width: number;
  height: number;
}

/**
 * A lesson card's picture from the image service's lesson folder, or its animation. A card without a picture
 * shows the animation view's waiting state.
 */
export function CardPicture({ image, source, width, height }: CardPictureProps) {
  const size = { width, height };
  if (image && !isAnimationName(image)) {
    return (
      <CLImage
        cloudId={getCloudIDFromImageURL(image, source?.toLowerCase(), 'lessons')}
        style={size}
        resizeMode="cover"
        testID="lesson-card-picture"
      />
    );
  }
  return <LottieLoader src={image ?? undefined} dimensions={size} testID="lesson-card-animation" />;
}
