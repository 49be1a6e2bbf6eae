import { settings } from '@/config/settings';

/**
 * The full address of a file of the static file host: a relative path is
 * joined to the host's root; a full http(s) address is kept as it is.
 */
export function staticUrl(path: string | null | undefined): string {
  if (!path) return '';
  if (/^https?:\/\//i.test(path)) return path;
  return `${settings.staticHost}${path.replace(/^\/+/, '')}`;
}
