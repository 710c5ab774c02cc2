import { addMaskIcons, prepareMaskIcons } from './mask-icons';

const SVG =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M0 0h1'/></svg>";

describe('prepareMaskIcons', () => {
  it('keeps every icon, known before or after, drawn once out of sight and of assistive technology', () => {
    addMaskIcons({ star: SVG, starHalf: SVG });
    prepareMaskIcons(document);
    addMaskIcons({ camera: SVG, star: SVG });
    prepareMaskIcons(document);

    const boxes = document.querySelectorAll('.mask-icons-prepared');
    expect(boxes).toHaveLength(1);
    const box = boxes[0] as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.visibility).toBe('hidden');
    expect([...box.children].map((icon) => icon.className)).toEqual([
      'mask-icon icon-star',
      'mask-icon icon-star-half',
      'mask-icon icon-camera',
    ]);
  });
});
