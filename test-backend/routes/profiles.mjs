// The paths of the profiles client: profile lists and details, catalogues, sign-in, the current
// user and their profiles, follows, notifications and push devices.
import { badRequest, missingObject, notFound, required } from './answers.mjs';
import { byId, catalogue, folded, ordered, paged, plainPage } from './paging.mjs';
import { asViewer, signedIn } from './session.mjs';
import {
  findProfile,
  musicianView,
  namedProfile,
  promoterView,
  spaceView,
  summary,
} from './views.mjs';

/** The filters every profile list understands, plus those of one kind. */
function matches(record, query, searchParams) {
  const same = (key) => !query[key] || String(record[key]) === query[key];
  const genreIds = [
    record.main_music_genre_data?.id,
    ...(record.not_main_music_genres_data ?? []).map((g) => g.id),
  ];
  return (
    (!query.search || folded(record.name).includes(folded(query.search))) &&
    (!query.genre || genreIds.map(String).includes(query.genre)) &&
    same('country') &&
    same('province') &&
    same('locality') &&
    same('space_type') &&
    (!query.min_capacity || record.capacity >= Number(query.min_capacity)) &&
    (!query.max_capacity || record.capacity <= Number(query.max_capacity)) &&
    (!query.instrument || (record._instruments ?? []).map(String).includes(query.instrument)) &&
    searchParams
      .getAll('characteristic')
      .every((c) => (c === '5' ? record.can_move : c === '6' ? record.own_sound_system : true))
  );
}

/** A paged, filtered and ordered profile list, and the detail path of the same kind. */
function profileRoutes(router, state, kind, view) {
  router.get(
    `/api/services/profiles/${kind}/app/list/`,
    asViewer(state, ({ query, searchParams }, user) => {
      const s = state();
      const found = s[kind].filter((r) => matches(r, query, searchParams));
      const answer = paged(ordered(found, query.ordering), query);
      if (answer.body?.results)
        answer.body.results = answer.body.results.map((r) => view(s, r, user));
      return answer;
    }),
  );
  router.get(
    `/api/services/profiles/${kind}/app/get/:id/`,
    asViewer(state, ({ params }, user) => {
      const record = byId(state()[kind], params.id);
      return record ? { body: view(state(), record, user) } : notFound();
    }),
  );
}

/** A catalogue list (optionally narrowed by a parent key) and the detail path by id. */
function catalogueRoutes(router, state, path, list, parentKey) {
  router.get(path, ({ query }) => {
    const records = state().catalogues[list].filter(
      (r) => !parentKey || !query[parentKey] || String(r[parentKey]) === query[parentKey],
    );
    return catalogue(records, query);
  });
  router.get(`${path}:id/`, ({ params }) => {
    const record = byId(state().catalogues[list], params.id);
    return record ? { body: record } : notFound();
  });
}

/** @param {import('../router.mjs').Router} router @param {() => any} state */
export function registerProfileRoutes(router, state) {
  profileRoutes(router, state, 'spaces', spaceView);
  profileRoutes(router, state, 'musicians', musicianView);
  profileRoutes(router, state, 'promoters', promoterView);

  catalogueRoutes(router, state, '/api/countries/countries/', 'countries');
  catalogueRoutes(router, state, '/api/countries/provinces/', 'provinces', 'country');
  catalogueRoutes(router, state, '/api/countries/localities/', 'localities', 'province');
  catalogueRoutes(router, state, '/api/services/instruments/', 'instruments');
  catalogueRoutes(router, state, '/api/services/musicgenres/', 'genres');
  catalogueRoutes(router, state, '/api/services/profilecharacteristics/', 'characteristics');

  router.get('/api/services/profiles/musicians/app/groups/list/', ({ query }) => {
    const s = state();
    const groups = s.musicians.filter((m) => m.musician_type === 'group');
    return catalogue(
      groups.map((g) => summary(s, g)),
      query,
    );
  });

  // Sign-in and password reset take no token: a stale one must not block a new sign-in.
  router.post('/api/services/api-token-auth/', ({ body }) => {
    const errors = {};
    if (!body?.username) errors.username = required;
    if (!body?.password) errors.password = required;
    if (Object.keys(errors).length) return badRequest(errors);
    const user = state().users.find(
      (u) => u.email === body.username.trim().toLowerCase() && u.password === body.password,
    );
    if (!user) {
      return badRequest({
        non_field_errors: ['No puede iniciar sesión con las credenciales proporcionadas.'],
      });
    }
    return { body: { token: user.token } };
  });

  router.post('/api/services/public/password/reset/request/', ({ body }) => {
    if (!body?.email) return badRequest({ email: required });
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email)) {
      return badRequest({ email: ['Introduzca una dirección de correo electrónico válida.'] });
    }
    // The same answer whether or not an account exists, so the form reveals no accounts.
    return { body: { result: true } };
  });

  router.get(
    '/api/services/private/current_user/',
    asViewer(state, (_request, user) => ({
      body: {
        user: user && {
          id: user.id,
          email: user.email,
          first_name: user.first_name,
          last_name: user.last_name,
          active_profile: user.active_profile,
        },
      },
    })),
  );

  router.get(
    '/api/services/profiles/',
    signedIn(state, ({ query }, user) => {
      const s = state();
      if (String(user.id) !== query.user) return { body: [] };
      return { body: user.profiles.map((id) => summary(s, findProfile(s, id).record)) };
    }),
  );

  router.post(
    '/api/services/users/profiles/change/',
    signedIn(state, ({ body }, user) => {
      if (!body?.profile) return badRequest({ profile: required });
      if (!user.profiles.includes(Number(body.profile))) {
        return badRequest({ profile: missingObject(body.profile) });
      }
      user.active_profile = Number(body.profile);
      return { body: { active_profile: user.active_profile } };
    }),
  );

  router.post(
    '/api/services/profiles/follows/',
    signedIn(state, ({ body }, user) => {
      const { record, refused } = namedProfile(state(), body, 'to_profile');
      if (refused) return refused;
      const now = !user.follows.includes(record.id);
      user.follows = now
        ? [...user.follows, record.id]
        : user.follows.filter((id) => id !== record.id);
      record.fans_count += now ? 1 : -1;
      return { status: now ? 201 : 200, body: { to_profile: record.id, following: now } };
    }),
  );

  const mine = (user) =>
    state()
      .notifications.filter((n) => n.profile === user.active_profile)
      .sort((a, b) => b.creation_datetime.localeCompare(a.creation_datetime));
  router.get(
    '/api/services/notifications/',
    signedIn(state, ({ query }, user) => plainPage(mine(user), query)),
  );
  router.get(
    '/api/services/notifications/:id/',
    signedIn(state, ({ params }, user) => {
      const notification = byId(mine(user), params.id);
      if (!notification) return notFound();
      // Opening a notification reads it; the menu's counter follows on the next session load.
      notification.is_read = true;
      return { body: notification };
    }),
  );

  for (const [path, kind] of [
    ['/gcm/', 'gcm'],
    ['/apns/', 'apns'],
  ]) {
    router.get(
      path,
      signedIn(state, (_request, user) => ({
        body: user.devices.filter((d) => d.kind === kind).map((d) => ({ ...d, kind: undefined })),
      })),
    );
    router.post(
      path,
      signedIn(state, ({ body }, user) => {
        if (!body?.registration_id) return badRequest({ registration_id: required });
        const device = {
          id: user.devices.length + 1,
          name: null,
          registration_id: body.registration_id,
          device_id: body.device_id ?? null,
          active: true,
          date_created: new Date().toISOString(),
        };
        user.devices.push({ ...device, kind });
        return { status: 201, body: device };
      }),
    );
  }
}
