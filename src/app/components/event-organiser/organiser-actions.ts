import type { ActionSheetButton, AlertButton, AlertOptions } from '@ionic/angular';
import { EventAmb } from '../../models/events';
import { recordId } from '../filter-popover/option-list';

/** What the organiser can do from the edit button's sheet. */
export type OrganiserAction =
  | 'uploadHeader'
  | 'uploadPoster'
  | 'editInformation'
  | 'addMusician'
  | 'addSpace'
  | 'confirmEvent'
  | 'deleteEvent';

/** The sheet's entries, in order, with their icons; every entry is offered whatever the state. */
export const SHEET_ENTRIES: readonly { text: string; icon: string; action: OrganiserAction }[] = [
  { text: 'Editar cabecera', icon: 'images', action: 'uploadHeader' },
  { text: 'Editar cartel', icon: 'camera', action: 'uploadPoster' },
  { text: 'Editar información', icon: 'create', action: 'editInformation' },
  { text: 'Añadir músico', icon: 'contacts', action: 'addMusician' },
  { text: 'Añadir sala', icon: 'business', action: 'addSpace' },
  { text: 'Confirmar evento', icon: 'done-all', action: 'confirmEvent' },
  { text: 'Cancelar evento', icon: 'trash', action: 'deleteEvent' },
];

/** The sheet's buttons: each entry runs its action; "Cancel" only closes the sheet. */
export function sheetButtons(run: (action: OrganiserAction) => void): ActionSheetButton[] {
  return [
    ...SHEET_ENTRIES.map(({ text, icon, action }) => ({ text, icon, handler: () => run(action) })),
    { text: 'Cancel', icon: 'close', role: 'cancel' },
  ];
}

export const SPACE_ALREADY_SET = 'Ya tienes una sala asignada';

/** An event can be confirmed once it has at least one musician and a venue. */
export function canConfirm(event: EventAmb): boolean {
  return (event.musician_profiles?.length ?? 0) > 0 && Boolean(event.space);
}

/**
 * "No" (which does nothing) then "Si". "No" is the cancel button, so a tap beside the alert or
 * the back key, which the alert answers with its cancel button, does nothing either.
 */
function noThenYes(yes: () => void): AlertButton[] {
  return [
    { text: 'No', role: 'cancel' },
    { text: 'Si', handler: () => void yes() },
  ];
}

const CONFIRM_HEADER = 'Confirmar evento';

/** The confirmation's question, or, without musicians or venue, the notice that it cannot be. */
export function confirmAlert(event: EventAmb, confirm: () => void): AlertOptions {
  if (!canConfirm(event)) {
    return {
      header: CONFIRM_HEADER,
      message: 'No puedes confirmarlo sin músicos ni sala',
      buttons: ['OK'],
    };
  }
  return {
    header: CONFIRM_HEADER,
    message: '¿Seguro que quieres confirmar el evento?',
    buttons: noThenYes(confirm),
  };
}

/** The reason typed in the cancellation's prompt; none when nothing was typed. */
export function reasonOf(values: unknown): string | null {
  const reason = (values as { message?: unknown } | null | undefined)?.message;
  return typeof reason === 'string' && reason !== '' ? reason : null;
}

/**
 * The cancellation's question. A confirmed event warns that everyone taking part will be told
 * and asks for a reason. "Si" comes first here; "No" is still the cancel button.
 */
export function deleteAlert(
  event: EventAmb,
  remove: (reason: string | null) => void,
): AlertOptions {
  const no: AlertButton = { text: 'No', role: 'cancel' };
  if (event.phase === 'confirmed') {
    return {
      header: 'Eliminar evento',
      message:
        'La información no podrá recuperarse, se enviará un correo electrónico a los músicos, ' +
        'grupos y salas selesscionados, así como a los fans que hayan marcado que asistirán al ' +
        'evento. ¿Seguro que quieres eliminar el evento?',
      inputs: [{ name: 'message', placeholder: 'Motivo' }],
      buttons: [{ text: 'Si', handler: (values: unknown) => void remove(reasonOf(values)) }, no],
    };
  }
  return {
    header: 'Eliminar evento',
    message: 'La información no podrá recuperarse. ¿Seguro que quieres eliminar el evento?',
    buttons: [{ text: 'Si', handler: () => void remove(null) }, no],
  };
}

export function removeSpaceAlert(remove: () => void): AlertOptions {
  return {
    header: 'Eliminar sala',
    message: '¿Seguro que quieres eliminar la sala del evento?',
    buttons: noThenYes(remove),
  };
}

export function removeMusicianAlert(remove: () => void): AlertOptions {
  return {
    header: 'Eliminar músico',
    message: '¿Seguro que quieres eliminar al músico del evento?',
    buttons: noThenYes(remove),
  };
}

export const SAME_DAY_ALERT: AlertOptions = {
  header: 'Información de la sala',
  message:
    'Existen varios eventos el mismo día, en la misma sala, compruebe con su sala si los datos ' +
    'son correctos.',
  buttons: ['Ok'],
};

/**
 * The query of the same-day check: the other events of the event's venue on the event's own
 * calendar day (from its "DD/MM/YYYY" text, so no time zone moves it). Only a venue of the network
 * has other events to find; a venue entered by hand for this event, or an event without a day,
 * gives none.
 */
export function sameDayFilter(event: EventAmb): Record<string, unknown> | null {
  const space = event.space;
  const id = recordId(space);
  const day = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(event.date ?? '');
  if (!space || space.space_type !== 'internal' || id === null || !day) return null;
  const [, date, month, year] = day;
  const calendarDay = `${year}-${month}-${date}`;
  return { space_profiles_id: id, date_0: calendarDay, date_1: calendarDay };
}
