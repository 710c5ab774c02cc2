import { addMaskIcons, prepareMaskIcons } from './mask-icons';

const SVG =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M0 0h1'/></svg>";

describe('prepareMaskIcons', () => {
  it('keeps every icon, known before or after, drawn once out of sight and of assistive technology', () => {
    // Other specs of the run may have made icons known already: these names are this spec's own.
    addMaskIcons({ drawnBefore: SVG, drawnBeforeToo: SVG });
    prepareMaskIcons(document);
    addMaskIcons({ drawnAfter: SVG, drawnBefore: SVG });
    prepareMaskIcons(document);

    const boxes = document.querySelectorAll('.mask-icons-prepared');
    expect(boxes).toHaveLength(1);
    const box = boxes[0] as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.visibility).toBe('hidden');
    const drawn = [...box.children].map((icon) => icon.className);
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(drawn.filter((name) => name.includes('icon-drawn-'))).toEqual([
      'mask-icon icon-drawn-before',
      'mask-icon icon-drawn-before-too',
      'mask-icon icon-drawn-after',
    ]);
  });
});
