// Every backend path the app uses, grouped by the client that calls it.
import { registerEventRoutes } from './events.mjs';
import { registerPictureRoutes } from './pictures.mjs';
import { registerProfileRoutes } from './profiles.mjs';

/** @param {import('../router.mjs').Router} router @param {() => any} state */
export function registerRoutes(router, state) {
  registerPictureRoutes(router, state);
  registerProfileRoutes(router, state);
  registerEventRoutes(router, state);
}
