/*
 * Checks the edition lookup for account deletion with a stubbed back-end client. One case follows
 * a family member's code to the family's entry, the other an edition that has no entry.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { TaskoService } from '../../backend/clients/tasko.service';
import { EditionNotSupportedError } from '../../backend/edition-dispatch';
import { DeleteAccountDispatch } from './delete-account-dispatch';

describe('DeleteAccountDispatch', () => {
  const deleteAccount = vi.fn(() => of({ success: true }));

  beforeEach(() => {
    // The mock is shared by both tests; without clearing it, the call made in the first would
    // break the "not called" check of the second.
    deleteAccount.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: TaskoService, useValue: { deleteAccount } }] });
  });

  it('sends a family member’s request to its family’s back end', async () => {
    const call = TestBed.inject(DeleteAccountDispatch).forEdition('KTW');
    expect(await firstValueFrom(call('Je pars'))).toEqual({ success: true });
    expect(deleteAccount).toHaveBeenCalledWith('Je pars');
  });

  it('fails for an edition without deletion, sending nothing', async () => {
    // The lookup itself does not throw here: the error arrives through the returned observable.
    const call = TestBed.inject(DeleteAccountDispatch).forEdition('TUV');
    const error = await firstValueFrom(call('Je pars')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(EditionNotSupportedError);
    expect(error).toMatchObject({ operation: 'Delete account', code: 'TUV' });
    expect(deleteAccount).not.toHaveBeenCalled();
  });
});
