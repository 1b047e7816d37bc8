// Facades stand below the state and must not know the store.
import { useApp } from '../state/AppProvider';

export const store = useApp;
