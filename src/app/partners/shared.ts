// What other features use of the partners: the Santéclair single sign-on.
export { SanteClairService } from './sante-clair.service';
