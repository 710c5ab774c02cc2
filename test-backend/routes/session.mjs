// Who a request speaks for: the user whose token the `Authorization` header carries. An unknown
// token is refused on every path but sign-in and password reset, as the real backend does, so
// tests can show what a stale token does to the app.

const refused = { status: 401, body: { detail: 'Token inválido.' } };
const anonymous = {
  status: 401,
  body: { detail: 'Las credenciales de autenticación no se proveyeron.' },
};

/** The user the request's token names, null for a visitor, or the 401 answer for a bad token. */
export function viewerOf(request, state) {
  const header = request.headers.authorization;
  if (!header || !/^Token /.test(header)) return { user: null };
  const token = header.slice('Token '.length);
  const user = state().users.find((u) => u.token === token);
  return user ? { user } : { refused };
}

/**
 * Wraps a handler that gets `(request, user)`; `user` is null for a visitor unless `signedIn`,
 * in which case a visitor is refused.
 */
export function asViewer(state, handler, { signedIn = false } = {}) {
  return (request) => {
    const viewer = viewerOf(request, state);
    if (viewer.refused) return viewer.refused;
    if (signedIn && !viewer.user) return anonymous;
    return handler(request, viewer.user);
  };
}

/** The same request as seen by a signed-in user only. */
export function signedIn(state, handler) {
  return asViewer(state, handler, { signedIn: true });
}
