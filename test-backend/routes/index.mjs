// Every backend path the app uses, grouped by the client that calls it.
import { registerPictureRoutes } from './pictures.mjs';

/** @param {import('../router.mjs').Router} router @param {() => any} state */
export function registerRoutes(router, state) {
  registerPictureRoutes(router, state);
}
