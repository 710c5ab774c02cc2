import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideTranslationTable } from '../translation-testing';
import { TEXTS_ADDRESS, Texts, textOf } from './texts';
import { SharedTranslations } from './translations';

describe('textOf', () => {
  const table: TranslationObject = {
    slide1: 'Conecta',
    'a.b': 'entera',
    a: { b: 'anidada', c: { d: 'honda' } },
  };

  it.each<[string, TranslationObject | null, string, string]>([
    ['a text by its key', table, 'slide1', 'Conecta'],
    ['a key with dots that the table has whole', table, 'a.b', 'entera'],
    ['a nested entry', table, 'a.c.d', 'honda'],
    ['a missing key, as itself', table, 'missing', 'missing'],
    ['a key naming a group, as itself', table, 'a.c', 'a.c'],
    ['a path through a text, as itself', table, 'slide1.x', 'slide1.x'],
    ['nothing while the table has not come', null, 'slide1', ''],
  ])('%s', (_, given, key, expected) => {
    expect(textOf(given, key)).toBe(expected);
  });
});

describe('Texts and the translation service', () => {
  let http: HttpTestingController;

  const setUp = (extra: (Provider | EnvironmentProviders)[] = []) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...extra],
    });
    http = TestBed.inject(HttpTestingController);
  };
  afterEach(() => http.verify());

  it('fetches the table once for the first screen and the translation service', async () => {
    setUp();
    const texts = TestBed.inject(Texts);
    const first = firstValueFrom(texts.load());
    const service = TestBed.inject(SharedTranslations).service;
    const translated = firstValueFrom(service.get('slide1'));

    http.expectOne(TEXTS_ADDRESS).flush({ slide1: 'Conecta' });

    expect(await first).toEqual({ slide1: 'Conecta' });
    expect(texts.table()).toEqual({ slide1: 'Conecta' });
    expect(await translated).toBe('Conecta');
    expect(service.getCurrentLang()).toBe('es');
  });

  it('asks again after a failed fetch', async () => {
    setUp();
    const texts = TestBed.inject(Texts);
    const failed = firstValueFrom(texts.load()).catch(() => 'failed');
    http.expectOne(TEXTS_ADDRESS).flush(null, { status: 0, statusText: 'Unknown Error' });
    expect(await failed).toBe('failed');
    expect(texts.table()).toBeNull();

    const again = firstValueFrom(texts.load());
    http.expectOne(TEXTS_ADDRESS).flush({ slide1: 'Conecta' });
    expect(await again).toEqual({ slide1: 'Conecta' });
  });

  it('uses a translation service the root provides', () => {
    setUp(provideTranslationTable());
    expect(TestBed.inject(SharedTranslations).service).toBe(TestBed.inject(TranslateService));
  });
});
