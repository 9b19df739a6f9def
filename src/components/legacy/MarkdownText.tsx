import { Txt } from './styled';

export type LegacyMarkdownTextProps = {
  children: string;
  allowExternalUrls?: boolean;
  onLinkPress?: (url: string) => void;
  style?: Record<string, unknown>;
};

/** Until the markdown renderer arrives: the source text as it is. */
export function MarkdownText({ children }: LegacyMarkdownTextProps) {
  return <Txt>{children}</Txt>;
}
