/*
 * Checks when the picture editor is offered, how its one-time question affects later openings, and
 * which French texts its states produce. The service cases run on an in-memory store and on fake
 * modal and alert controllers that answer at once, so no user action is needed. What one call
 * stores decides what the next call in the same test does, which is why the order of the calls
 * matters there. The text cases pass a state to a plain function and compare the whole string.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { provideEnvironment } from '../../../testing/environment.testing';
import { StorageKey } from '../../core/config/storage-key';
import { StorageService } from '../../core/platform/storage.service';
import { Overlays } from '../../core/ui/overlays';
import { ImageEditorResult } from './image-editor-result';
import { ImageEditorService, PHOTO_EDITOR_SETTING } from './image-editor.service';
import editorOwnTexts from 'react-filerobot-image-editor/lib/context/defaultTranslations';
import {
  EDITOR_TEXTS,
  loadStatusText,
  processStatusText,
  unsupportedFeaturesText,
} from './image-editor-texts';

/**
 * With no options this gives a production build with the scanner setting, where the editor is not
 * offered. A test that wants an opening has to pass `production: false` or the editor setting,
 * else `edit` returns before it creates a modal.
 */
function setUp(
  options: { production?: boolean; editor?: string; modalResult?: ImageEditorResult; answer?: string } = {},
) {
  // Returned to the tests so they can read what the service wrote. A key never written is
  // undefined here, while `get` answers null for it.
  const stored = new Map<string, unknown>();
  const storage = {
    get: vi.fn(async (key: string) => stored.get(key) ?? null),
    set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
  };
  // One modal object serves every opening and is dismissed at once with the configured result, so
  // openings are counted on `modals.create`.
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ data: options.modalResult })),
  };
  const alert = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ role: options.answer })),
  };
  const modals = { create: vi.fn(async () => modal) };
  const alerts = { create: vi.fn(async () => alert) };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(
        { options: { documents: { editor: options.editor ?? 'document-scanner' } } },
        { production: options.production ?? true },
      ),
      { provide: StorageService, useValue: storage },
      { provide: Overlays, useValue: { modal: async () => modals, alert: async () => alerts } },
    ],
  });
  // The service reads its dependencies in field initialisers, so it can be injected only after the
  // providers above are configured.
  return { service: TestBed.inject(ImageEditorService), stored, modals, alerts };
}

describe('ImageEditorService', () => {
  // The address outlives a test; a leftover `?enableImageEditor` would make the editor look
  // supported in the next production case.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['a development build', { production: false }, '', true],
    ['a production build with the scanner setting', { production: true }, '', false],
    [
      'a production build with the editor setting',
      { production: true, editor: PHOTO_EDITOR_SETTING },
      '',
      true,
    ],
    ['a production build asked by the address', { production: true }, '?enableImageEditor', true],
  ])('offers the editor in %s: %s', (_, options, search, supported) => {
    // `replaceState` changes `location.search` without loading a page, and must run before
    // `isSupported` reads it.
    window.history.replaceState(null, '', '/nav/mail' + search);
    expect(setUp(options).service.isSupported()).toBe(supported);
  });

  it('asks the question once after a discarded automatic opening; "Oui" stops later automatic openings', async () => {
    const { service, stored, modals, alerts } = setUp({
      production: false,
      modalResult: ImageEditorResult.Discarded,
      answer: 'confirm',
    });
    const file = { name: 'Photo.png', mime: 'image/png', base64: 'data:image/png;base64,AAAA' };
    await service.edit(file, true);
    // `edit` does not wait for the question, so the test polls. The prompted flag is written last,
    // so once it is seen the disabled flag has its final value too.
    await vi.waitFor(() => expect(stored.get(StorageKey.ImageEditorAutoOpenPrompted)).toBe(true));
    expect(stored.get(StorageKey.ImageEditorAutoOpenDisabled)).toBe(true);
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: "Désactiver l'éditeur photos ?" }),
    );
    // The stored answer stops this automatic opening, so the count stays at 1; the opening by hand
    // below ignores the flag and brings it to 2.
    await service.edit(file, true);
    expect(modals.create).toHaveBeenCalledTimes(1);
    await service.edit(file, false);
    expect(modals.create).toHaveBeenCalledTimes(2);
    // Even when called directly, the question ends at the stored prompted flag, so no second alert
    // is created.
    await service.promptUserForAutoOpenDisabling();
    expect(alerts.create).toHaveBeenCalledTimes(1);
  });

  it('"Non" keeps the automatic opening; an opening by the pencil never asks', async () => {
    const { service, stored, alerts, modals } = setUp({
      production: false,
      modalResult: ImageEditorResult.Discarded,
      answer: 'cancel',
    });
    const file = { base64: 'data:image/png;base64,AAAA' };
    await service.edit(file, false);
    expect(alerts.create).not.toHaveBeenCalled();
    await service.edit(file, true);
    await vi.waitFor(() => expect(stored.get(StorageKey.ImageEditorAutoOpenPrompted)).toBe(true));
    // The flag is written only on "Oui", so after "Non" it is absent rather than false.
    expect(stored.get(StorageKey.ImageEditorAutoOpenDisabled)).toBeUndefined();
    await service.edit(file, true);
    // One opening by hand and two automatic ones: the second automatic one still goes through
    // after "Non".
    expect(modals.create).toHaveBeenCalledTimes(3);
  });

  // An unknown error code falls back to the general loading error, and the size text keeps its
  // `{minWidth}` and `{minHeight}` placeholders unfilled.
  it.each([
    [undefined, "En attente d'une image"],
    [{ error: { code: 'IMAGE_TOO_SMALL' } }, 'Les dimensions minimales sont {minWidth} × {minHeight}'],
    [{ error: { code: 'OTHER' } }, "Erreur de chargement de l'image"],
    [{ task: 'blob-to-bitmap' }, "Préparation de l'image…"],
    [{ task: 'read' }, "Chargement de l'image…"],
  ])('loading status %o reads "%s"', (state, text) => {
    expect(loadStatusText(state)).toBe(text);
  });

  // The same task reads as progress or as failure depending on `error`; no state at all gives an
  // empty text.
  it.each([
    [undefined, ''],
    [{ task: 'store' }, "Envoi de l'image…"],
    [{ task: 'store', error: true }, "Erreur lors de l'envoi de l'image"],
    [{ task: 'render' }, "Génération de l'image…"],
    [{ task: 'render', error: true }, "Erreur lors de la génération de l'image"],
  ])('processing status %o reads "%s"', (state, text) => {
    expect(processStatusText(state)).toBe(text);
  });

  it('names unsupported features', () => {
    expect(unsupportedFeaturesText(['WebGL', 'Canvas'])).toBe(
      'WebGL, Canvas non supportées sur ce navigateur',
    );
  });

  it('gives a French text for every text of the editor', () => {
    const own = editorOwnTexts;
    // An empty translation counts as missing as well, and a failure lists the keys concerned.
    // Extra keys in our table are not reported.
    expect(Object.keys(own).filter((key) => !EDITOR_TEXTS[key])).toEqual([]);
  });
});
