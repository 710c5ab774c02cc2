// The paths of the events client: the agenda, one event, the active profile's own events,
// schedule and opportunities, and the organiser's actions on an event.
import { badRequest, forbidden, notFound, required } from './answers.mjs';
import { byId, paged, plainPage } from './paging.mjs';
import { asViewer, signedIn } from './session.mjs';
import {
  chronological,
  dayOf,
  eventView,
  isPast,
  findProfile,
  musicianSelectionView,
  namedProfile,
  spaceSelectionView,
  TODAY,
  venueOf,
} from './views.mjs';

const noFile = ['No se envió ningún archivo.'];

/** Fields a new or edited event takes from the dialog's form. */
const EDITABLE = [
  'name',
  'date',
  'date_comment',
  'event_type',
  'description',
  'price_advanced',
  'price_ticket_office',
  'show_type',
  'time',
  'url_ticket_office',
];

/** A multipart form's parts by name: the text of a field, or the file part itself. */
function fieldsOf(parts) {
  return Object.fromEntries(
    (parts ?? []).map((p) => [p.name, p.filename === undefined ? p.value : p]),
  );
}

/** Where an event takes place: its venue profile, or the venue entered by hand. */
function venueRecord(s, event) {
  const selection = event.space_profile_selected_data;
  if (!selection) return null;
  return selection.space_profile
    ? (findProfile(s, selection.space_profile)?.record ?? null)
    : selection;
}

function distance(venue, [lat, lng]) {
  if (venue?.latitude == null || venue?.longitude == null) return Infinity;
  return Math.hypot(venue.latitude - lat, venue.longitude - lng);
}

/** The agenda's filters. Without dates the agenda starts today; drafts are never public. */
function agenda(s, query) {
  const from = query.date_0 ?? (query.date_1 ? '' : TODAY);
  const found = s.events.filter((e) => {
    const venue = venueRecord(s, e);
    const day = dayOf(e);
    const same = (key) => !query[key] || String(venue?.[key]) === query[key];
    return (
      e.phase !== 'draft' &&
      (!from || (day ?? '9999') >= from) &&
      (!query.date_1 || (day ?? '9999') <= query.date_1) &&
      same('country') &&
      same('province') &&
      same('locality') &&
      (!query.genre || e.music_genres.some((g) => String(g.id) === query.genre)) &&
      (!query.space_profiles || String(venueOf(e)) === query.space_profiles) &&
      (!query.musician_profiles ||
        e.musician_profile_selected_data.some(
          (m) => String(m.musician_profile) === query.musician_profiles,
        )) &&
      (!query.event_type ||
        query.event_type === 'all' ||
        (query.event_type === 'featured' ? e._featured : e.show_type === query.event_type))
    );
  });
  const events = chronological(found);
  if (!query.geolocation) return events;
  const here = query.geolocation.split(',').map(Number);
  return events.sort(
    (a, b) => distance(venueRecord(s, a), here) - distance(venueRecord(s, b), here),
  );
}

/** Whether the profile organises the event or plays or hosts it. */
const takesPart = (event, profile) =>
  event.profile === profile ||
  venueOf(event) === profile ||
  event.musician_profile_selected_data.some((m) => m.musician_profile === profile);

/** @param {import('../router.mjs').Router} router @param {() => any} state */
export function registerEventRoutes(router, state) {
  const view = (events, user) => events.map((e) => eventView(state(), e, user));

  /** A handler for the organiser of the event named by the path's `id` (or found by `find`). */
  const organiser = (handler, find = (s, params) => byId(s.events, params.id)) =>
    signedIn(state, (request, user) => {
      const event = find(state(), request.params);
      if (!event) return notFound();
      if (event.profile !== user.active_profile) return forbidden();
      return handler(request, user, event);
    });

  const nextSelectionId = (s) =>
    1 +
    Math.max(
      9000,
      ...s.events.flatMap((e) => [
        e.space_profile_selected_data?.id ?? 0,
        ...e.musician_profile_selected_data.map((m) => m.id),
      ]),
    );

  router.get(
    '/api/services/events/app/list/',
    asViewer(state, ({ query }, user) => {
      const answer = paged(agenda(state(), query), query);
      if (answer.body?.results) answer.body.results = view(answer.body.results, user);
      return answer;
    }),
  );

  router.get(
    '/api/services/events/app/get/:id/',
    asViewer(state, ({ params }, user) => {
      const event = byId(state().events, params.id);
      return event ? { body: eventView(state(), event, user) } : notFound();
    }),
  );

  router.delete(
    '/api/services/events/:id/',
    organiser((_request, _user, event) => {
      const s = state();
      s.events = s.events.filter((e) => e !== event);
      return { status: 204 };
    }),
  );

  router.post(
    '/api/services/events/:id/phase/change/confirmed/',
    organiser((_request, user, event) => {
      event.phase = 'confirmed';
      event.phase_display = 'Confirmado';
      return { body: eventView(state(), event, user) };
    }),
  );

  router.get(
    '/api/services/events/:id/musicians/selected/',
    asViewer(state, ({ params }, user) => {
      const event = byId(state().events, params.id);
      if (!event) return notFound();
      return {
        body: event.musician_profile_selected_data.map((m) =>
          musicianSelectionView(state(), m, user),
        ),
      };
    }),
  );

  // The active profile's own lists: plain pages of ten.
  const own = (path, pick) =>
    router.get(
      path,
      signedIn(state, ({ query }, user) =>
        plainPage(view(pick(state(), user.active_profile), user), query),
      ),
    );
  own('/api/services/events/future/', (s, p) =>
    chronological(s.events.filter((e) => takesPart(e, p) && !isPast(e))),
  );
  own('/api/services/events/past/', (s, p) =>
    chronological(s.events.filter((e) => takesPart(e, p) && isPast(e))).reverse(),
  );
  own('/api/services/events/opportunities/recommended/', (s, p) =>
    chronological(
      s.events.filter((e) => e.event_type === 'opportunity' && e.profile !== p && !isPast(e)),
    ),
  );
  own('/api/services/events/opportunities/mine/', (s, p) =>
    chronological(s.events.filter((e) => e.profile === p)),
  );

  router.post(
    '/api/services/events/:id/interests/',
    signedIn(state, ({ params, body }, user) => {
      const event = byId(state().events, params.id);
      if (!event) return notFound();
      if (typeof body?.interests !== 'boolean') return badRequest({ interests: required });
      const others = event._interested.filter((p) => p !== user.active_profile);
      event._interested = body.interests ? [...others, user.active_profile] : others;
      return { body: { id: event.id, interests: body.interests } };
    }),
  );

  /** Checks the dialog's values; the error record, or null when they are fine. */
  const invalid = (body, creating) => {
    const errors = {};
    if (creating && !body?.name) errors.name = required;
    if (body?.date && !/^\d{2}\/\d{2}\/\d{4}$/.test(body.date)) {
      errors.date = [
        'Fecha con formato erróneo. Use uno de los siguientes formatos en su lugar: DD/MM/YYYY.',
      ];
    }
    return Object.keys(errors).length ? errors : null;
  };
  const apply = (event, body) => {
    for (const key of EDITABLE) if (key in body) event[key] = body[key];
    const day = dayOf(event);
    event.date_time = day ? `${day}T${event.time || '00:00'}:00+01:00` : null;
  };

  router.post(
    '/api/services/events/',
    signedIn(state, ({ body }, user) => {
      const errors = invalid(body, true);
      if (errors) return badRequest(errors);
      const s = state();
      const id = 1 + Math.max(0, ...s.events.map((e) => e.id));
      const event = {
        id,
        name: '',
        slug: `evento-${id}`,
        event_type: 'opportunity',
        event_type_display: 'Oportunidad',
        date: null,
        date_time: null,
        date_comment: null,
        description: null,
        fans_attending_count: 0,
        fans_interested_count: 0,
        is_interested: null,
        is_open_musicians: true,
        is_open_spaces: true,
        music_genres: [],
        musician_profile_selected_data: [],
        phase: 'draft',
        phase_display: 'Borrador',
        price_advanced: null,
        price_ticket_office: null,
        profile: user.active_profile,
        public_url: `/eventos/evento-${id}/`,
        reviews_average: 0,
        reviews_count: 0,
        show_type: null,
        space_profile_selected_data: null,
        time: null,
        url_ticket_office: null,
        _featured: false,
        _interested: [],
      };
      apply(event, body);
      s.events.push(event);
      return { status: 201, body: eventView(s, event, user) };
    }),
  );

  router.patch(
    '/api/services/events/:id/',
    organiser(({ body }, user, event) => {
      const errors = invalid(body, false);
      if (errors) return badRequest(errors);
      apply(event, body ?? {});
      return { body: eventView(state(), event, user) };
    }),
  );

  for (const [segment, part] of [
    ['headerimage', 'header_image'],
    ['image', 'image'],
  ]) {
    router.patch(
      `/api/services/events/:id/${segment}/`,
      organiser(({ parts }, _user, event) => {
        const file = fieldsOf(parts)[part];
        if (!file?.filename) return badRequest({ [part]: noFile });
        return { body: { id: event.id, [part]: `/media/events/${event.id}/${file.filename}` } };
      }),
    );
  }

  router.post(
    '/api/services/events/:id/musicians/internals/',
    organiser(({ body }, user, event) => {
      const { record: musician, refused } = namedProfile(
        state(),
        body,
        'musician_profile',
        'musicians',
      );
      if (refused) return refused;
      if (event.musician_profile_selected_data.some((m) => m.musician_profile === musician.id)) {
        return badRequest({
          non_field_errors: ['Este músico ya está seleccionado para el evento.'],
        });
      }
      const selection = {
        id: nextSelectionId(state()),
        event: event.id,
        event_musician_type: 'internal',
        musician_profile: musician.id,
        name: musician.name,
        url: null,
        image: `/api/services/profiles/musicians/${musician.id}/profileimage/download/`,
      };
      event.musician_profile_selected_data.push(selection);
      return { status: 201, body: musicianSelectionView(state(), selection, user) };
    }),
  );

  router.post(
    '/api/services/events/:id/musicians/externals/',
    organiser(({ parts }, user, event) => {
      const fields = fieldsOf(parts);
      if (!fields.name) return badRequest({ name: required });
      const id = nextSelectionId(state());
      const selection = {
        id,
        event: event.id,
        event_musician_type: 'external',
        musician_profile: null,
        name: fields.name,
        description: fields.description ?? null,
        url: fields.url || null,
        image: fields.image?.filename
          ? `/media/events/musicians/externals/${id}/${fields.image.filename}`
          : null,
      };
      event.musician_profile_selected_data.push(selection);
      return { status: 201, body: musicianSelectionView(state(), selection, user) };
    }),
  );

  router.delete(
    '/api/services/events/musicians/selected/:id/',
    organiser(
      (request, _user, event) => {
        event.musician_profile_selected_data = event.musician_profile_selected_data.filter(
          (m) => String(m.id) !== request.params.id,
        );
        return { status: 204 };
      },
      (s, params) =>
        s.events.find((e) =>
          e.musician_profile_selected_data.some((m) => String(m.id) === params.id),
        ),
    ),
  );

  router.post(
    '/api/services/events/:id/spaces/internals/',
    organiser(({ body }, user, event) => {
      const { record: space, refused } = namedProfile(state(), body, 'space_profile', 'spaces');
      if (refused) return refused;
      event.space_profile_selected_data = {
        id: nextSelectionId(state()),
        event_space_type: 'internal',
        space_profile: space.id,
      };
      return {
        status: 201,
        body: spaceSelectionView(state(), event.space_profile_selected_data, user),
      };
    }),
  );

  router.post(
    '/api/services/events/:id/spaces/externals/',
    organiser(({ parts }, user, event) => {
      const fields = fieldsOf(parts);
      const errors = {};
      for (const key of ['name', 'address']) if (!fields[key]) errors[key] = required;
      if (Object.keys(errors).length) return badRequest(errors);
      const s = state();
      const place = (list, id) => {
        const found = byId(s.catalogues[list], id);
        return found ? { id: found.id, name: found.name } : null;
      };
      const id = nextSelectionId(s);
      event.space_profile_selected_data = {
        id,
        event_space_type: 'external',
        space_profile: null,
        name: fields.name,
        address: fields.address,
        description: fields.description ?? null,
        web: fields.url || null,
        capacity: null,
        latitude: null,
        longitude: null,
        country: Number(fields.country) || null,
        province: Number(fields.province) || null,
        locality: Number(fields.locality) || null,
        country_data: place('countries', fields.country),
        province_data: place('provinces', fields.province),
        locality_data: place('localities', fields.locality),
        image: fields.image?.filename
          ? `/media/events/spaces/externals/${id}/${fields.image.filename}`
          : null,
      };
      return { status: 201, body: spaceSelectionView(s, event.space_profile_selected_data, user) };
    }),
  );

  router.delete(
    '/api/services/events/spaces/selected/:id/',
    organiser(
      (_request, _user, event) => {
        event.space_profile_selected_data = null;
        return { status: 204 };
      },
      (s, params) => s.events.find((e) => String(e.space_profile_selected_data?.id) === params.id),
    ),
  );
}
