import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons/components';
import { bookmark } from '../../icons/bookmark';
import { business } from '../../icons/business';
import { clipboard } from '../../icons/clipboard';
import { close } from '../../icons/close';
import { globe } from '../../icons/globe';
import { location } from '../../icons/location';
import { Subscription } from 'rxjs';
import { EventAmb } from '../../models/events';
import { Musician, Place, Space } from '../../models/profiles';
import { EventsProvider } from '../../providers/events.provider';
import { ProfilesProvider } from '../../providers/profiles.provider';
import { OptionList, recordId } from '../filter-popover/option-list';
import { Cascade, followCascade } from '../filter-popover/search-filter';
import {
  isAnswer,
  multipart,
  readAsDataUrl,
  takeChosenFile,
} from '../picture-upload/picture-parts';
import { AddDialogResult, AddMode, addMode, externalParts } from './external-entry';
import { provideTranslations } from '../../providers/translations';

/**
 * The full-screen dialog that attaches a musician or a space to an event: either a profile of the
 * network picked from the backend's list and invited, or one from outside the network, entered
 * by hand with an optional picture and sent as a multipart request. A request locks both buttons
 * while it is out, so two taps never attach twice; a failure unlocks them with everything kept.
 * Closing while a request is out does not cancel it: its answer finds no dialog left to close.
 */
@Component({
  selector: 'app-modal-single-form',
  templateUrl: './modal-single-form.component.html',
  styleUrl: './modal-single-form.component.scss',
  standalone: false,
  // Opened over the root, which has no translation service of its own.
  providers: [provideTranslations()],
})
export class ModalSingleFormComponent implements OnInit {
  private readonly events = inject(EventsProvider);
  private readonly profiles = inject(ProfilesProvider);
  private readonly ownModal = inject(IonModalToken);
  private readonly fb = inject(FormBuilder);

  /** "musician" or "space". */
  readonly modal_type = input<unknown>(undefined);
  /** The event to attach to; only its id is read. */
  readonly event = input<EventAmb | null | undefined>(undefined);

  mode: AddMode = 'musician';
  /** The profile picked from the network's list: a space, or a musician. */
  readonly picked = this.fb.group({
    space_profiles: [null as Space | null],
    music_genres: [null as Musician | null],
  });

  readonly spaceForm = this.fb.group({
    description: [null as string | null],
    address: [null as string | null],
    url: [null as string | null],
    name: [null as string | null],
    locality_data: [null as Place | null],
    province_data: [null as Place | null],
    country_data: [null as Place | null],
  });
  readonly musicianForm = this.fb.group({
    description: [null as string | null],
    url: [null as string | null],
    name: [null as string | null],
  });

  readonly countries = new OptionList(Place);
  readonly provinces = new OptionList(Place);
  readonly localities = new OptionList(Place);

  /** The picked picture as a data URL, for the preview only. */
  readonly imageB64 = signal<string | null>(null);
  /** The picked picture, which the creation sends in its four parts. */
  readonly picture = signal<File | null>(null);
  readonly sending = signal(false);

  private readonly fileUpload = viewChild<ElementRef<HTMLInputElement>>('fileUpload');
  private readonly catalogues = new Subscription();

  private readonly cascades: readonly Cascade[] = [
    {
      parent: 'country_data',
      child: 'province_data',
      list: this.provinces,
      fetch: (id, done) => this.profiles.getProvinces(id, done),
    },
    {
      parent: 'province_data',
      child: 'locality_data',
      list: this.localities,
      fetch: (id, done) => this.profiles.getLocalities(id, done),
    },
  ];

  constructor() {
    addIcons({ bookmark, business, clipboard, close, globe, location });
    inject(DestroyRef).onDestroy(() => {
      this.catalogues.unsubscribe();
      for (const cascade of this.cascades) cascade.list.stop();
    });
  }

  ngOnInit(): void {
    this.mode = addMode(this.modal_type());
    this.catalogues.add(this.profiles.getCountries(this.countries.append));
    for (const cascade of this.cascades) {
      this.catalogues.add(followCascade(this.spaceForm, cascade));
    }
  }

  /** The form of the external entry of this mode. */
  get form(): FormGroup {
    return this.mode === 'space' ? this.spaceForm : this.musicianForm;
  }

  /**
   * Invites the profile picked from the network's list and closes once the backend has answered.
   * With nothing picked there is nothing to send, and the dialog closes at once.
   */
  add(): void {
    if (this.sending()) return;
    const { space_profiles, music_genres } = this.picked.getRawValue();
    const picked = this.mode === 'space' ? space_profiles : music_genres;
    const eventId = recordId(this.event());
    const profileId = recordId(picked);
    if (eventId === null || profileId === null) {
      this.dismiss({ reload: true });
      return;
    }
    const invite = this.mode === 'space' ? 'inviteSpace' : 'inviteMusician';
    this.sending.set(true);
    this.events[invite](eventId, profileId, () => this.dismiss({ reload: true }), this.unlock);
  }

  /** Opens the system's file picker for a picture. */
  selectImage(): void {
    this.fileUpload()?.nativeElement.click();
  }

  /** A picture chosen: it replaces any earlier one, in the preview and in the body. */
  pictureChosen(input: HTMLInputElement): void {
    const file = takeChosenFile(input);
    if (!file) return;
    this.picture.set(file);
    this.imageB64.set(null);
    this.getBase64(file).then(
      (data) => {
        if (this.picture() === file) this.imageB64.set(data);
      },
      // A picture that cannot be read has no preview; it is still sent.
      (error: unknown) => console.error('The picture could not be read', error),
    );
  }

  getBase64(file: File): Promise<string> {
    return readAsDataUrl(file);
  }

  /** Sends the external entry and closes once the backend's answer has arrived. */
  create(): void {
    if (this.sending()) return;
    const eventId = recordId(this.event());
    if (eventId === null) return;
    const body = multipart(externalParts(this.form.getRawValue(), this.picture()));
    const send = this.mode === 'space' ? 'createExternalSpace' : 'createExternalMusician';
    this.sending.set(true);
    // The upload's progress is not shown: only the final answer closes the dialog.
    this.events[send](
      eventId,
      body,
      (progress) => {
        if (isAnswer(progress)) this.dismiss({ reload: true });
      },
      this.unlock,
    );
  }

  /** Closes without a result; nothing is sent. */
  close(): void {
    void this.ownModal.dismiss();
  }

  private readonly unlock = (): void => this.sending.set(false);

  /** Closes this dialog alone: once it has closed, a late answer closes nothing else. */
  private dismiss(result: AddDialogResult): void {
    void this.ownModal.dismiss(result);
  }
}
