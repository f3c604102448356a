declare module 'wink-lemmatizer' {
  import type { Lemmatiser } from './base-forms.ts';

  const lemmatize: Lemmatiser;
  export default lemmatize;
}
