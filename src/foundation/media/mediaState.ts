import type { UnknownAction } from '@reduxjs/toolkit';

export const MEDIA_ACTIONS = { SET_IMAGE_MEDIA: 'SET_IMAGE_MEDIA' } as const;

export interface ImagePayload {
  path: string;
  url: string;
}

export interface MediaState {
  /** signed URL by storage key; false until the first entry, which readers treat as no entries */
  image: Record<string, string> | false;
}

export const setImage = (payload: ImagePayload) => ({ type: MEDIA_ACTIONS.SET_IMAGE_MEDIA, payload }) as const;

const initialState: MediaState = { image: false };

export function mediaState(state: MediaState = initialState, action: UnknownAction): MediaState {
  if (action.type === MEDIA_ACTIONS.SET_IMAGE_MEDIA) {
    const { path, url } = (action as ReturnType<typeof setImage>).payload;
    return { ...state, image: { ...(state.image || {}), [path]: url } };
  }
  return state;
}
