import { computed, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { TaskoService } from '../../../backend/clients/tasko.service';
import { log } from '../../../core/platform/log';
import type { ToasterService } from '../../../core/ui/toaster.service';

/** An entry of the Tasko reference lists. */
export interface ReferenceItem {
  Code: string;
  Libelle: string;
}

/** The department code of a caisse: its seventh and eighth characters. */
export function caisseDepartmentCode(caisseCode: string): string {
  return caisseCode.substring(6, 8);
}

/** The departments whose caption contains the search, letter case ignored. */
export function filterDepartments(departments: ReferenceItem[], search: string): ReferenceItem[] {
  const term = (search ?? '').toLowerCase();
  if (!term) return departments;
  return departments.filter((department) => (department.Libelle ?? '').toLowerCase().includes(term));
}

/** The department and caisse pickers of a step: one choice for the whole step. */
export class CaissePickers {
  readonly allDepartments = signal<ReferenceItem[]>([]);
  readonly caisses = signal<ReferenceItem[]>([]);
  readonly selectedDepartment = signal<ReferenceItem | null>(null);
  readonly selectedCaisse = signal<ReferenceItem | null>(null);
  readonly searchTerm = signal('');
  readonly isDepartmentPickerOpen = signal(false);
  readonly isCaissePickerOpen = signal(false);
  readonly filteredDepartments = computed(() => filterDepartments(this.allDepartments(), this.searchTerm()));

  constructor(
    private readonly taskoService: TaskoService,
    private readonly toaster: ToasterService,
  ) {}

  /** Reads the departments, then the member's caisse with its department and that department's caisses. */
  async load(memberCaisse: string | null | undefined): Promise<void> {
    this.allDepartments.set((await firstValueFrom(this.taskoService.getDepartments())) ?? []);
    if (!memberCaisse) return;
    this.selectedCaisse.set(await firstValueFrom(this.taskoService.getCaisse(memberCaisse)));
    const code = caisseDepartmentCode(memberCaisse);
    const department = this.allDepartments().find((entry) => entry.Code === code);
    if (department) {
      this.selectedDepartment.set(department);
      await this.readCaisses(department);
    }
  }

  openDepartmentPicker(): void {
    this.isDepartmentPickerOpen.set(true);
  }

  closeDepartmentPicker(): void {
    this.isDepartmentPickerOpen.set(false);
  }

  /** Keeps the chosen caisse; reads the department's caisses without waiting. */
  selectDepartment(department: ReferenceItem): void {
    this.selectedDepartment.set(department);
    this.closeDepartmentPicker();
    void this.readCaisses(department);
  }

  openCaissePicker(): void {
    if (!this.selectedDepartment()) {
      this.alertCaisse();
      return;
    }
    this.isCaissePickerOpen.set(true);
  }

  alertCaisse(): void {
    void this.toaster.warning(
      'Veuillez sélectionner un département avant de choisir une caisse',
      undefined,
      'middle',
    );
  }

  closeCaissePicker(): void {
    this.isCaissePickerOpen.set(false);
  }

  selectCaisse(caisse: ReferenceItem): void {
    this.selectedCaisse.set(caisse);
    this.closeCaissePicker();
  }

  /** A failure keeps the previous list. */
  private async readCaisses(department: ReferenceItem): Promise<void> {
    try {
      this.caisses.set((await firstValueFrom(this.taskoService.getCaisses(department.Code))) ?? []);
    } catch {
      log.error('Erreur lors de la récupération des départements');
    }
  }
}
