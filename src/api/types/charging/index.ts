export * from './enums';
export * from './errorTexts';
