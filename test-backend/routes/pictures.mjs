// Pictures: the backend has none of its own here, so every picture address answers 404 and the
// app shows its fallback pictures.
/** @param {import('../router.mjs').Router} router */
export function registerPictureRoutes(router) {
  const missing = () => ({ status: 404, body: 'Not found' });
  for (const kind of ['musicians', 'spaces', 'promoters']) {
    router.get(`/api/services/profiles/${kind}/:id/profileimage/download/`, missing);
    router.get(`/api/services/profiles/${kind}/:id/headerimage/download/`, missing);
  }
  router.get('/api/services/photos/:id/download/', missing);
  router.get('/api/services/events/:id/headerimage/', missing);
  router.get('/api/services/events/:id/image/', missing);
}
