import { recordId } from '../filter-popover/option-list';
import { Part, pictureParts } from '../picture-upload/picture-parts';

/** Which of the two the dialog attaches to the event. */
export type AddMode = 'musician' | 'space';

/** What the dialog closes with after an invitation or a creation; the close button gives none. */
export interface AddDialogResult {
  reload: boolean;
}

/** Only "space" opens the space half; anything else is the musician half. */
export function addMode(modalType: unknown): AddMode {
  return modalType === 'space' ? 'space' : 'musician';
}

/** The place pickers of the space form, each sent under its own part as the picked id. */
const PLACE_PARTS: Readonly<Record<string, string>> = {
  locality_data: 'locality',
  province_data: 'province',
  country_data: 'country',
};

/**
 * The multipart body of an external musician or space, part by part: the picture's four parts
 * when one was picked, then the form's fields in the form's order. A text field goes in always,
 * as the empty text while it was never filled (never the text "null"); a place only when one is
 * picked, as its id.
 */
export function externalParts(form: Record<string, unknown>, picture: File | null): Part[] {
  const parts: Part[] = picture ? pictureParts('image', picture) : [];
  for (const [key, value] of Object.entries(form)) {
    const place = PLACE_PARTS[key];
    if (place === undefined) {
      parts.push([key, value === null || value === undefined ? '' : String(value)]);
    } else {
      const id = recordId(value);
      if (id !== null) parts.push([place, String(id)]);
    }
  }
  return parts;
}
