// A feature reaching into another feature.
export { TarotReadingDialog } from '../tarot/TarotReadingDialog';
