/*
 * Derives from one statement line the labelled amounts to list and the bars showing who paid what.
 * Both lists are computed signals that follow the line input, the rows also depending on the
 * edition's traits and labels. A timer started on init switches the graph animation on, and is
 * cancelled on destroy. Help texts travel with their row and open in an alert.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { isScreenAtLeast } from '../../core/ui/breakpoint';
import { CurrencyPipe } from '../../core/ui/pipes/currency.pipe';
import { DecompteLigne } from '../decompte-ligne';
import { paybackTraits } from '../payback-traits';
import { graphWidths } from './graph-widths';
import { Overlays } from '../../core/ui/overlays';

/**
 * Explains the health insurance row; the alert takes the row's label as its title.
 */
export const HELP_ASSURANCE =
  "Montant remboursé par l'Assurance Maladie hors éventuelles retenues pour participation forfaitaire, franchise ou majoration liée au non-respect du parcours coordonné";
export const HELP_CHARGE =
  'Reste à charge hors éventuelles retenues pour participation forfaitaire, franchise ou majoration liée au non-respect du parcours coordonné';

/**
 * One listed amount. The key identifies the row independently of its label, which comes from the
 * environment.
 */
export interface PaybackRow {
  key: 'regle' | 'base' | 'taux' | 'assurance' | 'mutuelle' | 'surcomp' | 'charge';
  label: string;
  /**
   * Null for the rate row, which carries its value in text instead.
   */
  amount: number | null;
  text?: string;
  help?: string;
}

/**
 * One coloured share of the bar, with its width in percent.
 */
export interface GraphPart {
  key: 'assurance' | 'mutuelle' | 'surcomp' | 'charge';
  amount: number;
  width: number;
}

/** The amounts of one statement line, with a bar of who paid what. */
@Component({
  selector: 'app-payback-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, CurrencyPipe],
  templateUrl: './payback-info.component.html',
  styleUrl: './payback-info.component.scss',
})
export class PaybackInfoComponent implements OnInit, OnDestroy {
  private readonly overlays = inject(Overlays);
  private readonly env = inject(ENVIRONMENT);
  /**
   * Initialised from env, so it must stay below that field.
   */
  private readonly traits = paybackTraits(this.env.mutuelleCode);
  readonly acte = input.required<DecompteLigne>();
  /**
   * Stays false for the first half second after init, so the bars have a starting state to animate
   * from.
   */
  readonly animateGraph = signal(false);
  readonly isWideScreen = isScreenAtLeast();
  /**
   * Kept so that ngOnDestroy can cancel a pending start.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The mutual insurer's label joins a text and a name; collapsing and trimming the spaces leaves
   * no stray blank when the name is null.
   */
  readonly rows = computed<PaybackRow[]>(() => {
    const line = this.acte();
    const env = this.env;
    // zeroSharesLeftOut hides the 'regle' row when the health insurance paid nothing and the
    // 'mutuelle' row when its share is zero. supplementaryShareRow merely permits its row, which
    // also needs an amount above 0.
    const { zeroSharesLeftOut, refundRateRow, supplementaryShareRow } = this.traits;
    // The array order is the order of the rows. A failed condition leaves false in its place,
    // while the final 'charge' row has no condition.
    const rows: (PaybackRow | false)[] = [
      (!zeroSharesLeftOut || line.MontantSecuriteSociale > 0) && {
        key: 'regle',
        label: env.decompteLabelActeRegle,
        amount: line.MontantPaye,
      },
      line.BaseRemboursement > 0 && {
        key: 'base',
        label: env.decompteLabelActeBase,
        amount: line.BaseRemboursement,
      },
      refundRateRow && {
        key: 'taux',
        label: env.decompteLabelActeTaux,
        amount: null,
        text: `${line.Taux} %`,
      },
      line.MontantSecuriteSociale > 0 && {
        key: 'assurance',
        label: env.decompteLabelActeAssurance,
        amount: line.MontantSecuriteSociale,
        help: HELP_ASSURANCE,
      },
      (!zeroSharesLeftOut || line.MontantMutuelle > 0) && {
        key: 'mutuelle',
        label: `${env.decompteLabelActeMutuelle} ${env.mutuelleNom ?? ''}`.replace(/\s+/g, ' ').trim(),
        amount: line.MontantMutuelle,
      },
      supplementaryShareRow &&
        line.MontantSurcomplementaire > 0 && {
          key: 'surcomp',
          label: env.decompteLabelActeChargeSurComp,
          amount: line.MontantSurcomplementaire,
        },
      { key: 'charge', label: env.decompteLabelActeCharge, amount: line.remainder, help: HELP_CHARGE },
    ];
    // Removes the false entries, and the type guard narrows the result to PaybackRow[].
    return rows.filter((row): row is PaybackRow => !!row);
  });

  /**
   * Takes the same remainder as the 'charge' row, so the bar and the listed rest agree.
   */
  readonly parts = computed<GraphPart[]>(() => {
    const line = this.acte();
    // Zero and negative amounts get no bar: with 100 paid and shares of 80 and 40, the rest of -20
    // is dropped and the two shares are scaled to fit 100 %.
    const candidates: Omit<GraphPart, 'width'>[] = [
      { key: 'assurance' as const, amount: line.MontantSecuriteSociale },
      { key: 'mutuelle' as const, amount: line.MontantMutuelle },
      { key: 'surcomp' as const, amount: line.MontantSurcomplementaire },
      { key: 'charge' as const, amount: line.remainder },
    ].filter((part) => part.amount > 0);
    const widths = graphWidths(
      candidates.map((part) => part.amount),
      line.MontantPaye,
    );
    // Widths come back in the order of the amounts passed in, so the index pairs each with its
    // part.
    return candidates.map((part, i) => ({ ...part, width: widths[i] }));
  });

  ngOnInit(): void {
    this.timer = setTimeout(() => this.animateGraph.set(true), 500);
  }

  ngOnDestroy(): void {
    // Prevents the signal from being set after destruction; clearing an undefined or finished
    // timer does nothing.
    clearTimeout(this.timer);
  }

  /** The width of a part, in percent of the amount paid. */
  getGraphWidth(part: GraphPart): number {
    return part.width;
  }

  showHelp(row: PaybackRow): void {
    // Rows without a help text ignore the call.
    if (row.help) this.overlays.showAlert(row.label, row.help, ['OK']);
  }

  constructor() {
    addIcons({ helpCircleOutline });
  }
}
