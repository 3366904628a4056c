/*
 * Tests the department and caisse pickers against a fake backend and a fake toaster: the search,
 * the preset from the member's caisse, and the order of choices. The fakes answer synchronously,
 * so a single microtask is enough for a list that is read in the background.
 */
import { of, throwError } from 'rxjs';
import type { TaskoService } from '../../../backend/clients/tasko.service';
import type { ToasterService } from '../../../core/ui/toaster.service';
import { CaissePickers, caisseDepartmentCode, filterDepartments } from './caisse-pickers';

const DEPARTMENTS = [
  { Code: '69', Libelle: 'Rhône' },
  { Code: '75', Libelle: 'Paris' },
  { Code: '13', Libelle: 'Bouches-du-Rhône' },
];

/**
 * `caisses` is the reply to getCaisses, which lets a test make that one read fail.
 */
function pickers(
  caisses: (code: string) => unknown = () => of([{ Code: '01-69169', Libelle: 'CPAM du Rhône' }]),
) {
  const tasko = {
    getDepartments: vi.fn(() => of(DEPARTMENTS)),
    getCaisse: vi.fn((code: string) => of({ Code: code, Libelle: 'CPAM du Rhône' })),
    getCaisses: vi.fn(caisses),
  };
  const toaster = { warning: vi.fn(async () => undefined) };
  return {
    tasko,
    toaster,
    pickers: new CaissePickers(tasko as unknown as TaskoService, toaster as unknown as ToasterService),
  };
}

describe('department and caisse pickers', () => {
  // "rhône" keeps two because the search looks inside the caption: "Rhône" and "Bouches-du-Rhône".
  it.each([
    ['', 3],
    ['rhône', 2],
    ['RHÔNE', 2],
    ['paris', 1],
    ['lyon', 0],
  ])('the search %j keeps %i departments', (search, count) => {
    expect(filterDepartments(DEPARTMENTS, search)).toHaveLength(count);
  });

  it('presets the member’s caisse, its department (characters 7 and 8) and that department’s caisses', async () => {
    const { pickers: p, tasko } = pickers();
    // Characters 0 to 5 are "01-691", so positions 6 and 7 give "69".
    expect(caisseDepartmentCode('01-69169')).toBe('69');
    await p.load('01-69169');
    expect(p.selectedCaisse()?.Code).toBe('01-69169');
    expect(p.selectedDepartment()?.Libelle).toBe('Rhône');
    expect(tasko.getCaisses).toHaveBeenCalledWith('69');
    expect(p.caisses()).toHaveLength(1);
  });

  it('opens the caisse picker only once a department is chosen, and keeps the caisse on a new department', async () => {
    // Looked up at each call, so switching it later makes only the next read fail.
    let fail = false;
    const { pickers: p, toaster } = pickers(() =>
      fail ? throwError(() => new Error('down')) : of([{ Code: '01-75175', Libelle: 'CPAM de Paris' }]),
    );
    p.openCaissePicker();
    expect(p.isCaissePickerOpen()).toBe(false);
    expect(toaster.warning).toHaveBeenCalledWith(
      'Veuillez sélectionner un département avant de choisir une caisse',
      undefined,
      'middle',
    );
    p.selectDepartment(DEPARTMENTS[1]);
    // selectDepartment does not return its read. This await lets the pending list arrive before it
    // is used.
    await Promise.resolve();
    p.openCaissePicker();
    p.selectCaisse(p.caisses()[0]);
    expect(p.isCaissePickerOpen()).toBe(false);

    // After the failed read the department has changed, but the caisse and the list stay those of
    // the previous one.
    fail = true;
    p.selectDepartment(DEPARTMENTS[0]);
    await Promise.resolve();
    expect(p.selectedDepartment()?.Code).toBe('69');
    expect(p.selectedCaisse()?.Code).toBe('01-75175');
    expect(p.caisses().map((c) => c.Code)).toEqual(['01-75175']);
  });
});
