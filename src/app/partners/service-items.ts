/** One service of the Quilvor group's list; the four action fields may be empty or absent. */
export interface QuilvorServiceItem {
  title: string;
  logo: string;
  content: string;
  detail?: string | null;
  phone?: string | null;
  email?: string | null;
  link?: string | null;
}

/** One service of the Vistrel and Gandro list; `link` is an e-mail address when it holds "@". */
export interface VistrelServiceItem {
  title: string;
  icon: string;
  subtitle: string;
  header: string;
  phone?: string | null;
  link?: string | null;
}

/** The buttons of a Quilvor service, in their order; each only with its field. */
export function quilvorButtons(item: QuilvorServiceItem): ('detail' | 'phone' | 'email' | 'link')[] {
  return (['detail', 'phone', 'email', 'link'] as const).filter((field) => !!item[field]);
}

/** The buttons of a Vistrel or Gandro service, in their order. */
export function vistrelButtons(item: VistrelServiceItem): ('call' | 'mail' | 'link')[] {
  const link = item.link ?? '';
  const buttons: ('call' | 'mail' | 'link')[] = [];
  if (item.phone) buttons.push('call');
  if (link.includes('@')) buttons.push('mail');
  else if (link) buttons.push('link');
  return buttons;
}

/** The call question; the solidarity line says it costs no more than a normal call. */
export function vistrelCallQuestion(item: VistrelServiceItem): string {
  const free = (item.title ?? '').includes('SOLIDARITE') ? ' (appel non surtaxé)' : '';
  return `Souhaitez-vous appeler le ${item.phone ?? ''} ${free} ?`;
}

/** The number as dialled: a number written "01.02.03.04.05" is dialled "0102030405". */
export function vistrelDialledNumber(phone: string | null | undefined): string {
  return (phone ?? '').replace(/\./g, '');
}

/** The benefits entries open the address that the back end computes for the member. */
export function isBenefitsEntry(title: string | null | undefined): boolean {
  return title === 'VISTREL AVANTAGES' || title === "GAN'DRO Avantages";
}
