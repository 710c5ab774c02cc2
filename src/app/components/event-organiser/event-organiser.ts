import { Injectable, Type, WritableSignal, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/angular';
import { Modals } from '../../platform/overlay-controllers';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { business } from '../../icons/business';
import { camera } from '../../icons/camera';
import { checkmarkDone } from '../../icons/checkmark-done';
import { close } from '../../icons/close';
import { create } from '../../icons/create';
import { images } from '../../icons/images';
import { people } from '../../icons/people';
import { trash } from '../../icons/trash';
import { EventAmb, eventFrom } from '../../models/events';
import { TapSeries, present } from '../../platform/tap-series';
import type { Id } from '../../providers/backend-client';
import { EventsProvider } from '../../providers/events.provider';
import { NewestAnswer } from '../../providers/newest-answer';
import { Notices } from '../../providers/notices';
import { ToastQueue } from '../../providers/toast-queue';
import { recordId } from '../filter-popover/option-list';
import {
  PictureField,
  isAnswer,
  multipart,
  pictureParts,
  takeChosenFile,
} from '../picture-upload/picture-parts';
import {
  OrganiserAction,
  SAME_DAY_ALERT,
  SPACE_ALREADY_SET,
  confirmAlert,
  deleteAlert,
  removeMusicianAlert,
  removeSpaceAlert,
  sameDayFilter,
  sheetButtons,
} from './organiser-actions';

/** The add-musician-or-space dialog, fetched on first use. */
const addDialog = async () =>
  (await import('../modal-single-form/modal-single-form.module')).ModalSingleFormComponent;

/** What a dialog closes with when it changed the event. */
interface DialogResult {
  reload?: unknown;
}

/** The event card's part that the organiser's actions need: its event and its file input. */
export interface OrganisedCard {
  /** The event shown; a reload replaces it. */
  event: WritableSignal<EventAmb | undefined>;
  /** The hidden file input of the display, pictures only. */
  fileInput(): HTMLInputElement | undefined;
}

/**
 * The organiser's actions on the event card in owner mode: pictures, the edit dialog, adding and
 * removing musicians and the venue, confirming and cancelling. After each change the card loads
 * its event again; after a picture the event's screens are told instead, and reload it
 * themselves. A failed request changes nothing: the interceptor has shown why.
 */
@Injectable()
export class EventOrganiser {
  private readonly events = inject(EventsProvider);
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(Modals);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastQueue);
  private readonly notices = inject(Notices);
  private readonly taps = inject(TapSeries);

  private card?: OrganisedCard;
  /** Where the next chosen file goes, as the last picture entry of the sheet set it. */
  private nextUpload: PictureField | null = null;
  /** The reloads' answers, of which the newest that arrived is shown. */
  private readonly reloads = new NewestAnswer();

  constructor() {
    addIcons({
      images,
      camera,
      create,
      contacts: people,
      business,
      'done-all': checkmarkDone,
      trash,
      close,
    });
  }

  attach(card: OrganisedCard): void {
    this.card = card;
  }

  private get event(): EventAmb | undefined {
    return this.card?.event();
  }

  private get id(): Id | null {
    return recordId(this.event);
  }

  /** The edit button: the sheet of every action, named as the button is, for it has no header. */
  async editEvent(): Promise<void> {
    await this.taps.openOverlay(() =>
      this.sheets.create({
        buttons: sheetButtons((action) => this.run(action)),
        htmlAttributes: { 'aria-label': 'Editar' },
      }),
    );
  }

  private run(action: OrganiserAction): void {
    const actions: Record<OrganiserAction, () => unknown> = {
      uploadHeader: () => this.choosePicture('header_image'),
      uploadPoster: () => this.choosePicture('image'),
      editInformation: () => this.newEvent(),
      addMusician: () => this.addMusician(),
      addSpace: () => (this.event?.space ? this.toast(SPACE_ALREADY_SET) : this.addSpace()),
      confirmEvent: () => this.confirmEvent(),
      deleteEvent: () => this.deleteEvent(),
    };
    void actions[action]();
  }

  /** Sets what the next chosen file is for, then opens the file picker. */
  private choosePicture(field: PictureField): void {
    this.nextUpload = field;
    this.card?.fileInput()?.click();
  }

  /** A file chosen in the picker: the first one is uploaded as the last picture entry said. */
  fileChosen(input: HTMLInputElement): void {
    const file = takeChosenFile(input);
    if (!file || !this.nextUpload) return;
    if (this.nextUpload === 'header_image') this.uploadHeaderImage(file);
    else this.uploadPosterImage(file);
  }

  uploadHeaderImage(file: File): void {
    const id = this.id;
    if (id === null) return;
    const body = multipart(pictureParts('header_image', file));
    this.events.upload_headerimage(id, body, (progress) => this.uploaded(progress));
  }

  uploadPosterImage(file: File): void {
    const id = this.id;
    if (id === null) return;
    const body = multipart(pictureParts('image', file));
    this.events.upload_posterimage(id, body, (progress) => this.uploaded(progress));
  }

  /** No progress is shown; the answer tells every open event screen to load the event again. */
  private uploaded(progress: Parameters<typeof isAnswer>[0]): void {
    if (isAnswer(progress)) this.notices.post('updateScreen');
  }

  /** "Editar información": the edit dialog; a saved change reloads the event. */
  async newEvent(): Promise<void> {
    const dialog = async () => (await import('../new-event/new-event.module')).NewEventComponent;
    if (await this.changedBy(dialog, { mode: 'edit', event: this.event })) this.reload();
  }

  async addMusician(): Promise<void> {
    const params = { modal_type: 'musician', event: this.event };
    if (await this.changedBy(addDialog, params)) this.reload();
  }

  /** The add dialog for a venue; once the event has reloaded, the same-day check. */
  async addSpace(): Promise<void> {
    const params = { modal_type: 'space', event: this.event };
    if (await this.changedBy(addDialog, params)) {
      this.reload((event) => this.checkSameDay(event));
    }
  }

  confirmEvent(): Promise<void> {
    const event = this.event;
    const id = this.id;
    if (!event || id === null) return Promise.resolve();
    return this.ask(confirmAlert(event, () => this.events.confirmEvent(id, () => this.reload())));
  }

  /** Cancels the event; once the backend has answered, the organiser's events open. */
  deleteEvent(): Promise<void> {
    const event = this.event;
    const id = this.id;
    if (!event || id === null) return Promise.resolve();
    return this.ask(
      deleteAlert(event, (reason) =>
        this.events.deleteEvent(id, reason, () => void this.nav.navigateRoot('/my-events/new')),
      ),
    );
  }

  /** Removes the venue, named by its selection on this event. */
  removeSpace(selection: Id | null | undefined): Promise<void> {
    if (selection === null || selection === undefined) return Promise.resolve();
    return this.ask(
      removeSpaceAlert(() => this.events.removeSpace(selection, () => this.reload())),
    );
  }

  /** Removes a musician, of the network or from outside it alike, named by its selection. */
  removeExternalMusician(selection: Id | null | undefined): Promise<void> {
    if (selection === null || selection === undefined) return Promise.resolve();
    return this.ask(
      removeMusicianAlert(() => this.events.removeMusician(selection, () => this.reload())),
    );
  }

  /** Asked by an answer, not by a tap: it opens whatever else is on its way. */
  async multipleEventsSameSpace(): Promise<void> {
    await present(await this.alerts.create(SAME_DAY_ALERT));
  }

  toast(message: string): void {
    this.toasts.show(message, 'primary');
  }

  /**
   * Loads the event again; its answer replaces the card's event unless the answer of a later
   * reload is shown already, so the card never steps back to an older state, and a later reload
   * that fails leaves the newest event that did arrive. `then` follows the answer shown.
   */
  reload(then?: (event: EventAmb) => void): void {
    const id = this.id;
    if (id === null) return;
    const request = this.reloads.send();
    this.events.getEvent(id, (answer) => {
      const event = eventFrom(answer);
      if (!event || !this.card || !this.reloads.take(request)) return;
      this.card.event.set(event);
      then?.(event);
    });
  }

  /** Another event in the same venue on the same day is worth a word to the organiser. */
  private checkSameDay(event: EventAmb): void {
    const filters = sameDayFilter(event);
    if (!filters) return;
    this.events.getEvents(filters, (answer) => {
      if (typeof answer?.count === 'number' && answer.count > 0)
        void this.multipleEventsSameSpace();
    });
  }

  /**
   * Opens a dialog over the card and tells whether it closed asking for a reload (false when
   * the tap opened nothing). The dialog's code is fetched within the tap series, so that a
   * second tap meanwhile opens nothing.
   */
  private async changedBy(
    dialog: () => Promise<Type<unknown>>,
    componentProps: object,
  ): Promise<boolean> {
    const modal = await this.taps.openOverlay(async () =>
      this.modals.create({ component: await dialog(), componentProps: { ...componentProps } }),
    );
    const closed = await modal?.onDidDismiss<DialogResult>();
    return closed?.data?.reload === true;
  }

  private async ask(options: AlertOptions): Promise<void> {
    await this.taps.openOverlay(() => this.alerts.create(options));
  }
}
