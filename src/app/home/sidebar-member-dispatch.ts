// The desktop side column's operation that differs by edition: where the member's record comes from.
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PuqService } from '../backend/clients/puq.service';
import { DataService } from '../backend/data.service';
import { ClientCode, EditionTable, use } from '../backend/edition-dispatch';
import { MemberInfo } from '../contract';

export type LoadSidebarMember = () => Promise<MemberInfo | null>;

/** Editions whose member record comes with their contracts; every other one reads the generic record. */
export const SIDEBAR_MEMBER_SOURCES: EditionTable<LoadSidebarMember> = {
  [ClientCode.PUQ]: use(PuqService, (s) => async () => (await firstValueFrom(s.getContracts())).me ?? null),
};

/** The generic member record. */
export function genericSidebarMember(): LoadSidebarMember {
  const dataService = inject(DataService);
  return () => dataService.getMemberInfo();
}
