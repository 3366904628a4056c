import { HttpClient, HttpEvent } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { log } from '../../core/platform/log';
import { pdfToBlob } from '../../documents';
import { byteCall, jsonCall, progressCall } from '../call-forms';
import { Card } from '../card';
import { PDF_MAKER } from '../pdf-maker.token';
import {
  CorbileCertificateMember,
  corbileCertificateDocument,
  CorbileStatement,
  corbileStatementDocument,
} from './corbile-pdf';
import { filesAndText, seg } from './request-parts';
import { MailDocumentType } from './tasko.models';
import type { AttachedDocument } from '../../documents';
import { LoadingService } from '../../core/ui/loading.service';

/** Address of a contact change request. */
export interface PerviceAddress {
  street?: string | null;
  zipcode?: string | null;
  city?: string | null;
}

/** Requests of the Pervice group back end (Corbile), and its two documents drawn on the device. */
@Injectable({ providedIn: 'root' })
export class PerviceService {
  private readonly loading = inject(LoadingService);
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly loadPdfMake = inject(PDF_MAKER);
  private readonly mutuelle = this.env.mutuelleCode;
  /** The body of the requests that send only the client code. */
  readonly dataJsonMutuelle = JSON.stringify({ mutuelle: this.mutuelle });

  private post<T = any>(path: string, body: unknown): Observable<T> {
    return jsonCall<T>(this.http, 'POST', path, JSON.stringify(body));
  }

  private get<T = any>(path: string): Observable<T> {
    return jsonCall<T>(this.http, 'GET', path);
  }

  /** The path of the edition's own requests: "/datas/" and the client code. */
  private own(path: string): string {
    return '/datas/' + seg(this.mutuelle) + path;
  }

  /** Success is the absence of failure ("data-invalid", "no-check-data" come as errors). */
  firstconnexion(
    numAdh: string,
    insee: string,
    dateNaissance: string,
    nom: string,
    prenom: string,
  ): Observable<unknown> {
    return this.post('/user/firstConnexionCheckDataCorbile', {
      numAdh,
      insee,
      dateNaissance,
      nom,
      prenom,
      mutuelle: this.mutuelle,
    });
  }

  /** `code` "200" means done. */
  definePassword(numAdh: string, password: string, insee: string): Observable<{ code?: string }> {
    return this.post('/user/definePasswordCorbile', { numAdh, password, insee, mutuelle: this.mutuelle });
  }

  /** `type` "phone" or "email" puts `value` in that field; an address fills the postal fields. */
  updateContact(
    numAdherent: string,
    type: string,
    address: PerviceAddress | null | undefined,
    value: string | null | undefined,
  ): Observable<{ success?: boolean }> {
    return this.post('/datas/CORBILE/message/', {
      numAdherent,
      adresse: address?.street ?? '',
      cp: address?.zipcode ?? '',
      ville: address?.city ?? '',
      tel: type === 'phone' ? (value ?? '') : '',
      email: type === 'email' ? (value ?? '') : '',
      type,
    });
  }

  getContracts(): Observable<any> {
    return this.get('/datas/CORBILE/getContracts');
  }

  /** "file" parts, then "text". */
  submitDocument(
    type: MailDocumentType | null | undefined,
    documents: AttachedDocument[],
    text: string,
  ): Observable<HttpEvent<any>> {
    const body = filesAndText(documents, text);
    return progressCall(this.http, 'POST', this.own('/documents/' + seg(type?.id)), body);
  }

  /** The statement background as a data URL. */
  getPaymentBackground(): Observable<string> {
    return this.get(this.own('/getPaymentBackground'));
  }

  /** `img`: the certificate background as a data URL. */
  getAttestation(): Observable<{ img?: string }> {
    return this.post('/datas/CORBILE/attestation', []);
  }

  getCards(): Observable<Card[]> {
    return this.get(this.own('/cards'));
  }

  getCardPdf(id: Card['id']): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', this.own('/card/' + seg(id)));
  }

  getGuaranteeFile(id: string | number): Observable<ArrayBuffer> {
    return byteCall(this.http, 'GET', this.own('/getGuaranteeFile/' + seg(id)));
  }

  checkGuaranteeFile(id: string | number): Observable<{ path?: string }> {
    return this.get(this.own('/checkGuaranteeFile/' + seg(id)));
  }

  /** The statement over the insurer's background; failures pass on unchanged. */
  async generateDecomptePdfCorbileAsync(statement: CorbileStatement): Promise<Blob> {
    const background = await firstValueFrom(this.getPaymentBackground());
    const pdfMake = await this.loadPdfMake();
    return pdfToBlob(pdfMake.createPdf(corbileStatementDocument(statement, background, this.env)));
  }

  /** The membership certificate; any failure becomes "error-access-file". */
  async generateAttestationCorbileAsync(
    _ignored: unknown,
    member: CorbileCertificateMember,
    address: string,
  ): Promise<Blob> {
    this.loading.show('Recherche et chargement de votre attestation', 20000);
    try {
      const now = new Date();
      const { img } = await firstValueFrom(this.getAttestation());
      if (!img) throw new Error('No certificate background');
      const pdfMake = await this.loadPdfMake();
      return await pdfToBlob(pdfMake.createPdf(corbileCertificateDocument(member, address, img, now)));
    } catch (error) {
      log.error('Certificate not drawn', error);
      throw new Error('error-access-file');
    } finally {
      this.loading.hide();
    }
  }
}
