import { cssUrl } from '../profile-card/card-texts';

/**
 * Icons drawn without a component: an element of class `mask-icon icon-<name>` is a 1em square
 * of the text colour cut out by the icon's picture (a CSS mask). The cards of a list repeat the
 * same few icons dozens of times per page, and an icon component each (a shadow root, an SVG
 * parsed per element, its own change detection) made drawing a page of cards slow.
 *
 * The pictures are the icon modules' own SVG, so they look as the icon component draws them: its
 * style sheet paints with the text colour, strokes every shape with it, and gives the shapes of
 * its outline classes no fill and a 32-unit stroke. A picture used as a mask gets no style sheet,
 * so those rules become the SVG's own attributes.
 */

const KNOWN = new Set<string>();
let sheet: CSSStyleSheet | null = null;
/** Where every known icon is drawn once, out of sight, once `prepareMaskIcons` has run. */
let prepared: HTMLElement | null = null;

const OUTLINE_CLASSES: Record<string, string> = {
  ionicon: "fill='black' stroke='black'",
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};

/** The icon module's SVG with its classes written out as the icon component's style sets them. */
export function maskPicture(svg: string): string {
  const drawn = svg.replace(/ class='([^']*)'/g, (_, classes: string) =>
    classes
      .split(/\s+/)
      .map((name) => OUTLINE_CLASSES[name])
      .filter((attributes) => attributes !== undefined)
      .map((attributes) => ` ${attributes}`)
      .join(''),
  );
  // A '#' would end the address's data part early.
  return cssUrl(drawn.replace(/#/g, '%23'));
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function styleSheet(): CSSStyleSheet {
  if (!sheet) {
    const element = document.createElement('style');
    document.head.appendChild(element);
    sheet = element.sheet!;
    // The icon component's box: an inline block one text size square.
    sheet.insertRule(
      '.mask-icon{display:inline-block;width:1em;height:1em;box-sizing:content-box;' +
        'background-color:currentColor;-webkit-mask:var(--mask-icon) center/100% 100% no-repeat;' +
        'mask:var(--mask-icon) center/100% 100% no-repeat}',
    );
  }
  return sheet;
}

/**
 * Makes the icons known by name (`{ starHalf }` gives `icon-star-half`), as `addIcons` does for
 * the icon component; a name already known keeps its first picture.
 */
export function addMaskIcons(icons: Record<string, string>): void {
  for (const [key, svg] of Object.entries(icons)) {
    const name = kebab(key);
    if (KNOWN.has(name)) continue;
    KNOWN.add(name);
    const target = styleSheet();
    target.insertRule(`.icon-${name}{--mask-icon:${maskPicture(svg)}}`, target.cssRules.length);
    if (prepared) drawOnce(prepared, name);
  }
}

function drawOnce(box: HTMLElement, name: string): void {
  const icon = box.ownerDocument.createElement('span');
  icon.className = `mask-icon icon-${name}`;
  box.appendChild(icon);
}

/**
 * Draws every icon known now, and every one made known later, once out of sight, and keeps them
 * there. The browser reads a mask's SVG picture the first time an element uses it, within the
 * style pass that draws that element: the first visit of a profile, which is where the score
 * stars and the tab icons first appear, spent several times the style work of a later visit
 * there (about 80 ms on a slow phone). Done once the first screen has its answers, the pictures
 * are read in the background; kept drawn, they stay in the browser's cache for the whole run.
 */
export function prepareMaskIcons(document: Document): void {
  if (prepared?.isConnected) return;
  const box = document.createElement('div');
  box.className = 'mask-icons-prepared';
  box.setAttribute('aria-hidden', 'true');
  // Out of sight and of layout, but with its styles worked out, which is when a mask is read.
  box.style.cssText =
    'position:fixed;top:0;left:0;width:1px;height:1px;overflow:hidden;' +
    'visibility:hidden;pointer-events:none;contain:strict';
  for (const name of KNOWN) drawOnce(box, name);
  document.body.appendChild(box);
  prepared = box;
}
