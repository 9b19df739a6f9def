import { lazy, Suspense } from 'react';

import type { MarkdownBodyProps } from './MarkdownBody';

// The Markdown parser is heavy: it loads with the first page that shows such a text.
const MarkdownBody = lazy(() => import('./MarkdownBody').then((m) => ({ default: m.MarkdownBody })));

export type MarkdownTextProps = MarkdownBodyProps;

/** A Markdown text in the kit's text styles; its links open every address. */
export function MarkdownText(props: MarkdownTextProps) {
  return (
    <Suspense fallback={null}>
      <MarkdownBody {...props} />
    </Suspense>
  );
}
