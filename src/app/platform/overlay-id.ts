/** The id of the start page's loading overlay element; the start page itself writes it too. */
export const OVERLAY_ID = 'corvanta-splash-screen';
