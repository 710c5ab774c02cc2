/**
 * The two style sheets of the web-font service named in the settings, added to the head. Without
 * a service nothing is added: the app's own typefaces are in its style bundle.
 */
export function addWebFonts(document: Document, serviceBase: string | null): void {
  if (!serviceBase) return;
  for (const family of ['Roboto+Slab', 'Roboto']) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = `${serviceBase}/css?family=${family}&display=swap`;
    document.head.appendChild(link);
  }
}
