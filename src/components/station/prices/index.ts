export { chargerIconProps } from './chargerIconProps';
export { Estimations, type EstimationsProps } from './Estimations';
export { LineIcon } from './LineIcon';
export { Price, type PriceProps } from './Price';
export { PriceText, type PriceTextProps } from './PriceText';
export { sortPriceList } from './sortPriceList';
export { powersText, TariffView, type TariffViewProps } from './TariffView';
export { usePriceText, type PriceTextFlags } from './usePriceText';
