import { lazyScreen } from '@/components/lazy/lazyScreen';

export * from './markdownLinks';

/**
 * The legacy markdown text: links leave the app only when they are on the product's web domain or allowed.
 * The renderer and its parser load with the first text that needs them.
 */
export const MarkdownText = lazyScreen(() => import('./MarkdownRenderer').then((m) => m.MarkdownRenderer));

/** The Markdown view with the caller's own render rules; it shares the renderer's chunk. */
export const MarkdownView = lazyScreen(() => import('./MarkdownRenderer').then((m) => m.MarkdownView));
