import { logApp } from '@/api/logger';
import { shareSheet } from '@/platform/share';
import { productWebDomain } from '@/util/config';

type SharedStation = { id: string; name?: string | null; street?: string | null };

/** The station's link on the product website, which the app opens as the station screen. */
export function stationShareLink(id: string, name?: string | null): string {
  // The id comes from a link or the server; each value is encoded on its own so neither can add a parameter.
  return `https://${productWebDomain}/open/station?id=${encodeURIComponent(id)}&name=${encodeURIComponent(name ?? '')}`;
}

/** Opens the share sheet with the station's name, street and link. */
export async function shareStation({ id, name, street }: SharedStation): Promise<void> {
  try {
    await shareSheet.share({
      title: name ?? '',
      message: [name ?? '', street ?? '', stationShareLink(id, name)].join('\n'),
    });
  } catch (error) {
    logApp.warn('Could not share the station', error);
  }
}
