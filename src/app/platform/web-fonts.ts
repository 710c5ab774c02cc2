/** The two web-font style sheets, added to the head from the font-service setting. */
export function addWebFonts(document: Document, serviceBase: string): void {
  for (const family of ['Roboto+Slab', 'Roboto']) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = `${serviceBase}/css?family=${family}&display=swap`;
    document.head.appendChild(link);
  }
}
