/*
 * Builds the address and body of a backend request and hands them, with the caller's `done` and
 * optional `failed` callbacks, to the inherited `get`, `post` or `list`. Nothing is stored between
 * calls, so the class itself sets no order; the order comes from the data, as when the user id
 * answered to `getCurrentUser` goes into `getProfilesFromUser`. The answer types are compile-time
 * claims that nothing in this class checks, so a caller still has to cope with a body of another
 * shape.
 */
import { Injectable } from '@angular/core';
import { BackendClient } from './backend-client';
import type { Done, Failed, Filters, Id, Paged } from './backend-client';
import { BackendRecord } from '../models/construction';
import { percentEncode, segment } from '../models/encoding';

export interface LoginForm {
  username: string;
  password: string;
}

export interface LoginAnswer {
  /**
   * Optional, so a caller has to handle an answer without a token even when `done` runs.
   */
  token?: string;
}

export interface ResetPasswordForm {
  email: string;
}

export interface ResetPasswordAnswer {
  result?: boolean;
}

/** Who the token names; `user` is null (or absent) for a visitor. */
export interface CurrentUserAnswer {
  /**
   * `active_profile` is the id of a profile, to be looked up in the list from
   * `getProfilesFromUser`; it can be null, or match none of them.
   */
  user?: { id: number; active_profile: number | null } | null;
}

/** Catalogues are asked for whole, in one plain list. */
const ALL = '?page=all';

/**
 * The backend client for profiles, catalogues, sign-in, the current user and the user's
 * profiles, follows, notifications and push registration.
 */
@Injectable({ providedIn: 'root' })
export class ProfilesProvider extends BackendClient {
  getSpaces(filters: Filters, done: Done<Paged>, failed?: Failed) {
    return this.list('spaces', '/api/services/profiles/spaces/app/list/', filters, done, failed);
  }

  getSpace(id: Id, done: Done<BackendRecord>, failed?: Failed) {
    // An id that is part of the path goes through `segment`; one that is a query value goes
    // through `percentEncode`.
    return this.get(`/api/services/profiles/spaces/app/get/${segment(id)}/`, done, failed);
  }

  getMusicians(filters: Filters, done: Done<Paged>, failed?: Failed) {
    const path = '/api/services/profiles/musicians/app/list/';
    return this.list('musicians', path, filters, done, failed);
  }

  getMusician(id: Id, done: Done<BackendRecord>, failed?: Failed) {
    return this.get(`/api/services/profiles/musicians/app/get/${segment(id)}/`, done, failed);
  }

  getCountries(done: Done<BackendRecord[]>, failed?: Failed) {
    return this.get(`/api/countries/countries/${ALL}`, done, failed);
  }

  getProvinces(id: Id, done: Done<BackendRecord[]>, failed?: Failed) {
    const country = percentEncode(String(id));
    // `ALL` begins with `?` and cannot follow another parameter, so the page is written out here:
    // country 34 gives `?country=34&page=all`.
    return this.get(`/api/countries/provinces/?country=${country}&page=all`, done, failed);
  }

  getLocalities(id: Id, done: Done<BackendRecord[]>, failed?: Failed) {
    const province = percentEncode(String(id));
    return this.get(`/api/countries/localities/?province=${province}&page=all`, done, failed);
  }

  getGroups(done: Done<BackendRecord[]>, failed?: Failed) {
    return this.get(`/api/services/profiles/musicians/app/groups/list/${ALL}`, done, failed);
  }

  getInstruments(done: Done<BackendRecord[]>, failed?: Failed) {
    return this.get(`/api/services/instruments/${ALL}`, done, failed);
  }

  getInstrument(id: Id, done: Done<BackendRecord>, failed?: Failed) {
    return this.get(`/api/services/instruments/${segment(id)}/`, done, failed);
  }

  getGenres(done: Done<BackendRecord[]>, failed?: Failed) {
    return this.get(`/api/services/musicgenres/${ALL}`, done, failed);
  }

  getGenre(id: Id, done: Done<BackendRecord>, failed?: Failed) {
    return this.get(`/api/services/musicgenres/${segment(id)}/`, done, failed);
  }

  /**
   * The answer is left `unknown`, which makes the caller check its shape before reading it.
   */
  getCharacteristics(done: Done<unknown>, failed?: Failed) {
    return this.get('/api/services/profilecharacteristics/', done, failed);
  }

  getCharacteristic(id: Id, done: Done<unknown>, failed?: Failed) {
    return this.get(`/api/services/profilecharacteristics/${segment(id)}/`, done, failed);
  }

  login(form: LoginForm, done: Done<LoginAnswer>, failed?: Failed) {
    // Copied field by field: a form object may carry more properties than its type names, and
    // those must not be sent.
    const body = { username: form.username, password: form.password };
    return this.post('/api/services/api-token-auth/', body, done, failed);
  }

  resetPassword(form: ResetPasswordForm, done: Done<ResetPasswordAnswer>, failed?: Failed) {
    const body = { email: form.email };
    return this.post('/api/services/public/password/reset/request/', body, done, failed);
  }

  getNotifications(filters: Filters, done: Done<BackendRecord[]>, failed?: Failed) {
    // Asked for as `plain`: `done` gets an array of records here, not the `Paged` answer of the
    // spaces, musicians and promoters.
    return this.list('plain', '/api/services/notifications/', filters, done, failed);
  }

  getNotification(id: Id, done: Done<BackendRecord>, failed?: Failed) {
    return this.get(`/api/services/notifications/${segment(id)}/`, done, failed);
  }

  getCurrentUser(done: Done<CurrentUserAnswer>, failed?: Failed) {
    return this.get('/api/services/private/current_user/', done, failed);
  }

  getProfilesFromUser(id: Id, done: Done<BackendRecord[]>, failed?: Failed) {
    const user = percentEncode(String(id));
    return this.get(`/api/services/profiles/?user=${user}`, done, failed);
  }

  changeProfile(id: Id, done: Done<unknown>, failed?: Failed) {
    return this.post('/api/services/users/profiles/change/', { profile: id }, done, failed);
  }

  /** The backend toggles the follow, so the same request follows and stops following. */
  followProfile(id: Id, done: Done<unknown>, failed?: Failed) {
    // The request does not say which state is wanted, so sending it a second time undoes the
    // first.
    return this.post('/api/services/profiles/follows/', { to_profile: id }, done, failed);
  }

  getPromoters(filters: Filters, done: Done<Paged>, failed?: Failed) {
    const path = '/api/services/profiles/promoters/app/list/';
    return this.list('promoters', path, filters, done, failed);
  }

  getPromoter(id: Id, done: Done<BackendRecord>, failed?: Failed) {
    return this.get(`/api/services/profiles/promoters/app/get/${segment(id)}/`, done, failed);
  }

  getFCM(done: Done<unknown>, failed?: Failed) {
    return this.get('/gcm/', done, failed);
  }

  setFCM(id: string, device: string, done: Done<unknown>, failed?: Failed) {
    // The session spec compares this body as JSON text, so the order of the two keys counts as
    // well as their names.
    return this.post('/gcm/', { registration_id: id, device_id: device }, done, failed);
  }

  getAPNS(done: Done<unknown>, failed?: Failed) {
    return this.get('/apns/', done, failed);
  }

  /**
   * Same body as `setFCM`, at another address: the session uses this one on iOS and the other on
   * Android.
   */
  setAPNS(id: string, device: string, done: Done<unknown>, failed?: Failed) {
    return this.post('/apns/', { registration_id: id, device_id: device }, done, failed);
  }
}
