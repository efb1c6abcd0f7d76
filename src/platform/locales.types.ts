export type LocalesApi = {
  /** ISO 639 language code of the device's first preferred locale, "en" when unknown. */
  preferredLanguageCode(): string;
};
