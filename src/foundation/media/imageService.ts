import { settings } from '../config/settings';

/** Delivery options of the image service; keys it does not know are left out of the URL. */
export interface ImageServiceOptions {
  /** device pixels */
  width?: number;
  /** device pixels */
  height?: number;
  /** how the picture meets a width and height: "scale" (the service's default), "fit", "limit", "fill", "pad" */
  crop?: string;
  /** file format, the URL's extension: "png", "jpg", "webp" */
  format?: string;
  quality?: number | string;
  /** a colour or "transparent" */
  background?: string;
  /** a colour */
  color?: string;
  /** https delivery; the scheme is that of the service's base URL setting, which is https in every deployment */
  secure?: boolean;
}

export interface ImageServiceAccount {
  /** the service's delivery base, e.g. "https://host" (no trailing slash) */
  baseUrl: string;
  /** the account (cloud) name */
  account: string;
}

const deploymentAccount = (): ImageServiceAccount => ({
  baseUrl: settings.imageServiceUrl,
  account: settings.imageServiceAccount,
});

const hex2 = (n: number) => Math.max(0, Math.min(255, Math.round(n))).toString(16).padStart(2, '0');

/** The service writes colours as "rgb:rrggbb"; names ("transparent", "white") stay as they are. */
function colourValue(colour: string): string | undefined {
  const text = colour.trim().toLowerCase();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  if (short) return `rgb:${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  const long = /^#([0-9a-f]{6}(?:[0-9a-f]{2})?)$/.exec(text);
  if (long) return `rgb:${long[1]}`;
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/.exec(text);
  if (rgb) return `rgb:${hex2(+rgb[1])}${hex2(+rgb[2])}${hex2(+rgb[3])}`;
  if (/^[a-z]+$/.test(text)) return text;
  return undefined;
}

const pixels = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) && Math.round(value) > 0 ? String(Math.round(value)) : undefined;

const word = (value: unknown): string | undefined =>
  (typeof value === 'string' && /^[a-z0-9]+$/i.test(value)) || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : undefined;

const colour = (value: unknown): string | undefined => (typeof value === 'string' ? colourValue(value) : undefined);

// In the order the service's own libraries write them.
const PARAMETERS: [keyof ImageServiceOptions, string, (value: unknown) => string | undefined][] = [
  ['background', 'b', colour],
  ['crop', 'c', word],
  ['color', 'co', colour],
  ['height', 'h', pixels],
  ['quality', 'q', word],
  ['width', 'w', pixels],
];

/** The transformation part of a delivery URL, e.g. "c_fill,h_200,w_300"; empty without parameters. */
export function imageTransformation(options: ImageServiceOptions): string {
  return PARAMETERS.flatMap(([key, short, value]) => {
    const text = options[key] === undefined ? undefined : value(options[key]);
    return text === undefined ? [] : [`${short}_${text}`];
  }).join(',');
}

/**
 * The delivery URL of a public id: <base>/<account>/image/upload/<transformation>/<public id>.<format>.
 * Empty for an empty public id.
 */
export function imageServiceUrl(
  publicId: string,
  options: ImageServiceOptions = {},
  account: ImageServiceAccount = deploymentAccount(),
): string {
  if (!publicId) return '';
  const transformation = imageTransformation(options);
  const id = publicId.split('/').map(encodeURIComponent).join('/');
  const extension = word(options.format) ? `.${options.format}` : '';
  const base = account.baseUrl.replace(/\/+$/, '');
  return `${base}/${encodeURIComponent(account.account)}/image/upload/${transformation ? `${transformation}/` : ''}${id}${extension}`;
}
