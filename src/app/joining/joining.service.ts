import { EventEmitter, inject, Injectable } from '@angular/core';
import { JoiningStepId } from '../core/config/enums';
import { StorageKey } from '../core/config/storage-key';
import { log } from '../core/platform/log';
import { StorageService } from '../core/platform/storage.service';
import { MemberContracts } from '../contract';

/** The joining wizard's current step (in memory) and its profile (in the device storage). */
@Injectable({ providedIn: 'root' })
export class JoiningService {
  private readonly storage = inject(StorageService);
  private step: JoiningStepId = JoiningStepId.CheckData;
  private readonly stepEmitter = new EventEmitter<JoiningStepId>();

  async setStep(step: JoiningStepId): Promise<void> {
    log.debug('Joining step', step);
    this.step = step;
    this.stepEmitter.emit(step);
  }

  async getStep(): Promise<JoiningStepId> {
    return this.step;
  }

  /** Replaces the whole stored profile. */
  async setProfil(profil: MemberContracts): Promise<void> {
    await this.storage.set(StorageKey.JoiningProfil, profil);
  }

  /** The stored profile, or null when none was ever stored. */
  async getProfil(): Promise<MemberContracts | null> {
    const stored = await this.storage.get<MemberContracts>(StorageKey.JoiningProfil);
    return stored && typeof stored === 'object' ? stored : null;
  }

  /** Drops the stored profile: it holds the household's numbers, IBAN and documents. */
  async clearProfil(): Promise<void> {
    await this.storage.remove(StorageKey.JoiningProfil);
  }

  getStepEmitter(): EventEmitter<JoiningStepId> {
    return this.stepEmitter;
  }
}
