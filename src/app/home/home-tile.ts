/** One shortcut of the home grid; exactly one of `routerLink`, `externalUrl`, `specificAction` is set. */
export interface HomeTile {
  /** Text; "<br>" marks a line break, the only markup it may hold. */
  title: string;
  routerLink?: string;
  externalUrl?: string;
  specificAction?: 'tg' | 'bimpli' | 'kalixia';
  icon: string;
  desktopPicture: string;
  visible: boolean;
  fit?: 'contain';
}
