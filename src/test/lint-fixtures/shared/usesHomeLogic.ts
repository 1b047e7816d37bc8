// The shared layer is below every feature.
export * from '../home/homeLogic';
