import { CashAdvanceSourceType, CashAdvanceType } from '../../domain';
import type { CashAdvanceOptions, CashAdvanceSource } from './records';
import { STRINGS } from './strings';

/** The text form of a source number: 1 is the fuel card, anything else a T-Chek. */
export function typeOfSource(sourceType: unknown): CashAdvanceType {
  return sourceType === CashAdvanceSourceType.EFSFuelCard
    ? CashAdvanceType.FuelCard
    : CashAdvanceType.TChek;
}

/** The enabled T-Chek source first, else the first enabled source, else none. */
export function defaultSource(
  sources: readonly CashAdvanceSource[],
): CashAdvanceSource | undefined {
  const enabled = sources.filter(s => s.isEnabled);
  return (
    enabled.find(
      s => s.cashAdvanceSourceType === CashAdvanceSourceType.TChek,
    ) ?? enabled[0]
  );
}

/** The request form shows only with a balance on a load and carrier that allow advances. */
export function isFormShown(options: CashAdvanceOptions | undefined): boolean {
  return (
    options !== undefined &&
    options.availableBalance > 0 &&
    options.loadIsEnabled &&
    options.carrierIsEnabled
  );
}

export interface SourceTexts {
  title: string;
  titleDescription: string;
  description: string;
}

/** What a source card says: its name, its fee line and what it does. */
export function sourceTexts(source: CashAdvanceSource): SourceTexts {
  const titleDescription = STRINGS.cash_advance_source_fee_description(
    source.percentFee,
    source.minimumFee,
  );
  switch (source.cashAdvanceSourceType) {
    case CashAdvanceSourceType.EFSFuelCard:
      return {
        title: STRINGS.cash_advance_source_fuel_card_title,
        titleDescription,
        description: STRINGS.cash_advance_source_fuel_card_description,
      };
    case CashAdvanceSourceType.TChek:
      return {
        title: STRINGS.cash_advance_source_t_check_title,
        titleDescription,
        description: STRINGS.cash_advance_source_t_check_description,
      };
    default:
      return { title: '', titleDescription, description: '' };
  }
}

const lowerType = (type: number): string => {
  switch (type) {
    case CashAdvanceSourceType.EFSFuelCard:
      return CashAdvanceType.FuelCard.toLowerCase();
    case CashAdvanceSourceType.TChek:
      return CashAdvanceType.TChek.toLowerCase();
    default:
      return '';
  }
};

/** The analytics entries of Continue: the enabled sources, the chosen one, the fuel card's state. */
export function continueAnalytics(
  sources: readonly CashAdvanceSource[],
  selected: CashAdvanceSource,
): { availability: string; paymentType: string; fuelCardAvailable: string } {
  const fuelCard = sources.find(
    s => s.cashAdvanceSourceType === CashAdvanceSourceType.EFSFuelCard,
  );
  return {
    availability: sources
      .filter(s => s.isEnabled)
      .map(s => lowerType(s.cashAdvanceSourceType))
      .join(' | '),
    paymentType: typeOfSource(selected.cashAdvanceSourceType).toLowerCase(),
    fuelCardAvailable: fuelCard?.isEnabled ? '1' : '0',
  };
}
