import type { MediaKind, MediaLibrary, MediaPickResult } from './types';

/** The browser's file chooser, filtered to one kind; the file stays readable through an object URL. */
function chooseFile(kind: MediaKind): Promise<File | null> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('No page to open a file chooser from'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = `${kind}/*`;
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

export const mediaLibrary = {
  async pick(kind: MediaKind): Promise<MediaPickResult> {
    const file = await chooseFile(kind);
    if (!file) return { status: 'cancelled' };
    if (!file.type.startsWith(`${kind}/`)) return { status: 'failed', message: `The chosen file is not ${kind === 'image' ? 'a picture' : 'a video'}` };
    return { status: 'picked', media: { uri: URL.createObjectURL(file), mimeType: file.type, fileName: file.name } };
  },
} satisfies MediaLibrary;

export type * from './types';
