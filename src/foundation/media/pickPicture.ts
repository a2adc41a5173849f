import { showMessage } from '../banner';
import { imagePicker } from '../../platform/imagePicker';
import type { PickedImage, PickOptions } from '../../platform/imagePicker/types';
import { errorMessage } from '../utils';
import { log } from '../log';

/**
 * Lets the user choose a picture from the library. A library that cannot be opened or cannot hand the picture
 * over shows a danger banner; a cancelled choice gives nothing.
 */
export async function pickPicture(bounds: PickOptions, cannotOpenText: string): Promise<PickedImage | null> {
  let result;
  try {
    result = await imagePicker.pickFromLibrary(bounds);
  } catch (error) {
    log.error('photo library not opened', error);
    showMessage(errorMessage(cannotOpenText));
    return null;
  }
  if (result.status === 'failed') {
    showMessage(errorMessage(result.message));
    return null;
  }
  return result.status === 'picked' ? result.image : null;
}
