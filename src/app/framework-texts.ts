import { type IonicConfig, isPlatform } from '@ionic/core/components';

/** The back button's label in the iOS look (the toolbar names the button so in both looks). */
const BACK_BUTTON_TEXT = 'Atrás';

/**
 * The framework's settings for the texts it draws by default, in Spanish. Of those texts only the
 * back button's label is a setting (the selects', date pickers' and search fields' texts are
 * inputs of their elements, given where they are used). The iOS look draws that label beside the
 * arrow, in English unless told; the Android look draws the bare arrow and would draw a label
 * given here, so it is given only where the framework chooses the iOS look, by the same test.
 */
export function frameworkTexts(win: Window): Partial<Pick<IonicConfig, 'backButtonText'>> {
  return isPlatform(win, 'ios') ? { backButtonText: BACK_BUTTON_TEXT } : {};
}
