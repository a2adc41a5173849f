import type { ImagePicker, PickedImage, PickOptions, PickResult, PickVideoOptions, PickVideoResult } from './types';
import { fittedSize, messageOf } from './shared';

// Formats a canvas can write back; other pictures (GIF, SVG, ...) are kept as they are.
const SCALABLE = new Set(['image/png', 'image/jpeg', 'image/webp']);

/** Opens the browser's file chooser for one picture; null when the user cancels. */
function chooseFile(accept = 'image/*', capture?: string): Promise<File | null> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('No page to open a file chooser from'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const settle = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => settle(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture scaled down to fit the bounds; the file itself when it fits, or cannot be redrawn. */
async function fitWithin(file: File, { maxWidth, maxHeight }: PickOptions): Promise<Blob> {
  if (!SCALABLE.has(file.type) || typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const size = fittedSize(bitmap.width, bitmap.height, { maxWidth, maxHeight });
    if (!size) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const scaled = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, file.type, 1));
    return scaled ?? file;
  } finally {
    bitmap.close();
  }
}

export const imagePicker = {
  async pickFromLibrary(options: PickOptions): Promise<PickResult> {
    const file = await chooseFile();
    if (!file) return { status: 'cancelled' };
    // The chooser's filter can be switched to all files.
    if (!file.type.startsWith('image/')) return { status: 'failed', message: 'The chosen file is not a picture' };
    try {
      const blob = await fitWithin(file, options);
      return { status: 'picked', image: { uri: URL.createObjectURL(blob), mimeType: file.type, fileName: file.name, blob } };
    } catch (error) {
      return { status: 'failed', message: messageOf(error) };
    }
  },
  release(image: PickedImage): void {
    if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
  },
  // A browser's recorder is the page's camera capture, where the device offers one; its length is the device's.
  async pickVideo({ record }: PickVideoOptions): Promise<PickVideoResult> {
    const file = await chooseFile('video/*', record ? 'environment' : undefined);
    if (!file) return { status: 'cancelled' };
    if (!file.type.startsWith('video/')) return { status: 'failed', message: 'The chosen file is not a video' };
    return { status: 'picked', video: { uri: URL.createObjectURL(file), mimeType: file.type, fileName: file.name, size: file.size, blob: file } };
  },
} satisfies ImagePicker;

export type { ImagePicker };
