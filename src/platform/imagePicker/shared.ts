/** The last "/"-separated part of an address, without a query: the file name a picker did not give. */
export const lastPathPart = (uri: string): string => uri.split(/[?#]/)[0].split('/').filter(Boolean).pop() ?? '';

export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
