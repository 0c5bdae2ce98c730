/** A phone's screens carry no document language. */
export const setDocumentLanguage: (language: string) => void = () => undefined;
