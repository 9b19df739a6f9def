/** A parameter of a text: plain values, or an interface element placed where its placeholder stands. */
export type TranslationParams = Record<string, unknown>;

/** A rendered text: a string, or the pieces around interface elements given as parameters. */
export type RenderedText = string | unknown[];

/** The app's own renderer, called for every text the service produces. */
export type StringRenderer = {
  render(text: string, localeCode: string | undefined, params: TranslationParams): RenderedText;
};

export type TranslationInitOptions = {
  /** Secret delivery token ("1/" and 40 hex digits); absent in builds without one. */
  token: string | undefined;
  renderer: StringRenderer;
};

/** The translation-delivery service: current locale, delivered texts and the renderer hook. */
export type TranslationService = {
  init(options: TranslationInitOptions): void;
  /** The text of a key for the current locale, through the renderer. */
  translate(key: string, params?: TranslationParams): RenderedText;
  /** The service's ICU MessageFormat formatter; the renderer hands it the chosen pattern. */
  formatMessage(pattern: string, localeCode: string | undefined, params: TranslationParams): RenderedText;
  /** The empty text until a locale is set. */
  getCurrentLocale(): string;
  setCurrentLocale(code: string): Promise<void>;
  /** Called after every change of locale or of delivered texts; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Grows with every change that can alter a text; a snapshot for re-rendering. */
  getRevision(): number;
};
