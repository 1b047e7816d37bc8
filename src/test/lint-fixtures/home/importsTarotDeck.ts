// The hub may open another feature's dialog, not use its internals.
export * from '../tarot/deck';
