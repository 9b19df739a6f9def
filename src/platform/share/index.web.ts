import type { ShareSheet } from './types';

export type * from './types';

// A picture of the page itself (a blob or data address) is shared as a file, or saved where the browser cannot share files.
async function shareFile(nav: Navigator | undefined, address: string, title?: string, fileName = 'kavro.png') {
  const blob = await (await fetch(address)).blob();
  const file = new File([blob], fileName, { type: blob.type || 'image/png' });
  try {
    if (nav?.share && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ title, files: [file] });
        return { action: 'sharedAction' };
      } catch (error) {
        if ((error as { name?: string })?.name === 'AbortError') return { action: 'dismissedAction' };
        throw error;
      }
    }
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    document.body.append(link);
    link.click();
    link.remove();
    return { action: 'sharedAction' };
  } finally {
    // The download has read it by then.
    if (address.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(address), 10_000);
  }
}

// The Web Share API where the browser has it; a desktop browser without it gets the text on the clipboard.
export const shareSheet = {
  async share({ title, message, url, fileName }) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (url && /^(blob|data):/.test(url)) return shareFile(nav, url, title, fileName);
    if (nav?.share) {
      try {
        await nav.share({ title, text: message, url });
        return { action: 'sharedAction' };
      } catch (error) {
        if ((error as { name?: string })?.name === 'AbortError') return { action: 'dismissedAction' };
        throw error;
      }
    }
    if (nav?.clipboard?.writeText && message) {
      await nav.clipboard.writeText(message);
      return { action: 'sharedAction' };
    }
    throw new Error('Sharing is not available in this browser');
  },
} satisfies ShareSheet;
