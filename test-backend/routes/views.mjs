// Records as the backend sends them: the stored fixtures joined with what they point to (an
// event's venue and musicians, a profile's events and artists) and with what depends on the
// viewer (follows, interest). Profiles inside an event come without their own events so that the
// nesting ends; a promoter's artists come with theirs.

import { badRequest, missingObject, required } from './answers.mjs';

/** The fixture world's present: events before this day are past, whatever the machine's clock. */
export const TODAY = '2026-12-20';

const KINDS = ['musicians', 'spaces', 'promoters', 'fans'];

/** Drops the backend's own bookkeeping keys (those starting with "_"). */
function published(record) {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !key.startsWith('_')));
}

/** The stored profile with this id, whatever its kind. */
export function findProfile(s, id) {
  for (const kind of KINDS) {
    const record = s[kind].find((r) => r.id === Number(id));
    if (record) return { kind, record };
  }
  return null;
}

/**
 * The profile that the body's `key` names (of `kind` when given), or in `refused` the 400 answer
 * for a missing or unknown one.
 */
export function namedProfile(s, body, key, kind) {
  if (!body?.[key]) return { refused: badRequest({ [key]: required }) };
  const found = findProfile(s, body[key]);
  if (!found || (kind && found.kind !== kind)) {
    return { refused: badRequest({ [key]: missingObject(body[key]) }) };
  }
  return { record: found.record };
}

/** An event's day as "YYYY-MM-DD" (its `date` travels as "DD/MM/YYYY"); null when undated. */
export function dayOf(event) {
  if (!event.date) return null;
  const [d, m, y] = event.date.split('/');
  return `${y}-${m}-${d}`;
}

export const isPast = (event) => dayOf(event) !== null && dayOf(event) < TODAY;

const byDate = (a, b) => (dayOf(a) ?? '9999').localeCompare(dayOf(b) ?? '9999');

/** The short profile record of the profile switcher, the menu and the pickers. */
export function summary(s, record) {
  const unread = s.notifications.filter((n) => n.profile === record.id && !n.is_read).length;
  return {
    id: record.id,
    last_update_datetime: record.last_update_datetime ?? null,
    name: record.name,
    profile_type: record.profile_type,
    profile_type_display: record.profile_type_display,
    is_public: record.is_public,
    fans_count: record.fans_count,
    unread_notifications: unread,
    calendar_events_changed_count: record.calendar_events_changed_count ?? 0,
    opportunities_events_changed_count: record.opportunities_events_changed_count ?? 0,
    reviews_average: record.reviews_average,
    reviews_count: record.reviews_count,
  };
}

function following(user, record) {
  return Boolean(user?.follows.includes(record.id));
}

const selectedMusicians = (event) =>
  event.musician_profile_selected_data
    .filter((m) => m.event_musician_type === 'internal')
    .map((m) => m.musician_profile);

/** The venue's profile id when the event takes place at a venue of the network. */
export const venueOf = (event) => event.space_profile_selected_data?.space_profile ?? null;

export function musicianView(s, record, user, nested = false) {
  const events = nested ? [] : s.events.filter((e) => selectedMusicians(e).includes(record.id));
  return {
    ...published(record),
    following: following(user, record),
    events_data: events.sort(byDate).map((e) => eventView(s, e, user)),
  };
}

export function spaceView(s, record, user, nested = false) {
  const events = nested ? [] : s.events.filter((e) => venueOf(e) === record.id).sort(byDate);
  const artistIds = [...new Set(events.flatMap(selectedMusicians))];
  return {
    ...published(record),
    following: following(user, record),
    events_data: events.map((e) => eventView(s, e, user)),
    artists_data: profilesOf(s, artistIds).map((artist) => musicianView(s, artist, user, true)),
  };
}

export function promoterView(s, record, user, nested = false) {
  const events = nested ? [] : s.events.filter((e) => e.profile === record.id).sort(byDate);
  return {
    ...published(record),
    following: following(user, record),
    events_data: events.map((e) => eventView(s, e, user)),
    artists_data: nested
      ? []
      : profilesOf(s, record._artists).map((artist) => musicianView(s, artist, user)),
  };
}

/** The records of the profiles `ids` names that still exist. */
function profilesOf(s, ids) {
  return ids.map((id) => findProfile(s, id)?.record).filter(Boolean);
}

export function spaceSelectionView(s, selection, user) {
  // A test may have removed the venue: a request still under way from an earlier page then
  // gets the selection without it rather than failing the test that removed it.
  const venue = selection.space_profile && findProfile(s, selection.space_profile)?.record;
  if (!venue) return { ...selection };
  return { ...selection, space_profile_data: spaceView(s, venue, user, true) };
}

export function musicianSelectionView(s, selection, user) {
  const profile = selection.musician_profile && findProfile(s, selection.musician_profile)?.record;
  return {
    ...selection,
    musician_profile_data: profile ? musicianView(s, profile, user, true) : null,
  };
}

export function eventView(s, event, user) {
  const selection = event.space_profile_selected_data;
  return {
    ...published(event),
    is_interested: Boolean(user && event._interested.includes(user.active_profile)),
    musician_profile_selected_data: event.musician_profile_selected_data.map((m) =>
      musicianSelectionView(s, m, user),
    ),
    space_profile_selected_data: selection ? spaceSelectionView(s, selection, user) : null,
  };
}

/** The events sorted by day, soonest first. */
export function chronological(events) {
  return [...events].sort(byDate);
}
