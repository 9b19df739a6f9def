import type { useKitFonts as native } from './fonts';

/**
 * In the browser the page itself declares and preloads the text faces (public/index.html, with
 * font-display: swap), so nothing waits for a font file: texts draw in a fallback face and swap.
 */
export const useKitFonts: typeof native = () => true;
