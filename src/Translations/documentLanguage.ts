// A phone's app has no document; the web build's sibling keeps the page's `lang`.
export function followDocumentLanguage(): () => void {
  return () => undefined;
}
