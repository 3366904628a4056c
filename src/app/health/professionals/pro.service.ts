import { Injectable } from '@angular/core';
import { ProfessionnelRecord } from './professionnel-record';
import { RecherchePS } from './recherche-ps';

/** The professional search shared by the search, result, map and sheet pages, kept as they set it. */
@Injectable({ providedIn: 'root' })
export class ProService {
  recherchePS: RecherchePS | null = null;
  resultatPS: ProfessionnelRecord[] = [];
  fichePS: ProfessionnelRecord | null = null;
}
