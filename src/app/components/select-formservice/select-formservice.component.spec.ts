import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../../../environments/environment';
import { Musician, Space } from '../../models/profiles';
import { Named } from '../custom-select/picker-control';
import { dialogClosed, inDialog, settle, texts, typeSearch, until } from '../overlay-testing';
import { SelectFormServiceComponentModule } from './select-formservice.module';

@Component({
  template: `<form [formGroup]="form">
    <select-formservice
      formControlName="space_profiles"
      placeholder="Sala"
      title="Selecciona una sala"
      [type]="type()"
    ></select-formservice>
  </form>`,
  imports: [ReactiveFormsModule, SelectFormServiceComponentModule],
})
class HostComponent {
  readonly form = new FormGroup({ space_profiles: new FormControl<Named | null>(null) });
  readonly type = signal('space');
}

const SPACES = '/api/services/profiles/spaces/app/list/';
const MUSICIANS = '/api/services/profiles/musicians/app/list/';
const page = (...names: (string | null)[]) => ({
  count: 99,
  results: names.map((name, index) => ({ id: index + 1, name })),
});

describe('SelectFormServiceComponent', () => {
  let host: HostComponent;
  let element: HTMLElement;
  let backend: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false, useSetInputAPI: true }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement;
    await fixture.whenStable();
  });

  afterEach(() => {
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
    backend.verify();
  });

  const field = () => element.querySelector<HTMLElement>('.app-select-formservice .text')!;
  const open = async () => {
    await settle();
    field().click();
    return inDialog('app-select-modal');
  };
  /** Takes the requests sent and not yet taken. */
  const pending = () => backend.match(() => true);
  const path = (request: { request: { url: string } }) =>
    request.request.url.slice(environment.url.length);
  /** Waits for the one next request, checks where it went, and hands it back to be answered. */
  const next = async (expected: string) => {
    const sent = await until(() => {
      const taken = pending();
      return taken.length ? taken : null;
    }, expected);
    expect(sent.map(path)).toEqual([expected]);
    return sent[0];
  };
  const rows = (dialog: HTMLElement) => texts(dialog, 'ion-item');
  const scroll = (dialog: HTMLElement) => {
    const trigger = dialog.querySelector<HTMLIonInfiniteScrollElement>('ion-infinite-scroll')!;
    const complete = vi.spyOn(trigger, 'complete').mockResolvedValue();
    trigger.dispatchEvent(new CustomEvent('ionInfinite'));
    return complete;
  };
  const search = (dialog: HTMLElement, text: string) =>
    typeSearch(dialog.querySelector('ion-searchbar')!, text);
  const fail = { status: 404, statusText: 'Not Found' };

  it('asks page 1, then page 1 of a search, then its next page, appending in order', async () => {
    const dialog = await open();
    expect(texts(dialog, '.section .title')).toEqual(['Selecciona una sala']);
    expect(texts(dialog, '.list-empty')).toEqual(['No hay elementos']);
    (await next(`${SPACES}?page=1`)).flush(page('Sala Sol', 'Sala Luna'));
    await settle();
    expect(rows(dialog)).toEqual(['Sala Sol', 'Sala Luna']);

    search(dialog, "Rock & Roll's");
    await settle();
    expect(rows(dialog)).toEqual([]);
    (await next(`${SPACES}?page=1&search=Rock%20%26%20Roll%27s`)).flush(page('Rock Club'));

    const complete = scroll(dialog);
    expect(complete).toHaveBeenCalled();
    (await next(`${SPACES}?page=2&search=Rock%20%26%20Roll%27s`)).flush(page('Roll Bar'));
    await settle();
    expect(rows(dialog)).toEqual(['Rock Club', 'Roll Bar']);

    search(dialog, '');
    (await next(`${SPACES}?page=1`)).flush(page());
  });

  it('searches the musicians list for the type "musician", and picks a Musician', async () => {
    host.type.set('musician');
    const dialog = await open();
    (await next(`${MUSICIANS}?page=1`)).flush(page('Ana Trío'));
    await settle();
    dialog.querySelector<HTMLElement>('ion-item')!.click();
    await dialogClosed();
    expect(host.form.value.space_profiles).toBeInstanceOf(Musician);
  });

  it('stops asking after a failed page until the next search, which pages on again', async () => {
    const dialog = await open();
    (await next(`${SPACES}?page=1`)).flush(page('Sala Sol'));
    scroll(dialog);
    (await next(`${SPACES}?page=2`)).flush(null, fail);
    await settle();

    const complete = scroll(dialog);
    expect(complete).toHaveBeenCalled();
    await settle();
    expect(pending()).toEqual([]);
    expect(rows(dialog)).toEqual(['Sala Sol']);

    search(dialog, 'sol');
    (await next(`${SPACES}?page=1&search=sol`)).flush(page('Sala Sol'));
    scroll(dialog);
    (await next(`${SPACES}?page=2&search=sol`)).flush(page());
  });

  it('leaves scrolling open after a failed first page, and shows the next page', async () => {
    const dialog = await open();
    (await next(`${SPACES}?page=1`)).flush(null, fail);
    await settle();
    expect(texts(dialog, '.list-empty')).toEqual(['No hay elementos']);
    scroll(dialog);
    (await next(`${SPACES}?page=2`)).flush(page('Sala Luna'));
    await settle();
    expect([rows(dialog), texts(dialog, '.list-empty')]).toEqual([['Sala Luna'], []]);
  });

  it('drops the answers of a search that a newer one replaced', async () => {
    const dialog = await open();
    const first = await next(`${SPACES}?page=1`);
    search(dialog, 'luna');
    await settle();
    const [second] = pending();
    expect(path(second)).toBe(`${SPACES}?page=1&search=luna`);

    second.flush(page('Sala Luna'));
    first.flush(page('Sala Sol', 'Sala Mar'));
    await settle();
    expect(rows(dialog)).toEqual(['Sala Luna']);
  });

  it('asks nothing with another type, and shows "No hay elementos"', async () => {
    host.type.set('promoter');
    const dialog = await open();
    search(dialog, 'sala');
    expect(scroll(dialog)).toHaveBeenCalled();
    await settle();
    expect(pending()).toEqual([]);
    expect(texts(dialog, '.list-empty')).toEqual(['No hay elementos']);
  });

  it('sets the form field to the picked Space, keeps it on a close, and clears it', async () => {
    let dialog = await open();
    (await next(`${SPACES}?page=1`)).flush(page(null, 'Sala Luna'));
    await settle();
    expect(rows(dialog)).toEqual(['', 'Sala Luna']);
    dialog.querySelectorAll<HTMLElement>('ion-item')[1].click();
    await dialogClosed();
    const picked = host.form.value.space_profiles;
    expect(picked).toBeInstanceOf(Space);
    expect([picked?.id, picked?.name]).toEqual([2, 'Sala Luna']);
    await settle();
    expect(field().textContent?.trim()).toBe('Sala Luna');

    dialog = await open();
    (await next(`${SPACES}?page=1`)).flush(page());
    (await inDialog('.close-dialog')).click();
    await dialogClosed();
    expect(host.form.value.space_profiles).toBe(picked);

    element.querySelector<HTMLElement>('.clear')!.click();
    await settle();
    expect(host.form.value.space_profiles).toBeNull();
    expect(field().textContent?.trim()).toBe('Sala');
    expect(field().classList).toContain('placeholder');
  });

  it('shows a record written by the form by its name, and hands the write back', async () => {
    const heard: unknown[] = [];
    host.form.controls.space_profiles.valueChanges.subscribe((value) => heard.push(value));
    const restored = new Space({ id: 7, name: 'Sala Río' });
    host.form.setValue({ space_profiles: restored });
    await settle();
    expect(field().textContent?.trim()).toBe('Sala Río');
    expect(heard).toEqual([restored, restored]);
    expect(host.form.controls.space_profiles.touched).toBe(false);
  });
});
