/** The last "/"-separated part of an address, without a query: the file name a picker did not give. */
export const lastPathPart = (uri: string): string => uri.split(/[?#]/)[0].split('/').filter(Boolean).pop() ?? '';

export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The size a picture is scaled down to so that it fits the bounds, keeping its proportions; null when it fits. */
export function fittedSize(width: number, height: number, { maxWidth, maxHeight }: { maxWidth: number; maxHeight: number }) {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
