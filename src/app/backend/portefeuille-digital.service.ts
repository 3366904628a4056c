import { HttpClient, HttpEvent } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { jsonCall, progressCall } from './call-forms';
import { seg } from './clients/request-parts';
import { PortefeuilleFileBody, PortefeuilleRow } from './portefeuille-row';

/** Requests of the member's own document store (folders and files). Holds no state. */
@Injectable({ providedIn: 'root' })
export class PortefeuilleDigitalService {
  private readonly http = inject(HttpClient);

  private get<T = unknown>(path: string): Observable<T> {
    return jsonCall<T>(this.http, 'GET', path);
  }

  private post<T = unknown>(path: string, body: Record<string, unknown>): Observable<T> {
    return jsonCall<T>(this.http, 'POST', path, JSON.stringify(body));
  }

  getAllDocuments(adhNum: string): Observable<PortefeuilleRow[]> {
    return this.get('/portefeuille/getAllDocument/' + seg(adhNum));
  }

  addFolder(adhNum: string, name: string): Observable<unknown> {
    return this.post('/portefeuille/insertDossier', { DOS_ADH_IDENTIFIANT: adhNum, DOS_LIBELLE: name });
  }

  updateFolder(folderId: number, name: string): Observable<unknown> {
    return this.post('/portefeuille/updateDossier', { DOS_ID: folderId, DOS_LIBELLE: name });
  }

  deleteFolder(folderId: number): Observable<unknown> {
    return this.get('/portefeuille/deleteDossier/' + seg(folderId));
  }

  /** The upload, with its transfer events. */
  addFile(body: PortefeuilleFileBody): Observable<HttpEvent<unknown>> {
    return progressCall(this.http, 'POST', '/portefeuille/insertDocument', JSON.stringify(body));
  }

  /** A move or a rename: both send the folder (null for the root) and the name. */
  updateFile(fileId: number, folderId: number | null, name: string): Observable<unknown> {
    return this.post('/portefeuille/updateDocument', {
      FIC_ID: fileId,
      FIC_DOS_ID: folderId,
      FIC_LIBELLE: name,
    });
  }

  deleteFile(fileId: number): Observable<unknown> {
    return this.get('/portefeuille/deleteDocument/' + seg(fileId));
  }

  /** One file with its content, with its transfer events. */
  getFile(fileId: number): Observable<HttpEvent<PortefeuilleRow[]>> {
    return progressCall<PortefeuilleRow[]>(this.http, 'GET', '/portefeuille/getDocument/' + seg(fileId));
  }
}
