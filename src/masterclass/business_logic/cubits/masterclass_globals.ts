/**
 * Process-wide texts of the catalogue pages, empty at start: the category and language of the
 * all-masterclasses filters, and the language in which the next detail page opens.
 */
export const masterclassGlobals = {
  categoryFilter: '',
  languageFilter: '',
  masterclassOpenLanguage: '',
};

export const ALL_MASTERCLASSES = 'All Masterclasses';
export const ALL_LANGUAGES = 'All Languages';
