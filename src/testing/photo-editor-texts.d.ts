// The photo editor's own (English) texts, read by the test that checks our French table covers them.
declare module 'react-filerobot-image-editor/lib/context/defaultTranslations' {
  const texts: Record<string, string>;
  export default texts;
}
