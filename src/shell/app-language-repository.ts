// Where the language selector gets its languages. The template has no source of languages: its
// repository fails every request, and the selector offers to try again.

export interface AppLanguage {
  /** A language tag ("en", "ar-EG"). */
  readonly code: string;
  /** The name the list shows. */
  readonly name: string;
}

export interface AppLanguageRepository {
  languages(): Promise<readonly AppLanguage[]>;
}

export const unsupportedLanguageRepository: AppLanguageRepository = {
  languages: () => Promise.reject(new Error('AppLanguageRepository is not supported')),
};
