import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Genre } from '../../models/profiles';
import { dialogClosed, inDialog, settle, texts, typeSearch, until } from '../overlay-testing';
import { CustomSelectComponentModule } from './custom-select.module';
import { Named } from './picker-control';

const genre = (id: number, name: string | null) => new Genre({ id, name });

@Component({
  template: `<form [formGroup]="form">
    <custom-select
      formControlName="genre"
      placeholder="Haz tu búsqueda"
      title="Selecciona el género"
      [elements]="genres()"
    ></custom-select>
  </form>`,
  imports: [ReactiveFormsModule, CustomSelectComponentModule],
})
class HostComponent {
  readonly form = new FormGroup({ genre: new FormControl<Named | null>(null) });
  readonly genres = signal<Genre[]>([], { equal: () => false });
}

describe('CustomSelectComponent', () => {
  const rock = genre(1, 'Rock');
  const jazz = genre(2, 'Jazz latino');
  const pop = genre(3, 'Pop-rock');
  let host: HostComponent;
  let element: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false, useSetInputAPI: true })],
    });
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement;
    host.genres.set([rock, jazz, pop]);
    await fixture.whenStable();
  });

  afterEach(async () => {
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  const field = () => element.querySelector<HTMLElement>('.app-custom-select .text')!;
  const clearButton = () => element.querySelector<HTMLElement>('.app-custom-select .clear');
  const open = async () => {
    await settle();
    field().click();
    return inDialog('app-select-modal');
  };
  const rows = (dialog: HTMLElement) => texts(dialog, 'ion-item');
  const shown = () => until(() => !document.querySelector('ion-modal') && field(), 'the field');

  it('sets the form field to the very record picked, and shows its name', async () => {
    const dialog = await open();
    expect(texts(dialog, '.section .title')).toEqual(['Selecciona el género']);
    expect(rows(dialog)).toEqual(['Rock', 'Jazz latino', 'Pop-rock']);

    dialog.querySelectorAll<HTMLElement>('ion-item')[1].click();
    await until(() => host.form.value.genre, 'the pick');
    expect(host.form.value.genre).toBe(jazz);
    await settle();
    expect(field().textContent?.trim()).toBe('Jazz latino');
    expect(field().classList).not.toContain('placeholder');
    expect(host.form.controls.genre.touched).toBe(false);
  });

  it('takes a tap on a row made while the dialog is still opening', async () => {
    await settle();
    const tapFirstRow = (event: Event) =>
      (event.target as HTMLElement).querySelector<HTMLElement>('ion-item')?.click();
    document.addEventListener('ionModalWillPresent', tapFirstRow, { once: true });
    field().click();
    await until(() => host.form.value.genre, 'the pick');
    expect(host.form.value.genre).toBe(rock);
    await dialogClosed();
  });

  it.each([
    ['empty', null, 'Haz tu búsqueda'],
    ['holding a record', rock, 'Rock'],
  ])('keeps the value when the dialog closes without a choice (%s)', async (_, start, text) => {
    host.form.setValue({ genre: start });
    await settle();
    const dialog = await open();
    (await inDialog('.close-dialog')).click();
    await dialogClosed();
    await shown();
    expect(host.form.value.genre).toBe(start);
    expect(field().textContent?.trim()).toBe(text);
    expect(dialog.isConnected).toBe(false);
  });

  it('clears to null with its clear button, shown only while there is a value', async () => {
    expect(clearButton()).toBeNull();
    expect(field().classList).toContain('placeholder');
    host.form.setValue({ genre: pop });
    await settle();

    clearButton()!.click();
    await settle();
    expect(host.form.value.genre).toBeNull();
    expect(field().textContent?.trim()).toBe('Haz tu búsqueda');
    expect(field().classList).toContain('placeholder');
    expect(clearButton()).toBeNull();
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it("hands the form's own writes back as changes, and never marks the field touched", async () => {
    const heard: unknown[] = [];
    host.form.controls.genre.valueChanges.subscribe((value) => heard.push(value));
    const restored = genre(9, 'Flamenco');

    host.form.setValue({ genre: restored });
    host.form.reset();
    await settle();

    expect(heard).toEqual([restored, restored, null, null]);
    expect(host.form.controls.genre.dirty).toBe(true);
    expect(host.form.controls.genre.touched).toBe(false);
  });

  it('shows a restored record that is not in the list by its own name', async () => {
    host.genres.set([]);
    host.form.setValue({ genre: genre(9, 'Flamenco') });
    await settle();
    expect(field().textContent?.trim()).toBe('Flamenco');
  });

  describe('search', () => {
    // prettier-ignore
    const CASES: [string, string, string[]][] = [
      ['the same text in capitals', 'ROCK', ['Rock', 'Pop-rock']],
      ['a text inside a name', 'atin', ['Jazz latino']],
      ['a blank counts as a character', 'z l', ['Jazz latino']],
      ['punctuation counts as a character', '-', ['Pop-rock']],
      ['an accent is not removed', 'lá', []],
      ['a text that matches nothing', 'zzz', []],
      ['the cleared bar', '', ['Rock', 'Jazz latino', 'Pop-rock']],
    ];

    it.each(CASES)('keeps the rows in list order for %s', async (_, text, expected) => {
      const dialog = await open();
      typeSearch(dialog.querySelector('ion-searchbar')!, text);
      await settle();
      expect(rows(dialog)).toEqual(expected);
      expect(texts(dialog, '.list-empty')).toEqual(expected.length ? [] : ['No hay elementos']);
    });

    it('searches the whole list at each change, so deleting characters widens the rows', async () => {
      const dialog = await open();
      const bar = dialog.querySelector('ion-searchbar')!;
      for (const text of ['r', 'ro', 'roc', 'ja']) typeSearch(bar, text);
      await settle();
      expect(rows(dialog)).toEqual(['Jazz latino']);
      typeSearch(bar, 'r');
      await settle();
      expect(rows(dialog)).toEqual(['Rock', 'Pop-rock']);
      typeSearch(bar, null);
      await settle();
      expect(rows(dialog)).toEqual(['Rock', 'Jazz latino', 'Pop-rock']);
    });

    it('matches capital and small accented letters', async () => {
      host.genres.set([genre(4, 'ÓPERA'), genre(5, 'Música antigua')]);
      const dialog = await open();
      typeSearch(dialog.querySelector('ion-searchbar')!, 'ó');
      await settle();
      expect(rows(dialog)).toEqual(['ÓPERA']);
      typeSearch(dialog.querySelector('ion-searchbar')!, 'MÚS');
      await settle();
      expect(rows(dialog)).toEqual(['Música antigua']);
    });

    it('lists a record with no name as an empty row that only the empty text keeps', async () => {
      host.genres.set([genre(6, null), rock]);
      const dialog = await open();
      expect(rows(dialog)).toEqual(['', 'Rock']);
      typeSearch(dialog.querySelector('ion-searchbar')!, 'nu');
      await settle();
      expect(rows(dialog)).toEqual([]);
    });
  });

  it('lists the records the host adds while the dialog is open, until the first search', async () => {
    host.genres.set([]);
    const dialog = await open();
    expect(texts(dialog, '.list-empty')).toEqual(['No hay elementos']);

    host.genres.update((list) => (list.push(rock, jazz), list));
    await until(() => rows(dialog).length === 2, 'the added rows');
    expect(rows(dialog)).toEqual(['Rock', 'Jazz latino']);

    typeSearch(dialog.querySelector('ion-searchbar')!, 'o');
    await settle();
    host.genres.update((list) => (list.push(pop), list));
    await settle();
    expect(rows(dialog)).toEqual(['Rock', 'Jazz latino']);
  });

  it('opens each dialog afresh, with an empty search bar and every record', async () => {
    let dialog = await open();
    typeSearch(dialog.querySelector('ion-searchbar')!, 'jazz');
    await settle();
    (await inDialog('.close-dialog')).click();
    await dialogClosed();

    dialog = await open();
    expect(dialog.querySelector<HTMLIonSearchbarElement>('ion-searchbar')!.value).toBe('');
    expect(rows(dialog)).toEqual(['Rock', 'Jazz latino', 'Pop-rock']);
  });

  it('shows "No hay elementos" when the host gives no list', async () => {
    host.genres.set(null as unknown as Genre[]);
    const dialog = await open();
    typeSearch(dialog.querySelector('ion-searchbar')!, 'a');
    await settle();
    expect(texts(dialog, '.list-empty')).toEqual(['No hay elementos']);
  });
});
